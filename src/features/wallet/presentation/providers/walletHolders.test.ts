/*
 * Runs the wallet holders in a real provider container whose use cases are replaced by fakes. A
 * fake leaves every call pending until the test settles it, so a test can look at the state and
 * the overlay in the middle of a request and choose the order of the answers. Each test calls
 * setUp first, because the fakes, the container and the store are shared module variables that it
 * rebuilds. The usual order is then to start an operation without awaiting it, flush, settle the
 * pending answer, and await the outcome.
 */
import { AppException, errorText, endsSession } from '@/core/errors';
import {
  AsyncValue,
  override,
  type AnyNotifier,
  type Container,
  type NotifierProvider,
  type StateOf,
} from '@/core/state';
import { storageKeys } from '@/core/storage/storageKeys';
import { unauthorized } from '@/test/failureFixtures';
import { fakeUsecase } from '@/test/fakeUsecase';
import { flush } from '@/test/flush';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';
import { loadingStack } from '@/ui/loading/LoadingStack';

import { addBankStateProvider } from './AddBankNotifier';
import { deleteBankStateProvider } from './DeleteBankNotifier';
import { depositStateProvider } from './DepositPaymentNotifier';
import { getBanksStateProvider } from './GetBanksNotifier';
import { getPaymentMethodsStateProvider } from './GetPaymentMethodsDetailsNotifier';
import { getTransactionsStateProvider } from './GetTransactionsNotifier';
import { getWalletStateProvider } from './GetWalletProvider';
import { initiatePaymentStateProvider } from './InitiatePaymentNotifier';
import type { WalletNotifier } from './WalletNotifier';
import { withdrawStateProvider } from './WithdrawAmountNotifier';
import {
  addBankUseCaseProvider,
  candeposit,
  deleteBankUseCaseProvider,
  depositUseCaseProvider,
  getBalanceWalletUseCaseProvider,
  getBanksUseCaseProvider,
  getTransactionsUseCaseProvider,
  initiatePaymentUsecase,
  paymentMethodsDetailsUsecase,
  withdrawUseCaseProvider,
} from '../../data/providers';
import type { Bank } from '../../domain/entities/Bank';

type Fake = ReturnType<typeof fakeUsecase>;

/**
 * Only the id varies: bank(9) has bankId 9 and account number 0123456789. The fixed date keeps two
 * banks built from the same id equal.
 */
const bank = (id: number): Bank => ({
  bankId: id,
  userId: 1,
  accountNumber: `012345678${id}`,
  bankName: 'UBA',
  createdAt: new Date('2024-11-03T09:15:00Z'),
});

/**
 * Assigned by setUp, not here. The operation tables below are built before any test runs, so their
 * rows reach these variables only inside arrow functions, which look them up when called.
 */
let fakes: Record<string, Fake>;
let container: Container;
let store: InMemorySecureStore;

/**
 * Passing null gives an empty store, the signed-out case. Passing undefined would not: the default
 * would apply and store tok-1.
 */
function setUp(token: string | null = 'tok-1') {
  fakes = {
    balance: fakeUsecase(),
    methods: fakeUsecase(),
    transactions: fakeUsecase(),
    banks: fakeUsecase(),
    initiate: fakeUsecase(),
    canDeposit: fakeUsecase(),
    deposit: fakeUsecase(),
    withdraw: fakeUsecase(),
    deleteBank: fakeUsecase(),
    addBank: fakeUsecase(),
  };
  // The cast through unknown switches off type checking between a fake and its use case, so a
  // changed argument order shows up only in the assertions on the recorded calls.
  const as = <T>(fake: Fake) => fake as unknown as T;
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the existing variables.
  ({ container, store } = createTestContainer({
    store: new InMemorySecureStore(token === null ? {} : { [storageKeys.token]: token }),
    overrides: [
      override(getBalanceWalletUseCaseProvider, as(fakes.balance)),
      override(paymentMethodsDetailsUsecase, as(fakes.methods)),
      override(getTransactionsUseCaseProvider, as(fakes.transactions)),
      override(getBanksUseCaseProvider, as(fakes.banks)),
      override(initiatePaymentUsecase, as(fakes.initiate)),
      override(candeposit, as(fakes.canDeposit)),
      override(depositUseCaseProvider, as(fakes.deposit)),
      override(withdrawUseCaseProvider, as(fakes.withdraw)),
      override(deleteBankUseCaseProvider, as(fakes.deleteBank)),
      override(addBankUseCaseProvider, as(fakes.addBank)),
    ],
  }));
}

