/*
 * Checks that only the exact checkout name matches, emptying window.name after each case so none
 * affects the next.
 */
import { checkoutWindowName, isCheckoutWindow } from './checkoutWindow.web';

describe('isCheckoutWindow', () => {
  afterEach(() => {
    window.name = '';
  });

  it.each([
    [checkoutWindowName, true],
    ['', false],
    ['other', false],
  ])('window named %p -> %p', (name, expected) => {
    window.name = name;
    expect(isCheckoutWindow()).toBe(expected);
  });
});
