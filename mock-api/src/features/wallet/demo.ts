/*
 * Builds the first wallet ledger from three fixed lists of transactions, stakes and bank accounts.
 * Ages given in days become timestamps relative to the moment of seeding, and ids come from the
 * store's counters, which later records draw on too. Bank accounts are entered first, because the
 * withdrawals look up their bank among them.
 */
import type { BankAccount, UsedBet, WalletState, WalletTransaction } from './ledger';
import type { Store } from '../../store';

// A believable history for the demo users. It only explains the seeded balances; it moves no money itself.

const DAY = 24 * 60 * 60 * 1000;

interface DemoEntry {
  userId: number;
  /**
   * Fractions are allowed: 0.1 is 2.4 hours before seeding.
   */
  daysAgo: number;
}

/**
 * Status, bank and receipt are not listed, since the seeding fills them in the same way for every
 * entry.
 */
const transactions: (DemoEntry &
  Pick<WalletTransaction, 'type' | 'direction' | 'amount' | 'payment_method' | 'bet_id'>)[] = [
  {
    userId: 1,
    daysAgo: 0.1,
    type: 'deposit',
    direction: 'in',
    amount: 50000,
    payment_method: 'flutterwave',
    bet_id: null,
  },
  {
    userId: 1,
    daysAgo: 1.2,
    type: 'Bet won',
    direction: 'in',
    amount: 18000,
    payment_method: 'wallet',
    bet_id: 1,
  },
  {
    userId: 1,
    daysAgo: 3,
    type: 'withdrawal',
    direction: 'out',
    amount: 20000,
    payment_method: 'bank_transfer',
    bet_id: null,
  },
  {
    userId: 1,
    daysAgo: 9,
    type: 'deposit',
    direction: 'in',
    amount: 200000,
    payment_method: 'paystack',
    bet_id: null,
  },
  {
    userId: 2,
    daysAgo: 0.3,
    type: 'deposit',
    direction: 'in',
    amount: 25000,
    payment_method: 'paystack',
    bet_id: null,
  },
  {
    userId: 2,
    daysAgo: 2,
    type: 'withdrawal',
    direction: 'out',
    amount: 5000,
    payment_method: 'bank_transfer',
    bet_id: null,
  },
  {
    userId: 2,
    daysAgo: 6,
    type: 'deposit',
    direction: 'in',
    amount: 60000,
    payment_method: 'flutterwave',
    bet_id: null,
  },
  {
    userId: 3,
    daysAgo: 1,
    type: 'deposit',
    direction: 'in',
    amount: 10000,
    payment_method: 'flutterwave',
    bet_id: null,
  },
  {
    userId: 3,
    daysAgo: 4,
    type: 'Refund',
    direction: 'in',
    amount: 5000,
    payment_method: 'wallet',
    bet_id: 3,
  },
  {
    userId: 4,
    daysAgo: 0.5,
    type: 'deposit',
    direction: 'in',
    amount: 40000,
    payment_method: 'paystack',
    bet_id: null,
  },
  {
    userId: 5,
    daysAgo: 2,
    type: 'deposit',
    direction: 'in',
    amount: 5000,
    payment_method: 'flutterwave',
    bet_id: null,
  },
];

/**
 * The same bet can occur once per participant, as bet 2 does for users 1 and 2, so these records
 * are keyed by their own id and not by bet_id.
 */
const usedBets: (DemoEntry & Pick<UsedBet, 'bet_id' | 'content' | 'amount'>)[] = [
  {
    userId: 1,
    daysAgo: 0.05,
    bet_id: 1,
    content: 'Arsenal beat Chelsea at the Emirates this weekend',
    amount: 10000,
  },
  { userId: 1, daysAgo: 2.5, bet_id: 2, content: 'Best of three in FIFA, loser buys suya', amount: 5000 },
  { userId: 2, daysAgo: 1.5, bet_id: 2, content: 'Best of three in FIFA, loser buys suya', amount: 5000 },
  { userId: 3, daysAgo: 5, bet_id: 3, content: 'Whot final at the barbershop, Saturday 4pm', amount: 2000 },
  { userId: 4, daysAgo: 3, bet_id: 4, content: null, amount: 1500 },
];

/**
 * User 2 already holds the maximum of two accounts and is refused a third, while user 1 can still
 * add one.
 */
const banks: (DemoEntry & Pick<BankAccount, 'name' | 'account_number' | 'bank_name'>)[] = [
  { userId: 1, daysAgo: 30, name: 'Chidi Okafor', account_number: '0123456789', bank_name: 'UBA' },
  { userId: 2, daysAgo: 40, name: 'Amaka Nwosu', account_number: '2233445566', bank_name: 'Opay' },
  { userId: 2, daysAgo: 20, name: 'Amaka Nwosu', account_number: '9081726354', bank_name: 'GTBank' },
];

/**
 * Runs as the initialiser of the wallet slice, so it fills the maps directly: addTransaction would
 * ask walletState for the very ledger still being built here.
 */
export function seedWallets(store: Store): WalletState {
  // Read once, so all ages count from the same instant and the intervals between entries are
  // exact.
  const now = Date.now();
  const at = (daysAgo: number) => new Date(now - daysAgo * DAY).toISOString();
  const state: WalletState = {
    transactions: new Map(),
    usedBets: new Map(),
    banks: new Map(),
    payments: new Map(),
  };

  for (const bank of banks) {
    const id = store.nextId('bank');
    const time = at(bank.daysAgo);
    state.banks.set(id, {
      id,
      user_id: bank.userId,
      name: bank.name,
      iban: `0${bank.account_number}`,
      account_number: bank.account_number,
      bank_name: bank.bank_name,
      is_verified: true,
      created_at: time,
      updated_at: time,
    });
  }
  // Takes the first account in insertion order, which for user 2 is the Opay one, and null for a
  // user without any.
  const userBank = (userId: number) =>
    [...state.banks.values()].find((bank) => bank.user_id === userId)?.id ?? null;

  // Every entry is completed, so no confirmation, rejection or cancellation can apply to it and
  // move money afterwards.
  for (const entry of transactions) {
    const id = store.nextId('walletTransaction');
    const time = at(entry.daysAgo);
    state.transactions.set(id, {
      id,
      user_id: entry.userId,
      type: entry.type,
      direction: entry.direction,
      amount: entry.amount,
      status: 'completed',
      payment_method: entry.payment_method,
      bank_id: entry.direction === 'out' ? userBank(entry.userId) : null,
      bet_id: entry.bet_id,
      receipt: null,
      created_at: time,
      updated_at: time,
    });
  }

  for (const entry of usedBets) {
    const id = store.nextId('usedBet');
    state.usedBets.set(id, {
      id,
      user_id: entry.userId,
      bet_id: entry.bet_id,
      content: entry.content,
      amount: entry.amount,
      time: at(entry.daysAgo),
    });
  }
  // The payments map is still empty: card checkouts exist only once a user starts one.
  return state;
}
