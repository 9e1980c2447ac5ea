/*
 * Mutes a room for two hours and then leaves it, both from the room's options. The mute is checked
 * by the end time the API reports, and the leaving by the API's joined rooms and by where the room
 * then stands in the list. The order matters, because the mute is read from the joined rooms,
 * where the room is no longer found after leaving.
 */
import { expect, test } from '@playwright/test';

import { api, resetApi } from './support/api';
import { demoAccount, signedInPage } from './support/app';
import { joinedRoomNames, openRooms } from './support/rooms';

test.beforeEach(async () => {
  await resetApi();
});

const tunde = demoAccount('tunde_bakare');
const HOUR = 3_600_000;

test('a member mutes a room for the chosen time, then leaves it and finds it among the public rooms', async ({
  browser,
}) => {
  const page = await signedInPage(browser, tunde);
  await openRooms(page);
  const rooms = page.getByTestId('banter-rooms-page');
  await rooms.getByText('Arsenal Banter HQ').click();

  await page.getByRole('button', { name: 'Room options' }).click();
  await page.getByTestId('room-options-sheet').getByText('Mute notifications').click();
  const sheet = page.getByTestId('mute-sheet');
  await sheet.getByText('2 hrs', { exact: true }).click();
  // Read just before the confirming tap, so that the end time can be measured from it.
  const before = Date.now();
  await sheet.getByText('Mute for 2 hours').click();
  await expect(page.getByText('Room muted for 2 hrs')).toBeVisible();
  const { rooms: joined } = await api<{ rooms: { name: string; muted_until: string | null }[] }>(
    '/rooms?scope=joined',
    tunde.token,
  );
  // For an unmuted room the null would parse to NaN, and both comparisons below would fail.
  const mutedUntil = Date.parse(joined.find((room) => room.name === 'Arsenal Banter HQ')!.muted_until!);
  // Two hours, not the one hour a rounded-down length would give.
  expect(mutedUntil - before).toBeGreaterThan(2 * HOUR - 5 * 60_000);
  // Five minutes of slack either way accept 6,900,000 to 7,500,000 ms around the expected
  // 7,200,000.
  expect(mutedUntil - before).toBeLessThan(2 * HOUR + 5 * 60_000);

  await page.getByRole('button', { name: 'Room options' }).click();
  await page.getByTestId('room-options-sheet').getByText('Leave group').click();
  // The exact match keeps longer texts containing "Leave" from being tapped.
  await page.getByTestId('leave-room-dialog').getByText('Leave', { exact: true }).click();

  await expect(rooms).toBeVisible();
  expect(await joinedRoomNames(tunde)).not.toContain('Arsenal Banter HQ');
  // Back among the public rooms at once, below "ALL ROOMS", without a reload.
  const listed = (await rooms.getByText('Arsenal Banter HQ').boundingBox())!;
  const allRooms = (await rooms.getByText('ALL ROOMS').boundingBox())!;
  expect(listed.y).toBeGreaterThan(allRooms.y);
});
