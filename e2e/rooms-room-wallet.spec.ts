/*
 * Opens the same room's wallet as three different members and compares what each is shown. The
 * first test works through the balance, the outcome tabs, the sorting and an entry's details; the
 * other two are a pair, with the earnings block present for the room's creator and absent for an
 * ordinary member.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetApi } from './support/api';
import { demoAccount, signedInPage } from './support/app';
import { openRooms } from './support/rooms';

test.beforeEach(async () => {
  await resetApi();
});

/**
 * Goes from the rooms list through the chat and its options, and returns once the wallet page is
 * visible. The signed-in account must already belong to the room, as an outsider's tap on it
 * brings up the join card instead of the chat.
 */
async function openArsenalWallet(page: Page) {
  await openRooms(page);
  await page.getByTestId('banter-rooms-page').getByText('Arsenal Banter HQ').click();
  await page.getByRole('button', { name: 'Room options' }).click();
  await page.getByTestId('room-options-sheet').getByText('My Wallet').click();
  await expect(page.getByTestId('room-wallet-page')).toBeVisible();
}

test('a member views the room wallet: totals, outcome tabs, order and the details of an entry', async ({
  browser,
}) => {
  const page = await signedInPage(browser, demoAccount('amaka_n'));
  await openArsenalWallet(page);
  const wallet = page.getByTestId('room-wallet-page');

  await expect(wallet.getByText('AVAILABLE BALANCE')).toBeVisible();
  // Only the naira sign and a first digit or comma are required, so the test does not depend on
  // the exact balance.
  await expect(wallet.getByTestId('room-wallet-balance')).toHaveText(/^₦[\d,]+/);
  await expect(wallet.getByText('Transactions')).toBeVisible();
  await expect(wallet.getByTestId('room-wallet-order')).toHaveText('Oldest first');

  // The pending tab lists the member's open challenges; each opens to its details.
  await wallet.getByTestId('wallet-tab-pending').click();
  const firstEntry = wallet.locator('[data-testid^="wallet-entry-"]').first();
  // The tap waits for an entry to appear, so the account needs at least one pending challenge in
  // this room.
  await firstEntry.click();
  await expect(wallet.locator('[data-testid^="wallet-details-"]').getByText('Your challenge')).toBeVisible();

  await wallet.getByTestId('room-wallet-sort').click();
  await page.getByTestId('wallet-sort-newest').click();
  await expect(wallet.getByTestId('room-wallet-order')).toHaveText('Newest first');

  await wallet.getByTestId('wallet-tab-lost').click();
  // Either the empty notice or a first entry will do, so the tab may hold lost challenges or none.
  await expect(
    wallet.getByText('No lost challenges').or(wallet.locator('[data-testid^="wallet-entry-"]').first()),
  ).toBeVisible();
});

test("the room's creator also sees what the room earned", async ({ browser }) => {
  const page = await signedInPage(browser, demoAccount('chidi_okafor'));
  await openArsenalWallet(page);
  const earnings = page.getByTestId('room-earnings');
  await expect(earnings.getByText("EARNED FROM MEMBERS' BETS")).toBeVisible();
  await expect(earnings.getByText('Settled Challenges')).toBeVisible();
});

test('a member who is no admin sees no earnings', async ({ browser }) => {
  const page = await signedInPage(browser, demoAccount('tunde_bakare'));
  await openArsenalWallet(page);
  // Waits for the wallet's content first; otherwise the missing earnings could just mean a page
  // still loading.
  await expect(page.getByTestId('room-wallet-page').getByText('Transactions')).toBeVisible();
  await expect(page.getByTestId('room-earnings')).toHaveCount(0);
});
