/*
 * Assembles the wallet's deposits, withdrawals and used bets from one answer; an error from any
 * single record passes straight through, so one bad bet also discards the good deposits.
 */
import { type JsonMap } from '@/core/network';

import { requiredObjectList } from './jsonReaders';
import { TransactionModel } from './TransactionModel';
import { UsedBetModel } from './UsedBetModel';
import type { WalletActivityEntity } from '../../domain/entities/WalletActivityEntity';

export interface WalletActivityModel extends WalletActivityEntity {
  readonly deposits: readonly TransactionModel[];
  readonly withdrawals: readonly TransactionModel[];
  readonly usedBets: readonly UsedBetModel[];
}

export const WalletActivityModel = {
  /** All three lists are required: an answer without one of them is refused, not shown as empty. */
  fromJson(json: JsonMap): WalletActivityModel {
    // Both transaction lists share one reader. Each list keeps its order, and an empty list is
    // accepted.
    return {
      deposits: requiredObjectList(json, 'deposit', TransactionModel.fromJson),
      withdrawals: requiredObjectList(json, 'withdraw', TransactionModel.fromJson),
      usedBets: requiredObjectList(json, 'usedBet', UsedBetModel.fromJson),
    };
  },
};
