/*
 * Checks that the payment status page believes the server and not the status it was opened with.
 * open renders the page with mocked verification, balance and activity calls and a small
 * navigation object whose focus and blur events the tests emit themselves. A 'successful' status
 * with a reference leads to a verification, whose verdict decides what is shown and whether the
 * balance and activity reload; the other inputs tried here settle without a request. Several tests
 * hold the verification open with a promise they resolve by hand, to look at the page before and
 * after the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { AppException } from '@/core/errors';
import { goBack, push } from '@/core/navigation';
import { overrideWith, useContainer } from '@/core/state';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { PaymentStatusPage } from './PaymentStatusPage';
import {
  getBalanceWalletUseCaseProvider,
  getTransactionsUseCaseProvider,
  verifyPaymentUsecaseProvider,
} from '../../data/providers';
import { verifyPaymentStateProvider } from '../providers/VerifyPaymentNotifier';

jest.mock('@/ui/loading/showToastMsg', () => ({ showToastMsg: jest.fn() }));
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  push: jest.fn(() => true),
  goBack: jest.fn(() => true),
}));

/**
 * Discards the verification holder after the page's first render and before its effects run, as the container
 * does with a holder nobody watched yet when the browser's render and effects fall into different tasks.
 */
function DiscardHolderBeforeEffects() {
  const container = useContainer();
  // Layout effects run in the commit, before the passive effects of useEffect, so the holder is
  // gone by the time the page's check starts.
  useLayoutEffect(() => container.invalidate(verifyPaymentStateProvider), [container]);
  return null;
}

/** The page's navigation, whose focus and blur the test fires as the stack would. */
function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      // Like the real navigation, it returns the unsubscribe function, so a page that cleans up
      // its effect stops hearing events.
      return () => listeners.get(event)!.delete(listener);
    },
    emit: (event: string) => listeners.get(event)?.forEach((listener) => listener()),
  };
}

let navigation: ReturnType<typeof fakeNavigation>;

/**
 * The caller supplies verify to control the verdict; balance and transactions are returned so
 * tests can count the reloads. discardFirstHolder mounts the component above beside the page.
 */
function open(params: { status?: string; tx_ref?: string }, verify: jest.Mock, discardFirstHolder = false) {
  navigation = fakeNavigation();
  const balance = jest.fn(async () => 7500);
  const transactions = jest.fn(async () => ({ deposits: [], withdrawals: [], usedBets: [] }));
  const view = renderWithProviders(
    <>
      <PaymentStatusPage
        navigation={navigation as never}
        route={{ key: 'status', name: 'PaymentStatusPage', params }}
      />
      {discardFirstHolder && <DiscardHolderBeforeEffects />}
    </>,
    {
      store: new InMemorySecureStore({ auth_token: '1|t' }),
      overrides: [
        overrideWith(verifyPaymentUsecaseProvider, () => ({ call: verify }) as never),
        overrideWith(getBalanceWalletUseCaseProvider, () => ({ call: balance }) as never),
        overrideWith(getTransactionsUseCaseProvider, () => ({ call: transactions }) as never),
      ],
    },
  );
  return { ...view, balance, transactions };
}

beforeEach(() => {
  jest.mocked(push).mockClear();
  jest.mocked(goBack).mockClear();
  jest.mocked(showToastMsg).mockClear();
});

