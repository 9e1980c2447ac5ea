/*
 * Runs the deposit and withdrawal checks over typed texts and compares the whole outcome: either a
 * refusal message or the amount in kobo, with the bank added for a withdrawal.
 */
import { hostileAmounts } from '@/test/hostileAmounts';

import { checkDepositAmount, checkWithdrawal } from './walletAmounts';
import type { Bank } from '../../domain/entities/Bank';

const bank: Bank = {
  bankId: 7,
  userId: 1,
  accountNumber: '0123456789',
  bankName: 'UBA',
  createdAt: new Date(),
};

describe('the wallet amount fields', () => {
  it.each(hostileAmounts)('the deposit and the withdrawal refuse %p', (text) => {
    expect(checkDepositAmount(text)).toEqual({ refusal: 'Please enter a valid amount' });
    // The huge balance and a bank at index 0 leave the amount text as the sole reason to refuse.
    expect(checkWithdrawal(text, 1e9, [bank], 0)).toEqual({ refusal: 'Please enter a valid amount' });
  });

  it.each([
    ['', { refusal: 'Please fill the amount' }],
    ['0.00', { refusal: "You can't deposit less than 500" }],
    ['499.99', { refusal: "You can't deposit less than 500" }],
    ['500', { kobo: 50000 }],
    ['25000.0', { kobo: 2500000 }],
  ])('a deposit of %p', (text, outcome) => {
    expect(checkDepositAmount(text)).toEqual(outcome);
  });

  it.each([
    ['5000', 5000, { kobo: 500000, bank }],
    ['5000.01', 5000, { refusal: 'Current Balance is low' }],
    ['1000', undefined, { refusal: 'Current Balance is low' }],
    ['999.99', 5000, { refusal: "You can't withdraw less than 1000" }],
  ])('a withdrawal of %p from %p', (text, balance, outcome) => {
    // 5000.01 exceeds the balance by one kobo, and an undefined balance counts as 0. 999.99 passes
    // the balance and bank checks first, because the minimum is tested last.
    expect(checkWithdrawal(text, balance, [bank], 0)).toEqual(outcome);
  });
});
