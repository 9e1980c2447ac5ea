/*
 * Runs the confirmation screen on fake timers, with the status and cancel calls replaced by mocks
 * that tests adjust after open has created them. By default the server keeps answering 'pending',
 * so the screen waits until a test changes the answer or cancels. Checked are the countdown, the
 * failure toast, the three answers of the cancel dialogue, the support chat and the handling of
 * the system back action.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppException } from '@/core/errors';
import { push, resetTo } from '@/core/navigation';
import { overrideWith } from '@/core/state';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { showCancelTransferDialogue } from '@/ui/dialogs';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { PaymentConfirmationScreen } from './PaymentConfirmationScreen';
import { cancelTransferUsecaseProvider, getTransactionStatusUsecaseProvider } from '../../data/providers';

jest.mock('@/ui/loading/showToastMsg', () => ({ showToastMsg: jest.fn() }));
jest.mock('@/ui/dialogs', () => ({
  ...jest.requireActual('@/ui/dialogs'),
  showCancelTransferDialogue: jest.fn(),
}));
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  push: jest.fn(() => true),
  resetTo: jest.fn(() => true),
}));

let poll: jest.Mock;
let cancel: jest.Mock;

function open() {
  poll = jest.fn(async () => ({ transaction: { status: 'pending' } }));
  cancel = jest.fn(async () => true);
  return renderWithProviders(
    <PaymentConfirmationScreen
      navigation={{} as never}
      route={{ key: 'c', name: 'PaymentConfirmationScreen', params: { transactionId: '42' } }}
    />,
    {
      store: new InMemorySecureStore({ auth_token: '1|t' }),
      overrides: [
        overrideWith(getTransactionStatusUsecaseProvider, () => ({ call: poll }) as never),
        overrideWith(cancelTransferUsecaseProvider, () => ({ call: cancel }) as never),
      ],
    },
  );
}

beforeEach(() => {
  // Must be on before open, so that the screen's timers are the fake ones and only move when a
  // test advances them.
  jest.useFakeTimers();
  jest.mocked(showToastMsg).mockClear();
  jest.mocked(push).mockClear();
  jest.mocked(resetTo).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('PaymentConfirmationScreen', () => {
  it('counts down from 30:00 and shows "Deposited" once the server approves the transfer', async () => {
    open();
    expect(screen.getByText('30:00')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('29:59')).toBeTruthy();
    poll.mockResolvedValue({ transaction: { status: 'completed' } });
    // Five seconds have passed in total by now, enough for a poll that sees the new answer.
    await act(async () => jest.advanceTimersByTimeAsync(4000));
    expect(screen.getByText('Deposited')).toBeTruthy();
    fireEvent.press(screen.getByText('GO TO HOME'));
    expect(resetTo).toHaveBeenCalledWith('HomePage', { tabIndex: 0 });
  });

  it('toasts a failed poll once per failure and goes on waiting', async () => {
    open();
    // Only one poll fails; the ones after it answer 'pending' again.
    poll.mockRejectedValueOnce(new AppException('Transaction not found.'));
    // Ten seconds cover several countdown ticks, so a toast repeated on each state change would
    // show up as extra calls.
    await act(async () => jest.advanceTimersByTimeAsync(10000));
    expect(jest.mocked(showToastMsg).mock.calls).toEqual([['Exception: Transaction not found.']]);
    expect(screen.getByText('Waiting for Confirmation')).toBeTruthy();
  });

  // Only an explicit true cancels; undefined, a dialogue closed without an answer, leaves the
  // transfer waiting just as false does.
  it.each([
    [true, 'Transaction Canceled', 1],
    [false, 'Waiting for Confirmation', 0],
    [undefined, 'Waiting for Confirmation', 0],
  ])('cancelling answered %s in the dialogue shows %s', async (answer, text, cancels) => {
    open();
    jest.mocked(showCancelTransferDialogue).mockResolvedValueOnce(answer);
    await act(async () => fireEvent.press(screen.getByText('Cancel this transfer')));
    expect(cancel).toHaveBeenCalledTimes(cancels);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens the support chat on top and ignores the system back action', () => {
    const listeners: (() => boolean)[] = [];
    // Collects the handlers instead of registering them, so the test can call them as a back press
    // would.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler as () => boolean);
      return { remove: jest.fn() };
    });
    open();
    // The single true shows that exactly one handler is registered and that it reports the press
    // as handled.
    expect(listeners.map((handler) => handler())).toEqual([true]);
    fireEvent.press(screen.getByText('Support Chat Page'));
    expect(push).toHaveBeenCalledWith('ChatWithAdminPage');
  });
});
