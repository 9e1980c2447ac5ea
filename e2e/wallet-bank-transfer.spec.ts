import { expect, test } from '@playwright/test';

import { resetApi, setSettings } from './support/api';
import { demoAccount } from './support/app';
import { balanceOf, openWallet, signedIn } from './support/wallet';

const chidi = demoAccount('chidi_okafor'); // 250,000 in the wallet

test.beforeEach(async () => {
  await resetApi();
});

test('a bank transfer with its receipt waits on the confirmation screen until the server confirms it', async ({
  browser,
}) => {
  // The stand-in administrator approves a transfer a few seconds after it was sent.
  await setSettings({ walletDepositConfirmSeconds: 6 });
  const page = await signedIn(browser, chidi);
  await openWallet(page);
  await page.getByTestId('wallet-add').click();
  await page.getByTestId('quick-add-20k').click(); // 0.00 + 20k
  await expect(page.getByTestId('amount-field')).toHaveValue('20000.0');
  await page.getByText('Pay Manual').click();

  await expect(page.getByText('Make Your ₦20000.0 Payment')).toBeVisible();
  await expect(page.getByText('1029384756')).toBeVisible();
  // The button pulses for as long as the page waits for the receipt, so it never holds still for the
  // stability check that a click otherwise waits for.
  const sent = page.getByTestId('transfer-sent');
  await sent.click({ force: true });
  await expect(page.getByText('Please attach receipt screenshot')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('receipt-box').click();
  await (
    await chooser
  ).setFiles({
    name: 'receipt.png',
    mimeType: 'image/png',
    // A 1 x 1 PNG.
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(page.getByTestId('receipt-image')).toBeVisible();
  await sent.click({ force: true });

  await expect(page.getByText('Waiting for Confirmation')).toBeVisible();
  await expect(page.getByTestId('transfer-time')).not.toHaveText('30:00');
  expect(await balanceOf(chidi)).toBe(250000);

  await expect(page.getByTestId('transfer-deposited')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Your payment has been successfully deposited.')).toBeVisible();
  expect(await balanceOf(chidi)).toBe(270000);
  await page.getByText('GO TO HOME').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
});
