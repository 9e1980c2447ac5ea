import { asInt, type JsonMap } from '@/core/network';
import { textOrNone } from '@/core/network/jsonFields';
import { parseIsoDateTime } from '@/core/session/isoDateTime';

import type { Bank } from '../../domain/entities/Bank';

// Bank records come from more than one server version (ids as numbers or texts, the verified flag as a
// boolean or 0/1), so this reader is lenient where the other wallet records are strict.

export interface BankModel {
  readonly id: number;
  readonly userId: number;
  /** The account holder's name. */
  readonly name: string;
  readonly iban: string;
  readonly accountNumber: string;
  readonly bankName: string;
  readonly isVerified: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

/** An integer as it is; anything else read as a decimal integer text (so 17.5 gives 0, not 17). */
function lenientInt(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (value === undefined || value === null) return 0;
  return asInt(String(value)) ?? 0;
}

function text(value: unknown): string {
  return textOrNone(value) ?? '';
}

function verified(value: unknown): boolean {
  return typeof value === 'boolean' ? value : value === 1;
}

function dateTime(value: unknown): Date {
  return parseIsoDateTime(text(value)) ?? new Date();
}

export const BankModel = {
  fromJson(json: JsonMap): BankModel {
    return {
      id: lenientInt(json.id),
      userId: lenientInt(json.user_id),
      name: text(json.name),
      iban: text(json.iban),
      accountNumber: text(json.account_number),
      bankName: text(json.bank_name),
      isVerified: verified(json.is_verified),
      createdAt: dateTime(json.created_at),
      updatedAt: dateTime(json.updated_at),
    };
  },

  toEntity(model: BankModel): Bank {
    return {
      bankId: model.id,
      userId: model.userId,
      accountNumber: model.accountNumber,
      bankName: model.bankName,
      createdAt: model.createdAt,
    };
  },
};