describe('PaymentStatusPage', () => {
  it('shows success only after the server verified the reference, then reloads the balance and activity', async () => {
    // Each call to verify stores the resolver of its own promise here, so answer must not be used
    // before verify has been called.
    let answer!: (verdict: string) => void;
    const verify = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const { balance, transactions } = open({ status: 'successful', tx_ref: 'PLZ-1' }, verify);
    expect(screen.getByText('Verifying...')).toBeTruthy();
    expect(screen.queryByText('Payment Successful!')).toBeNull();
    // Lets the stored token be read and the request go out; the verdict is still open, so the
    // balance may not have reloaded yet.
    await act(async () => {});
    expect(verify).toHaveBeenCalledWith('1|t', 'PLZ-1');
    expect(balance).not.toHaveBeenCalled();

    await act(async () => answer('successful'));
    expect(screen.getByText('Payment Successful!')).toBeTruthy();
    expect(balance).toHaveBeenCalledTimes(1);
    expect(transactions).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('CONTINUE'));
    expect(push).toHaveBeenCalledWith('WalletPage');
  });

  it('shown again after the wallet page, it asks the server again rather than repeat its success', async () => {
    const verify = jest.fn(async () => 'successful').mockResolvedValueOnce('successful');
    open({ status: 'successful', tx_ref: 'PLZ-1' }, verify);
    await act(async () => {});
    expect(screen.getByText('Payment Successful!')).toBeTruthy();
    fireEvent.press(screen.getByText('CONTINUE'));

    let answer!: (verdict: string) => void;
    // Applies to the next call only, and keeps it open so that the 'Verifying...' state can be
    // seen.
    verify.mockImplementationOnce(() => new Promise<string>((resolve) => (answer = resolve)));
    // Plays the wallet page covering this one and then being closed; the page is not remounted, so
    // the refocus is what must trigger the second check.
    await act(async () => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    expect(verify).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Verifying...')).toBeTruthy();
    expect(screen.queryByText('Payment Successful!')).toBeNull();
    await act(async () => answer('failed'));
    expect(screen.getByText('Payment Failed')).toBeTruthy();
  });

  // The return status is the same in each case; only the server's verdict differs, and none of
  // these verdicts may reload the balance.
  it.each([
    ['the server says it is not paid yet', async () => 'pending', 'Payment Pending'],
    ['the server says it failed', async () => 'failed', 'Payment Failed'],
    ['the server says it was cancelled', async () => 'cancelled', 'Payment Cancelled'],
  ])('a spoofed "successful" return never shows success when %s', async (_case, verdict, title) => {
    const { balance } = open({ status: 'successful', tx_ref: 'PLZ-UNPAID' }, jest.fn(verdict));
    await act(async () => {});
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Payment Successful!')).toBeNull();
    expect(balance).not.toHaveBeenCalled();
  });

  // Only the exact lowercase 'successful' with a non-empty reference is worth a request. A capital
  // S, an empty reference and missing parameters end as failed, and only 'cancelled' offers TRY
  // AGAIN.
  it.each([
    [{ status: 'cancelled', tx_ref: 'A' }, 'Payment Cancelled', 'TRY AGAIN'],
    [{ status: 'Successful', tx_ref: 'A' }, 'Payment Failed', 'GO BACK'],
    [{ status: 'failed', tx_ref: 'A' }, 'Payment Failed', 'GO BACK'],
    [{ status: 'successful', tx_ref: '' }, 'Payment Failed', 'GO BACK'],
    [{}, 'Payment Failed', 'GO BACK'],
  ])(
    '%j shows %s without asking the server, and its button closes the page',
    async (params, title, button) => {
      const verify = jest.fn();
      open(params, verify);
      await act(async () => {});
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByText(button));
      expect(goBack).toHaveBeenCalled();
      expect(verify).not.toHaveBeenCalled();
    },
  );

  it('a verification that cannot be made leaves the payment pending with its reason, and checking again asks once more', async () => {
    // The first call fails and the second verifies: a failed request says nothing about the
    // payment, so it is shown as pending, not failed.
    const verify = jest
      .fn()
      .mockRejectedValueOnce(new AppException('No internet connection'))
      .mockResolvedValueOnce('successful');
    open({ status: 'successful', tx_ref: 'PLZ-1' }, verify);
    await act(async () => {});
    expect(screen.getByText('Payment Pending')).toBeTruthy();
    expect(showToastMsg).toHaveBeenCalledWith('Exception: No internet connection');

    fireEvent.press(screen.getByText('CHECK AGAIN'));
    fireEvent.press(screen.getByText('Verifying...')); // a second tap while it runs asks nothing more
    await act(async () => {});
    // One call from opening and one from CHECK AGAIN; the press on 'Verifying...' adds none.
    expect(verify).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Payment Successful!')).toBeTruthy();
  });

  it('verifies through the holder alive when it asks, though the first one was discarded before the check began', async () => {
    open(
      { status: 'successful', tx_ref: 'PLZ-1' },
      jest.fn(async () => 'pending'),
      true,
    );
    await act(async () => {});
    // The page must look up the holder when it asks, since one kept from the first render has been
    // discarded.
    expect(screen.getByText('Payment Pending')).toBeTruthy();
  });

  it('closed while the verification runs, it reloads nothing', async () => {
    let answer!: (verdict: string) => void;
    const verify = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const { balance, unmount } = open({ status: 'successful', tx_ref: 'PLZ-1' }, verify);
    await act(async () => {});
    // The page is gone before the verdict arrives, so even a 'successful' may not start a reload.
    unmount();
    await act(async () => answer('successful'));
    expect(balance).not.toHaveBeenCalled();
  });
});