afterEach(async () => {
  // Settle whatever a test left running, so no overlay entry leaks into the next test.
  for (const fake of Object.values(fakes))
    for (const answer of fake.pending) answer.reject(new Error('test over'));
  // Lets the rejected requests run to their finally blocks, which dismiss the overlays, before the
  // container goes away. The holders turn each rejection into an error value, so calls that nobody
  // awaited do not surface as unhandled rejections.
  await flush();
  container.dispose();
});

/** Every state a provider goes through, starting with its current one. */
function record<N extends AnyNotifier>(target: NotifierProvider<N>): StateOf<N>[] {
  // The returned array is live: it goes on growing after the function returns, so a test calls
  // this before its first request and compares the array at the end. Index 0 is the state before
  // anything happened.
  const states: StateOf<N>[] = [container.read(target)];
  container.subscribe(target, () => states.push(container.read(target)));
  return states;
}

const receipt = { uri: 'file:///r.png' };

// Each operation: the holder behind it, how it is called, the use case it calls with the arguments that use case
// gets (token included), and its overlay text.
type Target = NotifierProvider<WalletNotifier<unknown>>;

const newBank = { name: 'A', iban: '01', account_number: '1', bank_name: 'B' };
const manualDeposit = { amount: '750', payment_method: 'paystack' };

/**
 * Each row is a tuple of test name, provider, call, key into the fakes, expected arguments and
 * overlay text. The cast keeps the positions typed; without it the rows would be inferred as
 * arrays of mixed values. The deposit use case takes the token second, while the others take it
 * first.
 */
const operations = (
  [
    [
      'getWalletData',
      getWalletStateProvider,
      () => container.notifier(getWalletStateProvider).getWalletData(),
      'balance',
      ['tok-1'],
      'Getting Balance...',
    ],
    [
      'getPaymentMethodDetails',
      getPaymentMethodsStateProvider,
      () => container.notifier(getPaymentMethodsStateProvider).getPaymentMethodDetails(),
      'methods',
      ['tok-1'],
      undefined,
    ],
    [
      'getTransactions',
      getTransactionsStateProvider,
      () => container.notifier(getTransactionsStateProvider).getTransactions(),
      'transactions',
      ['tok-1'],
      undefined,
    ],
    [
      'getBanks',
      getBanksStateProvider,
      () => container.notifier(getBanksStateProvider).getBanks(),
      'banks',
      ['tok-1'],
      undefined,
    ],
    [
      'initiatePayment',
      initiatePaymentStateProvider,
      () => container.notifier(initiatePaymentStateProvider).initiatePayment(5000),
      'initiate',
      ['tok-1', 5000],
      undefined,
    ],
    [
      'canDeposit',
      depositStateProvider,
      () => container.notifier(depositStateProvider).canDeposit(),
      'canDeposit',
      ['tok-1'],
      'Loading...',
    ],
    [
      'depositPayment',
      depositStateProvider,
      () => container.notifier(depositStateProvider).depositPayment(manualDeposit, receipt),
      'deposit',
      [manualDeposit, 'tok-1', receipt],
      'Loading...',
    ],
    [
      'withdrawPayment',
      withdrawStateProvider,
      () => container.notifier(withdrawStateProvider).withdrawPayment({ amount: '1000', bank_id: 2 }),
      'withdraw',
      ['tok-1', { amount: '1000', bank_id: 2 }],
      'Withdraw Payment....',
    ],
    [
      'deleteBank',
      deleteBankStateProvider,
      () => container.notifier(deleteBankStateProvider).deleteBank('2'),
      'deleteBank',
      ['tok-1', '2'],
      'Deleting Bank....',
    ],
    [
      'addBank',
      addBankStateProvider,
      () => container.notifier(addBankStateProvider).addBank(newBank),
      'addBank',
      ['tok-1', newBank],
      'Adding Bank....',
    ],
  ] as [string, unknown, () => Promise<void>, string, unknown[], string | undefined][]
).map(([name, target, ...rest]) => [name, target as Target, ...rest] as const);

