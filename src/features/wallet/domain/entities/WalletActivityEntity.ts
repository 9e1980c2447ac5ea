import type { TransactionEntity } from './TransactionEntity';
import type { UsedBetEntity } from './UsedBetEntity';

/** Everything that moved money in or out of the wallet, as three lists in the server's order. */
export interface WalletActivityEntity {
  readonly deposits: readonly TransactionEntity[];
  readonly withdrawals: readonly TransactionEntity[];
  readonly usedBets: readonly UsedBetEntity[];
}
