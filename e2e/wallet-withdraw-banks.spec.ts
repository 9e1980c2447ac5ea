/*
 * Drives the withdraw page in a real browser against the local API, which each test finds freshly
 * reset. The signed-in journeys reach the page through the wallet and follow one account's banks
 * and balance, checking the balance on screen and, after a withdrawal, with the server as well.
 * The guest journey goes straight to the page addresses and watches the network to show that no
 * wallet data is requested behind the gate.
 */
import { expect, test } from '@playwright/test';

import { resetApi } from './support/api';
import { demoAccount, gotoApp } from './support/app';
import { balanceOf, openWallet, signedIn } from './support/wallet';

const chidi = demoAccount('chidi_okafor'); // 250,000 in the wallet and one saved account, UBA ending in 6789

// The first test spends money and edits the bank list, while the others count on 250,000, so the
// seeded data is restored before each one.
test.beforeEach(async () => {
  await resetApi();
});

test('add a bank account, withdraw to it, then delete it', async ({ browser }) => {
  const page = await signedIn(browser, chidi);
  await openWallet(page);
  await page.getByTestId('wallet-withdraw').click();
  const withdraw = page.getByTestId('withdraw-page');
  await expect(withdraw.getByText('₦250,000')).toBeVisible();
  await expect(withdraw.getByTestId('bank-entry')).toHaveCount(1);
  // The card's faces are the app's own, fetched when this page first draws them.
  const loadedFaces = () =>
    page.evaluate(() =>
      [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
    );
  // Faces load asynchronously, hence the poll; arrayContaining lets other loaded faces be present
  // too.
  await expect.poll(loadedFaces).toEqual(expect.arrayContaining(['Raleway_700Bold', 'Manrope_400Regular']));

  await withdraw.getByText('Add bank account +').click();
  await page.getByTestId('add-bank-name').fill('Chidi Okafor');
  await page.getByTestId('add-bank-account-number').fill('3344556677');
  await page.getByTestId('add-bank-bank-name').fill('Opay');
  await page.getByTestId('add-bank-submit').click();
  await expect(page.getByText('Successfully bank added')).toBeVisible();
  await expect(withdraw.getByTestId('bank-entry')).toHaveCount(2);
  await expect(withdraw.getByText('Ending in 6677')).toBeVisible();
  // Two accounts is the limit.
  await withdraw.getByText('Add bank account +').click();
  await expect(page.getByText("You can't add more than 2 bank accounts")).toBeVisible();

  // More than the balance is refused before anything is sent.
  await withdraw.getByTestId('bank-entry').nth(1).click();
  await page.getByTestId('withdraw-amount').fill('300000');
  await page.getByTestId('withdraw-submit').click();
  await expect(page.getByText('Current Balance is low')).toBeVisible();

  // fill replaces the refused 300000 instead of adding to it, so 250,000 - 2,000 leaves the
  // 248,000 expected below.
  await page.getByTestId('withdraw-amount').fill('2000');
  await page.getByTestId('withdraw-submit').click();
  await expect(page.getByTestId('payment-progress-dialog')).toBeVisible();
  await page.getByText('Okay').click();
  await expect(page.getByTestId('withdraw-amount')).toHaveValue('');
  // The card shows the balance the server reports after the request.
  await expect(withdraw.getByText('₦248,000')).toBeVisible();
  expect(await balanceOf(chidi)).toBe(248000);

  const added = withdraw.getByTestId('bank-entry').filter({ hasText: 'Ending in 6677' });
  await added.getByRole('button', { name: 'Delete' }).click();
  // The exact match keeps out longer texts that merely contain the word; last() takes the match
  // furthest down the document.
  await page.getByText('Delete', { exact: true }).last().click();
  await expect(page.getByText('Bank deleted successfully')).toBeVisible();
  await expect(withdraw.getByTestId('bank-entry')).toHaveCount(1);
  await expect(withdraw.getByText('Ending in 6677')).toHaveCount(0);
});

test('a reload of the withdraw page shows the balance the page asked for itself', async ({ browser }) => {
  const page = await signedIn(browser, chidi);
  await openWallet(page);
  await page.getByTestId('wallet-withdraw').click();
  await expect(page.getByTestId('withdraw-page').getByText('₦250,000')).toBeVisible();
  // The session seeding runs only on the first load, so this one relies on the session still in
  // localStorage.
  await page.reload();
  await expect(page.getByTestId('withdraw-page').getByText('₦250,000')).toBeVisible();
});

test('a guest who opens the deposit or the withdraw page by its address meets the guest gate first', async ({
  page,
}) => {
  await gotoApp(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  for (const address of ['/wallet/deposit', '/wallet/withdraw']) {
    const asked: string[] = [];
    // Listening starts before the navigation, so requests made during loading count too. The
    // pattern needs /api/ in front: /api/wallet is recorded, the page's own /wallet/deposit is
    // not.
    page.on('request', (request) => {
      if (/\/api\/(payment-gateways|banks|wallet)/.test(request.url())) asked.push(request.url());
    });
    await gotoApp(page, address);
    await expect(page.getByTestId('guest-dialog')).toBeVisible();
    await expect(page.getByTestId('amount-field')).toHaveCount(0);
    await expect(page.getByTestId('withdraw-amount')).toHaveCount(0);
    await page.getByTestId('guest-dialog-skip').click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    expect(asked).toEqual([]);
    // Each round adds its own listener and array, so the old listener is dropped before the next
    // address.
    page.removeAllListeners('request');
  }
});
