/*
 * Checks that a money action runs alone for its key, sends at most one request, and reloads the
 * balance only after a confirmed one. The runner and the wallet state are real; only the balance
 * use case is a fake, whose calls are counted and answered by hand. The last group checks how
 * answerOf turns a state into a value or a thrown failure.
 */
import { AppException } from '@/core/errors';
import { override, type Container } from '@/core/state';
import { storageKeys } from '@/core/storage/storageKeys';
import { deferred } from '@/test/deferred';
import { fakeUsecase, type FakeUsecase } from '@/test/fakeUsecase';
import { flush } from '@/test/flush';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';

import { getWalletStateProvider } from './GetWalletProvider';
import { answerOf, moneyRunnerProvider, type MoneySend } from './MoneyRunner';
import { getBalanceWalletUseCaseProvider } from '../../data/providers';

let balance: FakeUsecase;
let container: Container;

// A fresh container for each test means that no key is still running and the balance calls count
// from zero.
beforeEach(() => {
  balance = fakeUsecase();
  ({ container } = createTestContainer({
    store: new InMemorySecureStore({ [storageKeys.token]: 'tok' }),
    overrides: [override(getBalanceWalletUseCaseProvider, balance as never)],
  }));
});

const runner = () => container.notifier(moneyRunnerProvider);

describe('MoneyRunner', () => {
  it('refuses the same action from the first dialog to the answer, and frees it afterwards', async () => {
    // Two hand-settled promises hold the action at its two waits, first the dialog and then the
    // request, so a repeat can be tried at each.
    const dialog = deferred<boolean>();
    const request = deferred<string>();
    const sent = jest.fn(() => request.promise);
    const action = jest.fn(async (send: MoneySend) => {
      if (!(await dialog.promise)) return 'stopped';
      return send(sent);
    });

    // Not awaited: run takes the key before its first wait, so the next call already finds it
    // running.
    const first = runner().run('join:7', action);
    // A second tap while the dialog is open, and another once the request is on its way.
    expect(await runner().run('join:7', action)).toBeUndefined();
    expect(runner().isRunning('join:7')).toBe(true);
    dialog.resolve(true);
    // Lets the action move past the dialog and call send, so the third tap meets a request on its
    // way.
    await flush();
    expect(await runner().run('join:7', action)).toBeUndefined();
    request.resolve('joined');
    expect(await first).toBe('joined');

    expect(action).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(runner().isRunning('join:7')).toBe(false);
    // Other actions were never held up by this one.
    expect(await runner().run('join:8', async () => 'other')).toBe('other');
  });

  it('asks the server for the balance once a request is confirmed, and takes its answer', async () => {
    // run resolves although the balance is still unanswered, because send starts the reload
    // without waiting for it.
    await runner().run('withdraw', (send) => send(async () => 'ok'));
    expect(balance.call).toHaveBeenCalledTimes(1);
    balance.answer(70500);
    await flush();
    expect(container.read(getWalletStateProvider)).toEqual({ status: 'data', value: 70500 });
  });

  it('leaves the balance alone after a refused request or a dismissed dialog', async () => {
    const refusal = new AppException('Insufficient funds');
    // toBe demands the very same error object: send and run pass the refusal on unwrapped, and the
    // key is still freed.
    await expect(runner().run('withdraw', (send) => send(() => Promise.reject(refusal)))).rejects.toBe(
      refusal,
    );
    // An action that returns without calling send stands for a dismissed dialog.
    expect(await runner().run('withdraw', async () => undefined)).toBeUndefined();
    expect(balance.call).not.toHaveBeenCalled();
    expect(runner().isRunning('withdraw')).toBe(false);
  });

  it('does not reload the balance for a request that moves no money, and sends one request per action', async () => {
    await runner().run('bank:add', async (send) => {
      await send(async () => 'bank', { reloadsBalance: false });
      // The first request has already finished, yet the second is refused: the limit is one per
      // action, not one at a time.
      await expect(send(async () => 'again')).rejects.toThrow('sends one request');
    });
    expect(balance.call).not.toHaveBeenCalled();
  });
});

describe('answerOf', () => {
  it('turns a holder outcome into its answer, or its failure thrown', async () => {
    await expect(answerOf(Promise.resolve({ status: 'data', value: 3 }))).resolves.toBe(3);
    // Undefined stands for a holder that was discarded or overtaken; it counts as no answer, not
    // as a failure.
    await expect(answerOf(Promise.resolve(undefined))).resolves.toBeUndefined();
    await expect(answerOf(Promise.resolve({ status: 'error', error: 'no' }))).rejects.toBe('no');
  });
});
