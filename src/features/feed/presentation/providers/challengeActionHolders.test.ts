/*
 * Puts the challenge action holders in the table through the same three situations: a successful
 * request, a missing token and a failed request. `setUp` swaps a row's use case for a fake and
 * fills the in-memory store, and `invoke` then starts the action as a screen would. The checks
 * compare the holder's state, the shared overlay stack and the promise given to the caller, which
 * have to agree on the outcome. The closing tests pick single rows to look at toasts, repeated
 * notifications and successive answers.
 */
import { AppException } from '@/core/errors';
import {
  AsyncValue,
  overrideWith,
  type Container,
  type AnyNotifier,
  type NotifierProvider,
  type Provider,
} from '@/core/state';
import {
  acceptAsHostUsecaseProvider,
  acceptBetUsecase,
  acceptRematchBetUsecase,
  approveRematchWinnerAsHostUsecaseProvider,
  approveWinnerAsHostUsecaseProvider,
  cancelRematchBetUsecase,
  deleteBetPostUseCaseProvider,
  rematchBetUsecaseProvider,
} from '@/features/feed/data/providers';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import { aBet } from '@/features/feed/presentation/testing/feedFixtures';
import { deferred } from '@/test/deferred';
import { flush } from '@/test/flush';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';
import { loadingStack } from '@/ui/loading/LoadingStack';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { acceptAsHostProviderStateProvider } from './AcceptAsHostProvider';
import { acceptBetProviderStateProvider } from './AcceptBetProvider';
import { acceptRematchBetProviderStateProvider } from './AcceptRematchBetProvider';
import { approveRematchWinnerAsHostProviderStateProvider } from './ApproveRematchWinnerAsHostProvider';
import { approveWinnerAsHostProviderStateProvider } from './ApproveWinnerAsHostProvider';
import { cancelRematchBetProviderStateProvider } from './CancelRematchBetProvider';
import { deleteStateProvider } from './DeleteBetProvider';
import { rematchBetProviderStateProvider } from './RematchBetProvider';

// Mocked so the tests can assert that a holder raises no toast of its own.
jest.mock('@/ui/loading/showToastMsg', () => ({ showToastMsg: jest.fn() }));

/**
 * Stored by `setUp` and expected again in each row's `args`, so a holder that passes on anything
 * but the stored token fails.
 */
const token = '7|token';
const bet: BetEntity = aBet(42);
/**
 * Accepting as host answers with this object instead of a bet; its flag is text, not a boolean.
 */
const hostAnswer = { thirdPartyAccepted: 'true', message: 'Accepted' };

/**
 * Method names and parameters differ between holders, so `invoke` hides the call itself. `args`
 * lists what the use case receives in its own order: the token is usually last, but `acceptBet` of
 * AcceptBetProvider puts the opponent data after it.
 */
interface HolderRow {
  readonly name: string;
  readonly usecase: Provider<unknown>;
  readonly holder: NotifierProvider<AnyNotifier>;
  readonly overlay: string;
  readonly invoke: (container: Container) => Promise<unknown>;
  readonly args: readonly unknown[];
  /**
   * What the fake resolves with; the final state has to hold it, and a raising holder also returns
   * it.
   */
  readonly answer: unknown;
  /** Whether a failure reaches the caller (the delete keeps it in its state only). */
  readonly raises: boolean;
}

