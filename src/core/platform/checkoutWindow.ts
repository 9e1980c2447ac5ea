/** The name of the window the checkout opens in, in the browser. */
export const checkoutWindowName = 'pelzor-checkout';

/** Whether this copy of the app runs in the checkout window; only the browser opens one. */
export function isCheckoutWindow(): boolean {
  return false;
}
