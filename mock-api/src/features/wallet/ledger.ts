import { seedWallets } from './demo';
import type { DebitResult, Store } from '../../store';

// The wallet's records. The balance itself is the store's (credit/debit), shared with the feed and the rooms;
// this ledger only says why it moved. A deposit shows in the activity once it is confirmed, a withdrawal once
// the money has left the balance, a stake once it was taken.

export type TransactionStatus = 'pending' | 'completed' | 'canceled' | 'rejected';

export interface WalletTransaction {
  id: number;
  user_id: number;
  /** "deposit", "withdrawal", or a credit of the games ("Bet won", "Refund"). */
  type: string;
  direction: 'in' | 'out';
  amount: number;
  status: TransactionStatus;
  /** "paystack" for bank transfers (the app's word for them), "flutterwave" for card checkouts. */
  payment_method: string | null;
  bank_id: number | null;
  bet_id: number | null;
  /** The uploaded receipt, relative to the storage root. */
  receipt: string | null;
  created_at: string;
  updated_at: string;
}

export interface UsedBet {
  id: number;
  user_id: number;
  bet_id: number;
  content: string | null;
  amount: number;
  time: string;
}

export interface BankAccount {
  id: number;
  user_id: number;
  name: string;
  iban: string;
  account_number: string;
  bank_name: string;
  is_verified: boolean;
  created_at: string;
  updated_at: string;
}

/** A checkout that is never finished (the payer closed it) simply stays pending and is never credited. */
export type CardPaymentStatus = 'pending' | 'successful' | 'failed' | 'cancelled';

/** A card checkout at the stand-in gateway, from initiation to verification. */
export interface CardPayment {
  tx_ref: string;
  user_id: number;
  amount: number;
  currency: string;
  /** Where the checkout page sends the browser back. */
  return_url: string;
  status: CardPaymentStatus;
  /** The deposit that verification booked; set once, so a payment is never credited twice. */
  transaction_id: number | null;
  created_at: string;
}

export interface WalletState {
  transactions: Map<number, WalletTransaction>;
  usedBets: Map<number, UsedBet>;
  banks: Map<number, BankAccount>;
  payments: Map<string, CardPayment>;
}

export const MAX_BANKS = 2;
export const MIN_WITHDRAWAL = 1000;
export const MIN_DEPOSIT = 500;
/** Transfers awaiting confirmation that a user may have at once. */
export const MAX_PENDING_TRANSFERS = 3;

/** The ledger of the current seed; ask again per request, a reset replaces it. */
export function walletState(store: Store): WalletState {
  return store.slice('wallet', () => seedWallets(store));
}

export function money(amount: number): string {
  return amount.toFixed(2);
}

export function addTransaction(
  store: Store,
  fields: Omit<WalletTransaction, 'id' | 'created_at' | 'updated_at'> & { created_at?: string },
): WalletTransaction {
  const now = fields.created_at ?? new Date().toISOString();
  const transaction: WalletTransaction = {
    ...fields,
    id: store.nextId('walletTransaction'),
    created_at: now,
    updated_at: now,
  };
  walletState(store).transactions.set(transaction.id, transaction);
  return transaction;
}

/**
 * Takes a stake for a challenge or pot from the user's wallet and lists it in the wallet activity. Nothing
 * changes when the balance is too small.
 */
export function debitStake(
  store: Store,
  userId: number,
  amount: number,
  bet: { betId: number; content: string | null },
): DebitResult {
  const result = store.debit(userId, amount);
  if (result.ok) {
    const usedBet: UsedBet = {
      id: store.nextId('usedBet'),
      user_id: userId,
      bet_id: bet.betId,
      content: bet.content,
      amount,
      time: new Date().toISOString(),
    };
    walletState(store).usedBets.set(usedBet.id, usedBet);
  }
  return result;
}

/** Pays winnings or a refund of a challenge into the wallet and lists it as an incoming transaction. */
export function creditFromBet(
  store: Store,
  userId: number,
  amount: number,
  bet: { betId: number; type?: string },
): number {
  const balance = store.credit(userId, amount);
  addTransaction(store, {
    user_id: userId,
    type: bet.type ?? 'Bet won',
    direction: 'in',
    amount,
    status: 'completed',
    payment_method: 'wallet',
    bank_id: null,
    bet_id: bet.betId,
    receipt: null,
  });
  return balance;
}

/** Confirms a pending transfer deposit (credits it) or a pending withdrawal (paid out). */
export function confirmTransaction(store: Store, transaction: WalletTransaction): void {
  if (transaction.status !== 'pending') throw new Error('Only a pending transaction can be confirmed');
  if (transaction.direction === 'in') store.credit(transaction.user_id, transaction.amount);
  transaction.status = 'completed';
  transaction.updated_at = new Date().toISOString();
}

/** Rejects a pending transfer deposit (nothing was credited) or a pending withdrawal (its money comes back). */
export function rejectTransaction(store: Store, transaction: WalletTransaction): void {
  if (transaction.status !== 'pending') throw new Error('Only a pending transaction can be rejected');
  if (transaction.direction === 'out') store.credit(transaction.user_id, transaction.amount);
  transaction.status = 'rejected';
  transaction.updated_at = new Date().toISOString();
}

export function transactionJson(transaction: WalletTransaction): Record<string, unknown> {
  return {
    id: transaction.id,
    transaction_id: transaction.id,
    user_id: transaction.user_id,
    wallet_id: transaction.user_id,
    type: transaction.type,
    amount: money(transaction.amount),
    status: transaction.status,
    bank_id: transaction.bank_id,
    payment_method: transaction.payment_method,
    bet_id: transaction.bet_id,
    created_at: transaction.created_at,
    updated_at: transaction.updated_at,
  };
}

export function usedBetJson(usedBet: UsedBet): Record<string, unknown> {
  return {
    id: usedBet.id,
    bet_id: usedBet.bet_id,
    content: usedBet.content,
    amount: money(usedBet.amount),
    time: usedBet.time,
  };
}

export function bankJson(bank: BankAccount): Record<string, unknown> {
  return { ...bank, is_verified: bank.is_verified ? 1 : 0 };
}
