import { expect, test } from '@playwright/test';

import { api, resetApi } from './support/api';
import { demoAccount } from './support/app';
import { signedInRoom } from './support/rooms';
import { balanceOf, naira } from './support/wallet';

// Chidi owns "Arsenal Banter HQ" and opens a pot in it; Tunde, a member, backs it from his own browser.
const chidi = demoAccount('chidi_okafor');
const tunde = demoAccount('tunde_bakare');
const roomName = 'Arsenal Banter HQ';

test.beforeEach(async () => {
  await resetApi();
});

test('a member backs a pot once, however fast he taps, and home shows his own balance drop at once', async ({
  browser,
}) => {
  const { rooms } = await api<{ rooms: { id: number; name: string }[] }>('/rooms?scope=joined', chidi.token);
  const room = rooms.find((entry) => entry.name === roomName)!;
  await api(`/rooms/${room.id}/bets/open-pot`, chidi.token, {
    method: 'POST',
    body: JSON.stringify({
      content: 'Corners over 9.5',
      amount: '1000.0',
      side_a_label: 'Over',
      side_b_label: 'Under',
      creator_side: 'a',
      join_deadline: new Date(Date.now() + 86_400_000).toISOString(),
    }),
  });
  const before = await balanceOf(tunde);

  const page = await signedInRoom(browser, tunde, roomName);
  const pot = page.locator('[data-testid^="bet-card-"]').filter({ hasText: 'Corners over 9.5' }).first();
  await expect(pot).toBeVisible();

  // Two quick taps on a side, both landing before the dialog is up: one amount dialog, and one join of
  // 128.05 (a stake the server checks in kobo).
  await pot.getByText('Under', { exact: true }).evaluate((side) => {
    (side as HTMLElement).click();
    (side as HTMLElement).click();
  });
  await expect(page.getByTestId('join-bet-dialog')).toHaveCount(1);
  await page.getByTestId('join-bet-amount').fill('128.05');
  await page.getByTestId('dialog-confirm').click();
  await expect(page.getByText('Bet accepted!')).toBeVisible();
  await expect.poll(() => balanceOf(tunde)).toBe(Math.round((before - 128.05) * 100) / 100);

  // Back on home, the app bar shows the balance the server answered after the join, without a reload.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('banter-rooms-page')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('home-wallet-balance')).toHaveText(naira(await balanceOf(tunde)));
});
