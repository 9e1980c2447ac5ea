import { expect, test, type Page } from '@playwright/test';

import { resetApi } from './support/api';
import { demoAccount } from './support/app';
import { balanceOf, openWallet, signedIn } from './support/wallet';

const chidi = demoAccount('chidi_okafor'); // 250,000 in the wallet

test.beforeEach(async () => {
  await resetApi();
});

/** From the wallet page, starts a card deposit of `amount` and gives the secure checkout window. */
async function startCheckout(page: Page, amount: string): Promise<Page> {
  await page.getByTestId('wallet-add').click();
  await expect(page.getByTestId('deposit-page')).toBeVisible();
  const field = page.getByTestId('amount-field');
  await field.fill(amount);
  const popup = page.waitForEvent('popup');
  await page.getByText('Pay FlutterWave').click();
  await expect(page.getByText('Secure Payment')).toBeVisible();
  const checkout = await popup;
  await expect(checkout.getByText('Secure checkout')).toBeVisible();
  return checkout;
}

test('a card deposit through the checkout page raises the balance only once the server verified it', async ({
  browser,
}) => {
  const page = await signedIn(browser, chidi);
  await openWallet(page);
  await expect(page.getByTestId('wallet-balance')).toHaveText('₦250,000');

  // Hold the verification until the balance has been looked at.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/payment-gateways/flutterwave/verify', async (route) => {
    await held;
    await route.continue();
  });

  const checkout = await startCheckout(page, '5000');
  await expect(checkout.getByText('₦5,000')).toBeVisible();
  await checkout.getByRole('button', { name: 'Pay' }).click();

  // The checkout window closes by itself once it is back on the app's callback address.
  await expect(page.getByText('Verifying...')).toBeVisible();
  await expect.poll(() => checkout.isClosed()).toBe(true);
  await expect(page.getByText('Payment Successful!')).toHaveCount(0);
  expect(await balanceOf(chidi)).toBe(250000);

  release();
  await expect(page.getByText('Payment Successful!')).toBeVisible();
  expect(await balanceOf(chidi)).toBe(255000);
  await page.getByText('CONTINUE').click();
  const wallet = page.getByTestId('wallet-page').last();
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('₦255,000');
  // Newest first: the verified deposit heads the activity.
  await expect(wallet.getByTestId('wallet-activity-row').first()).toContainText('Deposit');
  await expect(wallet.getByTestId('wallet-activity-row').first()).toContainText('+₦5,000');

  // The browser's Back shows the result again only as the server tells it now: it verifies once more.
  let releaseAgain!: () => void;
  const heldAgain = new Promise<void>((resolve) => (releaseAgain = resolve));
  await page.unroute('**/api/payment-gateways/flutterwave/verify');
  await page.route('**/api/payment-gateways/flutterwave/verify', async (route) => {
    await heldAgain;
    await route.continue();
  });
  await page.goBack();
  await expect(page.getByText('Verifying...')).toBeVisible();
  await expect(page.getByText('Payment Successful!')).toHaveCount(0);
  releaseAgain();
  await expect(page.getByText('Payment Successful!')).toBeVisible();
  expect(await balanceOf(chidi)).toBe(255000);

  // The result took the deposit page's place: one more Back is the wallet page the deposit started from.
  await page.goBack();
  await expect(page.getByTestId('payment-status-page')).toHaveCount(0);
  await expect(page.getByTestId('deposit-page')).toHaveCount(0);
  await expect(page.getByTestId('wallet-page').last()).toBeVisible();
});

test('a declined card shows the failure and moves no money', async ({ browser }) => {
  const page = await signedIn(browser, chidi);
  await openWallet(page);
  const checkout = await startCheckout(page, '20000');
  await checkout.getByRole('button', { name: 'Decline card' }).click();
  await expect(page.getByText('Payment Failed')).toBeVisible();
  await expect(page.getByText('Payment Successful!')).toHaveCount(0);
  expect(await balanceOf(chidi)).toBe(250000);
});

test('a spoofed return saying "successful" for an unpaid checkout never shows success', async ({
  browser,
  baseURL,
}) => {
  const page = await signedIn(browser, chidi);
  await openWallet(page);
  const checkout = await startCheckout(page, '5000');
  const txRef = decodeURIComponent(new URL(checkout.url()).pathname.split('/').pop()!);

  // Someone types the app's return address with a success that never happened.
  // The app closes the window as soon as it loads, so the test does not wait for the load itself.
  const spoofed = `${baseURL}/payment-gateways/flutterwave/callback?status=successful&tx_ref=${txRef}`;
  await checkout.evaluate((address) => window.location.assign(address), spoofed);
  await expect(page.getByText('Payment Pending')).toBeVisible();
  await expect(page.getByText('Payment Successful!')).toHaveCount(0);
  expect(await balanceOf(chidi)).toBe(250000);
});