/** One row per holder: how to call it, what its use case receives, and how it reports a failure. */
const holders: readonly HolderRow[] = [
  {
    name: 'AcceptBetProvider.acceptBet',
    usecase: acceptBetUsecase,
    holder: acceptBetProviderStateProvider,
    overlay: 'Accepting Challenge...',
    invoke: (c: Container) =>
      c.notifier(acceptBetProviderStateProvider).acceptBet('42', { opponent_game_username_or_id: 'neo' }),
    args: ['42', token, { opponent_game_username_or_id: 'neo' }],
    answer: bet,
    raises: true,
  },
  {
    name: 'AcceptAsHostProvider.acceptBet',
    usecase: acceptAsHostUsecaseProvider,
    holder: acceptAsHostProviderStateProvider,
    overlay: 'Accepting As Host...',
    invoke: (c: Container) => c.notifier(acceptAsHostProviderStateProvider).acceptBet('42', false),
    args: ['42', false, token],
    answer: hostAnswer,
    raises: true,
  },
  {
    name: 'ApproveWinnerAsHostProvider.approveWinner',
    usecase: approveWinnerAsHostUsecaseProvider,
    holder: approveWinnerAsHostProviderStateProvider,
    overlay: 'Approving Winner...',
    invoke: (c: Container) => c.notifier(approveWinnerAsHostProviderStateProvider).approveWinner('42', '3'),
    args: ['42', '3', token],
    answer: bet,
    raises: true,
  },
  {
    name: 'RematchBetProvider.rematchBet',
    usecase: rematchBetUsecaseProvider,
    holder: rematchBetProviderStateProvider,
    overlay: 'Rematching Challenge...',
    invoke: (c: Container) => c.notifier(rematchBetProviderStateProvider).rematchBet('42', '7500'),
    args: ['42', '7500', token],
    answer: bet,
    raises: true,
  },
  {
    name: 'AcceptRematchBetProvider.acceptBet',
    usecase: acceptRematchBetUsecase,
    holder: acceptRematchBetProviderStateProvider,
    overlay: 'Accepting Challenge...',
    invoke: (c: Container) => c.notifier(acceptRematchBetProviderStateProvider).acceptBet('9'),
    args: ['9', token],
    answer: bet,
    raises: true,
  },
  {
    name: 'CancelRematchBetProvider.cancelRematchBet',
    usecase: cancelRematchBetUsecase,
    holder: cancelRematchBetProviderStateProvider,
    overlay: 'Cancel Rematch Challenge...',
    invoke: (c: Container) => c.notifier(cancelRematchBetProviderStateProvider).cancelRematchBet('9'),
    args: ['9', token],
    answer: bet,
    raises: true,
  },
  {
    name: 'ApproveRematchWinnerAsHostProvider.approveRematchWinner',
    usecase: approveRematchWinnerAsHostUsecaseProvider,
    holder: approveRematchWinnerAsHostProviderStateProvider,
    overlay: 'Approving Rematch Winner...',
    invoke: (c: Container) =>
      c.notifier(approveRematchWinnerAsHostProviderStateProvider).approveRematchWinner('9', '3'),
    args: ['9', '3', token],
    answer: bet,
    raises: true,
  },
  {
    name: 'DeleteBetProvider.deleteBet',
    usecase: deleteBetPostUseCaseProvider,
    holder: deleteStateProvider,
    overlay: 'Deleting Post...',
    // The deletion passes the whole bet, not just its id. Its promise resolves even on failure,
    // hence `raises: false`.
    invoke: (c: Container) => c.notifier(deleteStateProvider).deleteBet(bet),
    args: [bet, token],
    answer: bet,
    raises: false,
  },
];

/**
 * Passing `null` leaves the store empty, which is the signed-out case; leaving `stored` out signs
 * the user in with `token`.
 */
function setUp(row: HolderRow, call: jest.Mock, stored: string | null = token) {
  const store = new InMemorySecureStore(stored === null ? {} : { auth_token: stored });
  const { container } = createTestContainer({
    store,
    // Each row's use case is replaced by a fake with the same `call`.
    overrides: [overrideWith(row.usecase, () => ({ call }))],
  });
  return container;
}

// The mock outlives a single test, so a toast recorded earlier would otherwise fail a later
// `not.toHaveBeenCalled`.
beforeEach(() => jest.mocked(showToastMsg).mockClear());

