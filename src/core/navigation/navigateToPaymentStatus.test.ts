/*
 * Fakes the navigator beneath the real push and replace, then reads the action that reaches
 * dispatch, to pin how a payment result opens and when.
 */
import { navigateToPaymentStatus, paymentStatusDelayMs } from './navigateToPaymentStatus';
import { navigatorKey } from './navigatorKey';

jest.mock('./navigatorKey', () => ({
  navigatorKey: {
    isReady: () => true,
    getCurrentRoute: jest.fn(),
    // push and replace dispatch nothing for a route absent from routeNames, so PaymentStatusPage
    // has to be listed.
    getRootState: () => ({ routeNames: ['DepositPage', 'PaymentStatusPage', 'WalletPage', 'HomePage'] }),
    dispatch: jest.fn(),
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(navigatorKey.dispatch).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('navigateToPaymentStatus', () => {
  it.each([
    ['the deposit page', 'REPLACE', 'DepositPage'],
    ['an earlier result', 'REPLACE', 'PaymentStatusPage'],
    ['any other screen', 'PUSH', 'HomePage'],
  ])('over %s, the result opens with a %s, 500 ms later', (_label, action, top) => {
    jest.mocked(navigatorKey.getCurrentRoute).mockReturnValue({ key: 'k', name: top } as never);
    navigateToPaymentStatus('successful', 'abc');
    // At 499 ms the timer is still pending; one more millisecond fires it, and only then is the
    // top route read.
    jest.advanceTimersByTime(paymentStatusDelayMs - 1);
    expect(navigatorKey.dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigatorKey.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: action,
        payload: { name: 'PaymentStatusPage', params: { status: 'successful', tx_ref: 'abc' } },
      }),
    );
  });
});
