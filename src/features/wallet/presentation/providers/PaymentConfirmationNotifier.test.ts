/*
 * Drives the transfer confirmation through its 1800-second countdown and its polling with fake
 * timers, and checks what ends the waiting: a settled status, a cancel, the end of the countdown
 * or the closing of the screen. setUp opens the screen by subscribing and then starts the
 * notifier; each test then moves the clock and reads the state. The polling and cancelling use
 * cases are mocks, so tests choose both the answer and its delay.
 */
import { AppException, errorText } from '@/core/errors';
import { overrideWith, type Container } from '@/core/state';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';
import { loadingStack } from '@/ui/loading/LoadingStack';

import { paymentConfirmationProvider, transferViewOf } from './PaymentConfirmationNotifier';
import { cancelTransferUsecaseProvider, getTransactionStatusUsecaseProvider } from '../../data/providers';

let container: Container;
let poll: jest.Mock;
let cancel: jest.Mock;

/**
 * Without a status the transaction is an empty object, which is a different case from an answer
 * with no transaction at all.
 */
const answer = (status?: unknown) => ({ transaction: status === undefined ? {} : { status } });

function setUp() {
  // Polls answer pending unless a test says otherwise, so the transfer keeps waiting by default.
  poll = jest.fn(async () => answer('pending'));
  cancel = jest.fn(async () => true);
  ({ container } = createTestContainer({
    store: new InMemorySecureStore({ auth_token: '1|t' }),
    overrides: [
      overrideWith(getTransactionStatusUsecaseProvider, () => ({ call: poll }) as never),
      overrideWith(cancelTransferUsecaseProvider, () => ({ call: cancel }) as never),
    ],
  }));
  const target = paymentConfirmationProvider('42');
  // The subscription must come before start and stay in place, as the test of closing the screen
  // ends the timers by removing it.
  const unsubscribe = container.subscribe(target, () => undefined); // the screen is open
  container.notifier(target).start();
  return { target, unsubscribe };
}

const state = () => container.read(paymentConfirmationProvider('42'));
/**
 * The async form also lets promises settle between timers, so a poll's answer can schedule the
 * next poll within one advance.
 */
const advance = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