/**
 * Gives undefined for loading and data states, so comparing the result with a message also proves
 * that the state is an error.
 */
function errorTextOf(state: AsyncValue<unknown>): string | undefined {
  return state.status === 'error' ? errorText(state.error) : undefined;
}

describe('every wallet operation', () => {
  it.each(operations)(
    '%s reads the token, holds its overlay only while the request runs, and turns a failure into an error state',
    async (_name, target, run, fake, args, overlay) => {
      setUp();
      container.subscribe(target, () => undefined); // a page watches it
      const before = container.read(target);
      // Not awaited yet, because the call cannot finish before its fake is settled further down;
      // awaiting it here would hang the test.
      const done = run();
      // The runner awaits the stored token before it calls the use case. Without this flush the
      // call would not have been recorded and pending[0] would not exist.
      await flush();
      expect(fakes[fake].call).toHaveBeenCalledWith(...args);
      // For rows without overlay text this compares undefined with undefined: with no overlay
      // open, current() is null and the optional chain yields undefined. Those rows therefore
      // check that no overlay appears.
      expect(loadingStack.current()?.text).toBe(overlay);
      // Compared by identity, so even writing an equal copy of the old state during the request
      // would fail here.
      expect(container.read(target)).toBe(before);

      fakes[fake].pending[0].reject(new AppException('Server down'));
      // The caller that asked gets the outcome its request produced, the same value the state now holds.
      const outcome = await done;
      expect(loadingStack.current()).toBeNull();
      expect(errorTextOf(container.read(target))).toBe('Exception: Server down');
      // Identity again: the runner returns the very object it wrote to the state, not a second one
      // built for the caller.
      expect(outcome).toBe(container.read(target));
    },
  );

  it.each(operations)(
    '%s with no stored token ends the session without a request',
    async (_n, target, run, fake) => {
      setUp(null);
      container.subscribe(target, () => undefined);
      // Can be awaited directly, since the missing token rejects before the use case is reached
      // and there is no fake answer to wait for.
      await run();
      expect(fakes[fake].call).not.toHaveBeenCalled();
      expect(loadingStack.current()).toBeNull();
      const state = container.read(target);
      expect(errorTextOf(state)).toBe('Exception: You are not signed in');
      // The text alone would not prove this, as any error could carry it; endsSession looks at the
      // error itself. The status comparison comes first because only the error variant gives
      // access to the error field.
      expect(state.status === 'error' && endsSession(state.error)).toBe(true);
    },
  );

  it('reads the token anew for each request, so a new sign-in is used at once', async () => {
    setUp();
    const first = container.notifier(getWalletStateProvider).getWalletData();
    await flush();
    fakes.balance.pending[0].resolve(100);
    await first;
    // Changes the store without telling the holder. A holder that kept the token from its first
    // request would send tok-1 again below.
    await store.setItem(storageKeys.token, 'tok-2');
    // Left pending on purpose, as only the arguments of the call matter here; afterEach settles
    // it.
    void container.notifier(getWalletStateProvider).getWalletData();
    await flush();
    expect(fakes.balance.call).toHaveBeenLastCalledWith('tok-2');
  });

  // Covers holders with an overlay (withdrawal, deposit) and one without (bank list), since the
  // overlay must close even though the answer is thrown away.
  it.each([
    [
      'withdrawal',
      () => container.notifier(withdrawStateProvider).withdrawPayment({ amount: '1', bank_id: 1 }),
      withdrawStateProvider,
      'withdraw',
    ],
    ['bank list', () => container.notifier(getBanksStateProvider).getBanks(), getBanksStateProvider, 'banks'],
    [
      'deposit',
      () => container.notifier(depositStateProvider).canDeposit(),
      depositStateProvider,
      'canDeposit',
    ],
  ] as const)(
    'a %s holder discarded while its request runs still closes the overlay and shows nobody the answer',
    async (_name, run, holder, fake) => {
      setUp();
      const target = holder as Target;
      const initial = container.read(target);
      const seen = jest.fn();
      const unsubscribe = container.subscribe(target, seen);
      const done = run();
      await flush();
      unsubscribe(); // the page closes
      // The holder is not necessarily gone the moment its last listener leaves; the flush gives
      // the container time to discard it before the check.
      await flush();
      expect(container.exists(target)).toBe(false);

      // The runner finds its holder no longer mounted and returns before writing the state, but
      // its finally block still dismisses the overlay.
      fakes[fake].pending[0].resolve('late');
      await done;
      expect(loadingStack.current()).toBeNull();
      expect(seen).not.toHaveBeenCalled();
      // The next page to open gets a fresh holder, not the late answer.
      expect(container.read(target)).toEqual(initial);
    },
  );

  it('are reset when the account changes, so the next user never sees the previous balance', async () => {
    setUp();
    const load = container.notifier(getWalletStateProvider).getWalletData();
    await flush();
    fakes.balance.pending[0].resolve(250000);
    await load;
    expect(container.read(getWalletStateProvider)).toEqual(AsyncValue.data(250000));

    // A request of the old session still running when the account changes lands nowhere.
    const stale = container.notifier(getWalletStateProvider).getWalletData();
    // Makes sure the request has already gone out with the old session's token before the reset.
    // Otherwise pending[1] would not exist yet.
    await flush();
    container.resetUserScoped();
    fakes.balance.pending[1].resolve(249000);
    await stale;
    // Neither 250000, loaded before the reset, nor 249000, answered after it, may remain; 0 is the
    // initial balance of a fresh holder.
    expect(container.read(getWalletStateProvider)).toEqual(AsyncValue.data(0));
  });
});

