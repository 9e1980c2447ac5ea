/** The name of the window the checkout opens in, in the browser. */
export const checkoutWindowName = 'pelzor-checkout';

/**
 * Whether this copy of the app runs in the checkout window: the gateway sends that window back to the app's
 * callback address, where the window that opened it reads the address and closes it.
 */
export function isCheckoutWindow(): boolean {
  return typeof window !== 'undefined' && window.name === checkoutWindowName;
}