describe('challenge action holders', () => {
  it.each(holders)(
    '$name sends the token with the ids and holds the answer before the overlay closes',
    async (row) => {
      // Kept pending so that the overlay and the arguments can be checked while the request is
      // still running.
      const answer = deferred<unknown>();
      const call = jest.fn(() => answer.promise);
      const container = setUp(row, call);
      expect(container.read(row.holder)).toEqual(AsyncValue.data(undefined));
      // Pairs each new status with the overlay text at that very moment. The single entry expected
      // below, such as `['data', 'Accepting Challenge...']`, proves that the answer was stored
      // while the overlay was still up. A late write would record undefined as the text, and an
      // extra loading state would add a second entry.
      const seenWithOverlay: unknown[] = [];
      container.listen(row.holder, (_previous, next) => {
        seenWithOverlay.push([next.status, loadingStack.current()?.text]);
      });

      const result = row.invoke(container);
      // The holder reads the token asynchronously before it calls the use case, so the call is
      // visible only after a flush.
      await flush();
      expect(loadingStack.current()?.text).toBe(row.overlay);
      expect(call).toHaveBeenCalledWith(...row.args);

      answer.resolve(row.answer);
      const returned = await result;
      expect(container.read(row.holder)).toEqual(AsyncValue.data(row.answer));
      expect(seenWithOverlay).toEqual([['data', row.overlay]]);
      expect(loadingStack.current()).toBeNull();
      // The deletion's returned value is not compared here; its state has already been checked
      // above.
      if (row.raises) expect(returned).toBe(row.answer);
      expect(showToastMsg).not.toHaveBeenCalled();
    },
  );

  it.each(holders)('$name without a stored token sends nothing and ends in error', async (row) => {
    const call = jest.fn();
    const container = setUp(row, call, null);
    // Not awaited yet, because the row decides whether this promise should reject or resolve.
    const outcome = row.invoke(container);
    if (row.raises) await expect(outcome).rejects.toThrow('You are not signed in');
    else await outcome;
    expect(call).not.toHaveBeenCalled();
    expect(container.read(row.holder).status).toBe('error');
    expect(loadingStack.current()).toBeNull();
  });

  it.each(holders)('$name keeps a failure in its state and closes the overlay', async (row) => {
    const failure = new AppException('Bet not found');
    // The rejection is created only when the fake is called, so it never sits unhandled while the
    // container is being built.
    const container = setUp(
      row,
      jest.fn(() => Promise.reject(failure)),
    );
    const outcome = row.invoke(container);
    // `toBe` asks for the very same error object, so a raising holder may not wrap or copy it. The
    // deletion resolves to the error state instead.
    if (row.raises) await expect(outcome).rejects.toBe(failure);
    else await expect(outcome).resolves.toEqual(AsyncValue.error(failure));
    expect(container.read(row.holder)).toEqual(AsyncValue.error(failure));
    expect(loadingStack.current()).toBeNull();
  });

  it('leaves a failed rematch to the screen that asked: the holder shows nothing itself', async () => {
    // Looked up by name: after renaming the row, `find` gives undefined and the `!` hides that
    // until `setUp` reads the row.
    const row = holders.find((h) => h.name === 'RematchBetProvider.rematchBet')!;
    const container = setUp(
      row,
      jest.fn(() => Promise.reject(new AppException('Insufficient balance'))),
    );
    await expect(row.invoke(container)).rejects.toThrow('Insufficient balance');
    expect(showToastMsg).not.toHaveBeenCalled();
  });

  it('tells listeners of every outcome, even one equal to the previous', async () => {
    // Row 0 has to stay AcceptBetProvider. The listener below names its provider directly, so with
    // another row first the fake would replace the wrong use case.
    const row = holders[0]!;
    const container = setUp(
      row,
      jest.fn(async () => bet),
    );
    const heard = jest.fn();
    container.listen(acceptBetProviderStateProvider, heard);
    await row.invoke(container);
    await row.invoke(container);
    // Both runs answer the same `bet`, so a notifier that skipped equal states would be heard
    // once. Two also means that no loading state is published in between.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('holds the second of two accepted challenges', async () => {
    const row = holders[0]!;
    const second = aBet(43);
    // Answers by id, 42 with the first bet and any other id with the second, so a holder stuck on
    // its first answer is noticed.
    const call = jest.fn(async (id: string) => (id === '42' ? bet : second));
    const container = setUp(row, call);
    const holder = container.notifier(acceptBetProviderStateProvider);
    await holder.acceptBet('42');
    await holder.acceptBet('43');
    // Without opponent data the use case still gets a third argument, undefined.
    expect(call).toHaveBeenLastCalledWith('43', token, undefined);
    expect(container.read(acceptBetProviderStateProvider)).toEqual(AsyncValue.data(second));
  });
});