describe('GetWalletProvider', () => {
  it('starts at 0 and goes straight to the balance or the error, with no loading in between', async () => {
    setUp();
    const states = record(getWalletStateProvider);
    const holder = container.notifier(getWalletStateProvider);
    const first = holder.getWalletData();
    await flush();
    fakes.balance.pending[0].resolve(1500.5);
    await first;
    const second = holder.getWalletData();
    await flush();
    fakes.balance.pending[1].reject(unauthorized());
    await second;

    // Two requests give exactly three entries: the initial 0, the balance 1500.5 and the error. A
    // loading state written at the start of each request would make it five.
    expect(states.map((state) => state.status)).toEqual(['data', 'data', 'error']);
    expect(states[0].value).toBe(0);
    expect(states[1].value).toBe(1500.5);
    expect(errorText(states[2].status === 'error' && states[2].error)).toBe('Exception: Unauthorized');
    // An error state carries no old value along, so a screen that wants to keep showing 1500.5
    // after a failed reload cannot read it from here.
    expect(states[2].value).toBeUndefined();
  });

  // The arrays list positions in the fake's pending calls, in the order in which they are
  // answered: [1, 0] settles the newer request first.
  it.each([
    ['the older answer arrives last', [1, 0]],
    ['the older answer arrives first', [0, 1]],
  ])('never puts an older balance over a newer one when %s', async (_case, order) => {
    setUp();
    const states = record(getWalletStateProvider);
    const holder = container.notifier(getWalletStateProvider);
    // Both run at once, since loading the balance is not exclusive: a second ask is sent, not
    // refused, and overtakes the first.
    const calls = [holder.getWalletData(), holder.getWalletData()];
    await flush();
    const answers = [5000, 3000]; // the second request was sent after a withdrawal
    for (const index of order) fakes.balance.pending[index].resolve(answers[index]);
    await Promise.all(calls);

    // The calls are numbered 1 and 2. When 5000 arrives for request 1 the latest number is already
    // 2, so it is dropped; 3000 belongs to request 2 and is written. Both orders thus leave one
    // write after the initial 0.
    expect(states.map((state) => state.value)).toEqual([0, 3000]);
    expect(loadingStack.current()).toBeNull();
  });

  it('drops a failure of an overtaken request too', async () => {
    setUp();
    const holder = container.notifier(getWalletStateProvider);
    const calls = [holder.getWalletData(), holder.getWalletData()];
    await flush();
    fakes.balance.pending[1].resolve(800);
    // The failure is first turned into an error value and then dropped by the same number check as
    // an answer. It does not reject the call either, so the Promise.all below still resolves.
    fakes.balance.pending[0].reject(new AppException('No internet connection'));
    await Promise.all(calls);
    expect(container.read(getWalletStateProvider)).toEqual(AsyncValue.data(800));
  });

  it('is not touched by a confirmed withdrawal or deposit: only a reload changes the balance', async () => {
    setUp();
    const balance = record(getWalletStateProvider);
    const withdrawal = container.notifier(withdrawStateProvider);
    container.subscribe(withdrawStateProvider, () => undefined);
    const deposit = container.notifier(depositStateProvider);
    container.subscribe(depositStateProvider, () => undefined);

    const w = withdrawal.withdrawPayment({ amount: '2000', bank_id: 1 });
    // Runs alongside the withdrawal because running requests are counted per holder, and these are
    // two different holders.
    const d = deposit.depositPayment({ amount: '750', payment_method: 'paystack' }, receipt);
    await flush();
    fakes.withdraw.pending[0].resolve('Withdrawal request submitted successfully');
    fakes.deposit.pending[0].resolve({ transaction: { transaction_id: 42, status: 'pending' } });
    await Promise.all([w, d]);

    expect(container.read(withdrawStateProvider)).toEqual(
      AsyncValue.data('Withdrawal request submitted successfully'),
    );
    // A single entry means the balance holder was never written to: neither action subtracts or
    // adds an amount, nor starts a reload by itself.
    expect(balance).toEqual([AsyncValue.data(0)]);
  });
});

