import { push } from './rootNavigation';

/** How long the result screen waits, so the checkout that returned has closed before it opens. */
export const paymentStatusDelayMs = 500;

/**
 * Opens the card payment's result screen on top of everything, 500 ms later. The status word and the
 * reference are what the gateway's return address carried; the screen verifies them with the server itself.
 */
export function navigateToPaymentStatus(status: string, txRef: string): void {
  setTimeout(() => {
    push('PaymentStatusPage', { status, tx_ref: txRef });
  }, paymentStatusDelayMs);
}
