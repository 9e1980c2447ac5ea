import { nairaOf } from '@/ui/kobo';
import { readTypedAmount, type AmountRules, type TypedAmount } from '@/ui/readTypedAmount';

import type { Bank } from '../../domain/entities/Bank';

export const minimumDeposit = 500;
export const minimumWithdrawal = 1000;

// A fresh deposit field reads "0.00": it goes on to the minimum check rather than being called unreadable.
const walletAmountRules: AmountRules = {
  empty: 'Please fill the amount',
  invalid: 'Please enter a valid amount',
  zero: true,
};

/** The deposit field's amount, or why it cannot be paid in. */
export function checkDepositAmount(text: string): TypedAmount {
  const reading = readTypedAmount(text, walletAmountRules);
  if ('kobo' in reading && reading.kobo < minimumDeposit * 100) {
    return { refusal: `You can't deposit less than ${minimumDeposit}` };
  }
  return reading;
}

/**
 * The checks of "Withdraw", in the order the user meets them, and what they allow: the amount and the account
 * it goes to. Until the server has told the balance, no amount above 0 is covered by it.
 */
export function checkWithdrawal(
  text: string,
  balance: number | undefined,
  banks: readonly Bank[],
  selected: number,
): { readonly refusal: string } | { readonly kobo: number; readonly bank: Bank } {
  const reading = readTypedAmount(text, walletAmountRules);
  if ('refusal' in reading) return reading;
  if (nairaOf(reading.kobo) > (balance ?? 0)) return { refusal: 'Current Balance is low' };
  if (banks.length === 0) return { refusal: 'Please Add Bank' };
  const bank = banks[selected];
  if (bank === undefined) return { refusal: 'Please select a bank account' };
  if (reading.kobo < minimumWithdrawal * 100) {
    return { refusal: `You can't withdraw less than ${minimumWithdrawal}` };
  }
  return { kobo: reading.kobo, bank };
}