describe('GetTransactionsNotifier', () => {
  it('is loading only until the first answer; a reload keeps the last activity', async () => {
    setUp();
    const states = record(getTransactionsStateProvider);
    const holder = container.notifier(getTransactionsStateProvider);
    const activity = { deposits: [], withdrawals: [], usedBets: [] };
    const first = holder.getTransactions();
    await flush();
    fakes.transactions.pending[0].resolve(activity);
    await first;
    const second = holder.getTransactions();
    await flush();
    fakes.transactions.pending[1].reject(new AppException('No internet connection'));
    await second;
    // No second loading entry: the loaded activity stays in the state during the reload, until the
    // failure replaces it.
    expect(states.map((state) => state.status)).toEqual(['loading', 'data', 'error']);
  });
});

describe('GetBanksNotifier.appendBank', () => {
  it('changes nothing while the list is loading or failed', async () => {
    setUp();
    container.subscribe(getBanksStateProvider, () => undefined);
    const holder = container.notifier(getBanksStateProvider);
    // Nothing has been loaded yet, so there is no list to add to. Showing a list of just this
    // account would hide the others the user may have.
    holder.appendBank(bank(9));
    expect(container.read(getBanksStateProvider).status).toBe('loading');

    const load = holder.getBanks();
    await flush();
    fakes.banks.pending[0].reject(new AppException('Server down'));
    await load;
    holder.appendBank(bank(9));
    expect(container.read(getBanksStateProvider).status).toBe('error');
  });

  it('puts the new account last after a load', async () => {
    setUp();
    container.subscribe(getBanksStateProvider, () => undefined);
    const holder = container.notifier(getBanksStateProvider);
    const load = holder.getBanks();
    await flush();
    fakes.banks.pending[0].resolve([bank(1), bank(2)]);
    await load;
    holder.appendBank(bank(3));
    // The order matters as well as the content: the loaded accounts keep their places and the new
    // one follows them.
    expect(container.read(getBanksStateProvider).value?.map((b) => b.bankId)).toEqual([1, 2, 3]);
  });
});

describe('DepositPaymentNotifier', () => {
  it('holds the answers of both operations in the order they finish', async () => {
    setUp();
    const states = record(depositStateProvider);
    const holder = container.notifier(depositStateProvider);
    const check = holder.canDeposit();
    await flush();
    fakes.canDeposit.pending[0].resolve({ can_deposit: true });
    // Has to finish before the deposit starts. Both operations share one holder and are exclusive,
    // so a deposit asked earlier would be refused and send nothing.
    await check;
    const submit = holder.depositPayment({ amount: '25000.0', payment_method: 'paystack' }, receipt);
    await flush();
    fakes.deposit.pending[0].resolve({ transaction: { transaction_id: 42 } });
    await submit;

    // Both operations write to the same state, so the deposit's answer replaces the permission. A
    // screen that still needs can_deposit afterwards has to keep it from the call's outcome.
    expect(states.map((state) => state.value)).toEqual([
      null,
      { can_deposit: true },
      { transaction: { transaction_id: 42 } },
    ]);
  });
});