// Must run before setUp, so that the notifier's timers are created on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PaymentConfirmationNotifier', () => {
  it('counts down a second at a time and polls every 5 s, the first poll 5 s after opening', async () => {
    setUp();
    await advance(1000);
    expect(state().remainingSeconds).toBe(1799);
    expect(poll).not.toHaveBeenCalled();
    // 1000 + 4000 ms brings the clock to 5 s, the moment of the first poll.
    await advance(4000);
    expect(poll).toHaveBeenCalledWith('1|t', '42');
    // The clock now stands at 15 s, with polls at 5, 10 and 15 s.
    await advance(10000);
    expect(poll).toHaveBeenCalledTimes(3);
    expect(state().view).toBe('waiting');
  });

  it.each([
    ['completed', 'deposited'],
    ['approved', 'deposited'],
    ['rejected', 'cancelled'],
    ['canceled', 'cancelled'],
  ])('a poll answered %s shows %s, and no poll follows', async (status, view) => {
    setUp();
    poll.mockResolvedValue(answer(status));
    await advance(5000);
    expect(state().view).toBe(view);
    // Another 30 s would hold six more polls if the settled status had not stopped them.
    await advance(30000);
    expect(poll).toHaveBeenCalledTimes(1);
  });

  // Covers an unknown word, a missing status and a value that is not a string; each is polled at 5
  // and 10 s, hence two calls.
  it.each([['pending'], ['on_hold'], [undefined], [42]])(
    'a status the API does not name as approved (%s) keeps waiting and polling',
    async (status) => {
      setUp();
      poll.mockResolvedValue(answer(status));
      await advance(10000);
      expect(state().view).toBe('waiting');
      expect(poll).toHaveBeenCalledTimes(2);
    },
  );

  it('an answer without a transaction is still waiting', () => {
    expect(transferViewOf({ message: 'ok' })).toBe('waiting');
  });

  it('at the end of the countdown it stops polling and says the confirmation did not come in time', async () => {
    setUp();
    await advance(1800 * 1000);
    expect(state()).toMatchObject({ remainingSeconds: 0, view: 'expired' });
    // The count is read, not worked out: 1800 is a multiple of 5, so a poll and the end of the
    // countdown fall on the same moment, and the test does not fix which comes first.
    const polls = poll.mock.calls.length;
    await advance(60000);
    expect(poll).toHaveBeenCalledTimes(polls);
    expect(state().remainingSeconds).toBe(0);
  });

  it('a failed poll is reported for the screen to show, and the next poll comes 5 s later', async () => {
    setUp();
    // Only the first poll fails; the second gets the default pending answer, so the failure count
    // stays at 1.
    poll.mockRejectedValueOnce(new AppException('Transaction not found.'));
    await advance(5000);
    expect(state().failures).toBe(1);
    expect(errorText(state().failure)).toBe('Exception: Transaction not found.');
    await advance(5000);
    expect(poll).toHaveBeenCalledTimes(2);
    expect(state().failures).toBe(1);
  });

  // The delay uses setTimeout, so it passes on the fake clock together with the notifier's own
  // timers.
  const answeringAfter = (delay: number, status: string) => () =>
    new Promise((resolve) => setTimeout(() => resolve(answer(status)), delay));

  // With 6000 ms, the first poll goes at 5 s, its answer comes at 11 s and the next poll goes at
  // 16 s. The delays of 6000 and 9000 are longer than the interval, where a fixed 5 s beat would
  // overlap requests.
  it.each([1000, 6000, 9000])(
    'with answers taking %d ms, one poll is on its way at a time and the next goes 5 s after the last answer',
    async (delay) => {
      setUp();
      poll.mockImplementation(answeringAfter(delay, 'pending'));
      await advance(5000);
      for (let polls = 1; polls <= 3; polls += 1) {
        expect(poll).toHaveBeenCalledTimes(polls);
        // Stops one millisecond short of the next poll, so the single step after the check proves
        // the exact moment.
        await advance(delay + 5000 - 1);
        expect(poll).toHaveBeenCalledTimes(polls);
        await advance(1);
      }
    },
  );

  it.each([1000, 6000, 9000])(
    'with answers taking %d ms, the first answer that says completed settles the transfer',
    async (delay) => {
      setUp();
      poll.mockImplementation(answeringAfter(delay, 'completed'));
      // The first poll leaves at 5 s and its answer arrives after the delay, so this is the
      // earliest moment the view can change.
      await advance(5000 + delay);
      expect(state().view).toBe('deposited');
      await advance(60000);
      expect(poll).toHaveBeenCalledTimes(1);
    },
  );

  it('an answer still on its way when a cancel settled the transfer changes nothing', async () => {
    setUp();
    // The poll leaves at 5 s and would answer completed at 8 s, after the cancel has already
    // settled the transfer.
    poll.mockImplementation(answeringAfter(3000, 'completed'));
    await advance(5000);
    await container.notifier(paymentConfirmationProvider('42')).cancel();
    await advance(3000);
    expect(state().view).toBe('cancelled');
  });

  it('a cancel shows the cancelled view at once under its overlay, once, and stops the polling', async () => {
    setUp();
    // Keeps the cancel request open, so the overlay and the second call can be checked while the
    // first is still running.
    let finish!: (value: boolean) => void;
    cancel.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const holder = container.notifier(paymentConfirmationProvider('42'));
    const first = holder.cancel();
    void holder.cancel();
    // Moves no time, but lets pending promises settle so that the overlay is up before it is read.
    await advance(0);
    expect(loadingStack.current()?.text).toBe('Cancelling Payment');
    finish(true);
    await first;
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(loadingStack.current()).toBeNull();
    expect(state().view).toBe('cancelled');
    await advance(30000);
    expect(poll).not.toHaveBeenCalled();
  });

  it('a refused cancel keeps waiting and reports its reason', async () => {
    setUp();
    cancel.mockRejectedValueOnce(
      new AppException('Only a deposit waiting for confirmation can be cancelled.'),
    );
    // The call resolves even though the request was refused; the reason reaches the screen through
    // the state, not as a thrown error.
    await container.notifier(paymentConfirmationProvider('42')).cancel();
    expect(state().view).toBe('waiting');
    expect(state().failures).toBe(1);
    expect(loadingStack.current()).toBeNull();
  });

  it('stops both timers when the screen closes', async () => {
    const { unsubscribe } = setUp();
    // Removes the only subscription, as closing the screen would; the following 60 s would
    // otherwise hold 12 polls.
    unsubscribe();
    await advance(60000);
    expect(poll).not.toHaveBeenCalled();
  });
});
