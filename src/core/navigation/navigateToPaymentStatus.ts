import { navigatorKey } from './navigatorKey';
import { push, replace } from './rootNavigation';

/** How long the result screen waits, so the checkout that returned has closed before it opens. */
export const paymentStatusDelayMs = 500;

// The screens a result takes the place of: the deposit page that started the payment (so Back does not return
// to a finished checkout), and an earlier result of the same return (a deep link and the web view both came).
const replacedByResult = new Set(['DepositPage', 'PaymentStatusPage']);

/**
 * Opens the card payment's result screen 500 ms later: in place of the deposit page or an earlier result, on
 * top of everything otherwise. The status word and the reference are what the gateway's return address
 * carried; the screen verifies them with the server itself.
 */
export function navigateToPaymentStatus(status: string, txRef: string): void {
  setTimeout(() => {
    const params = { status, tx_ref: txRef };
    const top = navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : undefined;
    if (top !== undefined && replacedByResult.has(top)) replace('PaymentStatusPage', params);
    else push('PaymentStatusPage', params);
  }, paymentStatusDelayMs);
}