describe('money actions: one request at a time', () => {
  // Loading the balance, the bank list, the transactions or the payment methods is not in this
  // table. The deposit holder appears twice because each of its two operations has to refuse its
  // own repeat.
  const moneyActions = [
    [
      'withdrawal',
      withdrawStateProvider,
      () => container.notifier(withdrawStateProvider).withdrawPayment({ amount: '2000', bank_id: 1 }),
      'withdraw',
    ],
    [
      'card checkout',
      initiatePaymentStateProvider,
      () => container.notifier(initiatePaymentStateProvider).initiatePayment(5000),
      'initiate',
    ],
    [
      'manual deposit',
      depositStateProvider,
      () => container.notifier(depositStateProvider).depositPayment(manualDeposit, receipt),
      'deposit',
    ],
    [
      'deposit permission',
      depositStateProvider,
      () => container.notifier(depositStateProvider).canDeposit(),
      'canDeposit',
    ],
    [
      'bank addition',
      addBankStateProvider,
      () => container.notifier(addBankStateProvider).addBank(newBank),
      'addBank',
    ],
    [
      'bank deletion',
      deleteBankStateProvider,
      () => container.notifier(deleteBankStateProvider).deleteBank('2'),
      'deleteBank',
    ],
  ] as const;

  it.each(moneyActions)(
    'a second %s asked while the first runs is refused without a request, and allowed once it ended',
    async (_name, holder, run, fake) => {
      setUp();
      const target = holder as unknown as Target;
      container.subscribe(target, () => undefined);
      const first = run();
      await flush();
      // Resolves although no fake has been settled: the refusal comes before the token is read. It
      // is undefined rather than an error, and the state is left alone.
      await expect(run()).resolves.toBeUndefined();
      expect(fakes[fake].call).toHaveBeenCalledTimes(1);

      fakes[fake].pending[0].resolve('done');
      // The running count drops back only in the runner's finally block, so the next ask has to
      // wait for the whole call, not just for the fake's answer.
      await first;
      void run();
      await flush();
      // Two and not three, as the refused ask in between never reached the use case.
      expect(fakes[fake].call).toHaveBeenCalledTimes(2);
    },
  );

  it('a manual deposit cannot start while the permission check of the same holder runs', async () => {
    setUp();
    container.subscribe(depositStateProvider, () => undefined);
    const holder = container.notifier(depositStateProvider);
    void holder.canDeposit();
    await flush();
    // The running permission check blocks the deposit because the count belongs to the holder and
    // not to the operation.
    await expect(holder.depositPayment(manualDeposit, receipt)).resolves.toBeUndefined();
    expect(fakes.deposit.call).not.toHaveBeenCalled();
  });

  it('a checkout answer is handed only to the start that asked, never to a later screen of the holder', async () => {
    setUp();
    const holder = container.notifier(initiatePaymentStateProvider);
    const first = holder.initiatePayment(5000);
    await flush();
    fakes.initiate.pending[0].resolve({ link: 'https://pay.example/5000', tx_ref: 'A' });
    await expect(first).resolves.toEqual(AsyncValue.data({ link: 'https://pay.example/5000', tx_ref: 'A' }));

    // The account changes while a second checkout runs: its late answer reaches nobody.
    const second = holder.initiatePayment(20000);
    // Puts the second checkout on its way before the account changes, so that there is a late
    // answer to drop.
    await flush();
    container.resetUserScoped();
    fakes.initiate.pending[1].resolve({ link: 'https://pay.example/20000', tx_ref: 'B' });
    // The caller gets undefined and not the link, so a screen that opens whatever link it receives
    // has nothing to open for the previous account.
    await expect(second).resolves.toBeUndefined();
    // The first checkout's link is gone as well: the fresh holder starts again from data null.
    expect(container.read(initiatePaymentStateProvider)).toEqual(AsyncValue.data(null));
  });
});
