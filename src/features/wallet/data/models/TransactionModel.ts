/*
 * Turns one decoded wallet transaction into the domain's entity, reading key by key so that the
 * first bad value throws and no partial record comes out.
 */
import { type JsonMap } from '@/core/network';

import {
  firstGiven,
  intOr,
  optionalInt,
  optionalText,
  requiredDateTime,
  requiredInt,
  requiredText,
  textOr,
} from './jsonReaders';
import type { TransactionEntity } from '../../domain/entities/TransactionEntity';

export type TransactionModel = TransactionEntity;

export const TransactionModel = {
  /** Fails on a missing id, type, amount or time, and on any value of the wrong kind. */
  fromJson(json: JsonMap): TransactionModel {
    const id = requiredInt(json, 'id');
    const userId = intOr(json, 'user_id', 0);
    const type = requiredText(json, 'type');
    const amount = requiredText(json, 'amount');
    // The results of these four reads are dropped; they run so that a value of the wrong kind,
    // such as a status of 1, still throws.
    textOr(json, 'status', '');
    optionalInt(json, 'bank_id');
    intOr(json, 'wallet_id', 0);
    optionalText(json, firstGiven(json, ['payment_method', 'method']));
    // With neither key given, the last one is read, so the error names "created_at".
    const createdAt = requiredDateTime(json, firstGiven(json, ['time', 'created_at']));
    const betId = optionalInt(json, 'bet_id');
    return { id, userId, type, amount, createdAt, ...(betId !== undefined ? { betId } : {}) };
  },
};
