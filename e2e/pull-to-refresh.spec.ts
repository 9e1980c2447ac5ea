import { expect, test, type Locator, type Page } from '@playwright/test';

import { api, resetApi } from './support/api';
import { demoAccount, signedInPage } from './support/app';
import { openRooms } from './support/rooms';

// Every page with a pull to refresh, pulled down with the mouse as a finger would, asks the server again.
const chidi = demoAccount('chidi_okafor');

test.beforeEach(async () => {
  await resetApi();
});

/** Drags down from the top of `from` by 150 px; where it starts may be a picture. */
async function pullDown(page: Page, from: Locator): Promise<void> {
  // Hovering waits until the element stands still (a screen may still be sliding in).
  await from.hover({ position: { x: 24, y: 6 } });
  const box = (await from.boundingBox())!;
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 24, box.y + 6 + step * 15);
  await page.mouse.up();
}

/** Pulls `from` down and waits for a GET whose path matches. */
async function pullAndExpect(page: Page, from: Locator, path: RegExp): Promise<void> {
  await expect(from).toBeVisible();
  // The page's own first load has gone out; only a request after the pull counts. A busy machine takes
  // seconds over the drag itself.
  await page.waitForLoadState('networkidle');
  const asked = page.waitForRequest(
    (request) => request.method() === 'GET' && path.test(new URL(request.url()).pathname),
    { timeout: 20_000 },
  );
  await pullDown(page, from);
  await asked;
}

test('the wallet, the notifications and the own profile reload when pulled down', async ({ browser }) => {
  const page = await signedInPage(browser, chidi, '/wallet');
  await pullAndExpect(page, page.getByTestId('wallet-balance-card'), /^\/api\/wallet\/transactions$/);

  await page.goto('/notifications');
  await pullAndExpect(page, page.getByTestId('notification-page'), /^\/api\/notifications$/);

  // The own profile, pulled from the top of its cover.
  await page.goto('/profile');
  await pullAndExpect(
    page,
    page.getByTestId('my-profile-page').getByTestId('profile-header'),
    /^\/api\/users\/1\/bets$/,
  );
  await page.context().close();
});

test("a challenge's details page and its shared page reload when pulled down", async ({ browser }) => {
  const page = await signedInPage(browser, chidi);
  const card = page.getByTestId('home-page-banters').getByTestId('challenge-card').first();
  await card.getByTestId('challenge-comments').click();
  const details = page.getByTestId('details-bet-page');
  // From the card's top, where the author's picture is.
  await pullAndExpect(page, details.getByTestId('challenge-card'), /^\/api\/bets\/\d+$/);

  await page.goto('/bets/12');
  await pullAndExpect(
    page,
    page.getByTestId('shared-bet-page').getByTestId('challenge-card'),
    /^\/api\/bets\/12$/,
  );
  await page.context().close();
});

test("the rooms list, a room's wallet and an open pot reload when pulled down", async ({ browser }) => {
  const inAnHour = new Date(Date.now() + 3_600_000).toISOString();
  await api('/rooms/1/bets/open-pot', chidi.token, {
    method: 'POST',
    body: JSON.stringify({
      content: 'Corners tonight',
      amount: 500,
      side_a_label: 'Over 9',
      side_b_label: 'Under 9',
      creator_side: 'a',
      join_deadline: inAnHour,
    }),
  });
  const page = await signedInPage(browser, chidi);
  await openRooms(page);
  const rooms = page.getByTestId('banter-rooms-page');
  await pullAndExpect(page, rooms.getByText('Arsenal Banter HQ'), /^\/api\/rooms$/);

  await rooms.getByText('Arsenal Banter HQ').click();
  await page
    .locator('[data-testid^="bet-item-"], [data-testid^="bet-card-"]')
    .filter({ hasText: 'Corners tonight' })
    .first()
    .getByText('Corners tonight')
    .click();
  const pot = page.getByTestId('open-banter-screen');
  await pullAndExpect(page, pot.getByText('Over 9 vs Under 9'), /^\/api\/rooms\/1\/bets\/\d+\/summary$/);
  await pot.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Room options' }).click();
  await page.getByTestId('room-options-sheet').getByText('My Wallet').click();
  const wallet = page.getByTestId('room-wallet-page');
  await pullAndExpect(page, wallet.getByText('AVAILABLE BALANCE'), /^\/api\/rooms\/1\/wallet/);
  await page.context().close();
});
