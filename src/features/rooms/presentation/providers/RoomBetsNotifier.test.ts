/*
 * Drives the bets notifier of one room through a real container in which the five bet use cases
 * are replaced by fakes. A fake's call stays pending until the test answers or fails it, which
 * lets a test look at the state in the middle of a request. The usual order is therefore to start
 * an operation, flush, check the call or the busy flag, answer, and then await the operation.
 * Container and fakes are shared by the helpers below and rebuilt for each test.
 */
import { BetValidationException, endsSession } from '@/core/errors';
import { override, type Container } from '@/core/state';
import { storageKeys } from '@/core/storage/storageKeys';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';

import { roomBetsProvider } from './RoomBetsNotifier';
import {
  createHeadToHeadBetUsecaseProvider,
  createOpenPotBetUsecaseProvider,
  deleteBetUsecaseProvider,
  joinBetUsecaseProvider,
  updateBetUsecaseProvider,
} from '../../data/providers';
import { fakeUsecase, flush, type FakeUsecase } from '../testing/roomFixtures';

const ROOM = 4;
let container: Container;
let fakes: Record<'pot' | 'duel' | 'join' | 'update' | 'remove', FakeUsecase>;

/**
 * Passing null builds a store without a token entry, the signed-out case; the default signs in
 * with "tok-1".
 */
function setUp(token: string | null = 'tok-1') {
  fakes = {
    pot: fakeUsecase(),
    duel: fakeUsecase(),
    join: fakeUsecase(),
    update: fakeUsecase(),
    remove: fakeUsecase(),
  };
  // The fakes do not have the use case classes' types, so the cast goes through `unknown`.
  const as = <T>(fake: FakeUsecase) => fake as unknown as T;
  ({ container } = createTestContainer({
    store: new InMemorySecureStore(token === null ? {} : { [storageKeys.token]: token }),
    overrides: [
      override(createOpenPotBetUsecaseProvider, as(fakes.pot)),
      override(createHeadToHeadBetUsecaseProvider, as(fakes.duel)),
      override(joinBetUsecaseProvider, as(fakes.join)),
      override(updateBetUsecaseProvider, as(fakes.update)),
      override(deleteBetUsecaseProvider, as(fakes.remove)),
    ],
  }));
}

beforeEach(() => setUp());
afterEach(() => container.dispose());

/**
 * Functions rather than constants, because a test may replace the container and must then reach
 * the new one.
 */
const bets = () => container.notifier(roomBetsProvider(ROOM));
const state = () => container.read(roomBetsProvider(ROOM));
const deadline = new Date('2030-05-01T10:00:00Z');

describe('RoomBetsNotifier', () => {
  it('passes each operation to its request with the room and the token, and is busy meanwhile', async () => {
    const pot = bets().createOpenPot('Who wins?', 'side_b', 'Home', 'Away', 500, deadline, 'Sport');
    // The notifier awaits the token before it calls the use case, so the call can be checked only
    // after pending promises have run.
    await flush();
    expect(state()).toMatchObject({ isLoading: true });
    // The order here is the use case's, not that of `createOpenPot`; the `undefined` is the image
    // that was not passed.
    expect(fakes.pot.call).toHaveBeenCalledWith(
      ROOM,
      'tok-1',
      'Who wins?',
      'side_b',
      undefined,
      500,
      deadline,
      'Home',
      'Away',
      'Sport',
    );
    fakes.pot.answer({ id: 9 });
    await expect(pot).resolves.toEqual({ id: 9 });
    expect(state()).toMatchObject({ isLoading: false, error: undefined });

    const duel = bets().createHeadToHead('Derby', 12, 1000, deadline, 'Tech');
    await flush();
    expect(fakes.duel.call).toHaveBeenCalledWith(
      ROOM,
      'tok-1',
      'Derby',
      deadline,
      undefined,
      1000,
      12,
      'Tech',
    );
    fakes.duel.answer({ id: 10 });
    await duel;

    const join = bets().joinBet(10, false, 'b', 250);
    await flush();
    expect(fakes.join.call).toHaveBeenCalledWith(ROOM, 10, 'tok-1', false, 'b', 250);
    fakes.join.answer({ id: 10 });
    await join;
    expect(state()).toMatchObject({ isLoading: false });
  });

  it('records a validation refusal and passes it on unchanged, with its field errors', async () => {
    const attempt = bets().createHeadToHead('Derby', 12, 1000, deadline, 'Sport');
    await flush();
    const refusal = new BetValidationException({ message: 'Bad', errors: { amount: ['Too low', 'x'] } });
    fakes.duel.fail(refusal);
    // `toBe` compares identity, so wrapping or copying the exception would fail here even with an
    // equal message.
    await expect(attempt).rejects.toBe(refusal);
    expect(state()).toMatchObject({ isLoading: false, error: 'Bad' });

    // The next operation's start clears the failure.
    const next = bets().deleteBet(3);
    await flush();
    expect(state().error).toBeUndefined();
    fakes.remove.answer(undefined);
    await next;
  });

  it('without a stored token sends nothing and fails as an ended sign-in', async () => {
    // The container from `beforeEach` already holds a token, so it is disposed and replaced;
    // `afterEach` then disposes the new one.
    container.dispose();
    setUp(null);
    const attempt = bets().joinBet(5, true, 'a', 0);
    await expect(attempt).rejects.toThrow('Not authenticated');
    // The same rejected promise is read a second time to examine the error object. If it had
    // resolved, this callback would not run, but the line above has already ruled that out.
    await attempt.catch((error: unknown) => expect(endsSession(error)).toBe(true));
    expect(fakes.join.call).not.toHaveBeenCalled();
    // `toThrow` matches part of the message, while the state holds the full text with its
    // "Exception: " prefix.
    expect(state()).toMatchObject({ isLoading: false, error: 'Exception: Not authenticated' });
  });

  it('stays busy until the last of two overlapping requests ends', async () => {
    const first = bets().joinBet(1, true, 'a', 0);
    const second = bets().deleteBet(2);
    await flush();
    fakes.join.answer({ id: 1 });
    await first;
    // Two requests were counted and one has ended, so one still runs and the flag must stay up.
    expect(state()).toMatchObject({ isLoading: true });
    fakes.remove.answer(undefined);
    await second;
    expect(state().isLoading).toBe(false);
  });
});
