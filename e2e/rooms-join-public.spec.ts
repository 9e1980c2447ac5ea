/*
 * Scrolls the public rooms until a second page is fetched, then joins a room by agreeing to its
 * terms. The joined room is checked three ways: by its single entry in the list, by the API's
 * joined rooms, and by its place on the screen.
 */
import { expect, test } from '@playwright/test';

import { resetApi } from './support/api';
import { demoAccount, signedInPage } from './support/app';
import { backToRooms, joinedRoomNames, openRooms } from './support/rooms';

test.beforeEach(async () => {
  await resetApi();
});

const kwame = demoAccount('kwame_mensah');

test('a member pages the public rooms and joins one through its terms', async ({ browser }) => {
  const page = await signedInPage(browser, kwame);
  await openRooms(page);
  const rooms = page.getByTestId('banter-rooms-page');

  await expect(rooms.getByText('JOINED ROOMS')).toBeVisible();
  await expect(rooms.getByText('Chess & Whot Masters')).toBeVisible();
  await expect(rooms.getByText('ALL ROOMS')).toBeVisible();
  await expect(rooms.getByTestId('room-pin-1')).toBeVisible();

  // The second page of public rooms arrives once the list is scrolled near its end.
  const secondPage = page.waitForRequest((request) => {
    // Path and page number are compared separately, so other query parameters and their order do
    // not matter.
    const url = new URL(request.url());
    return url.pathname.endsWith('/api/rooms') && url.searchParams.get('page') === '2';
  });
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.getByTestId('rooms-list').hover();
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 800);
  await secondPage;
  await expect(rooms.getByText('Boxing & MMA Corner')).toBeVisible();

  // Ten steps of 800 scrolled down by at most 8000 pixels, so 20000 upwards is sure to reach the
  // top again.
  await page.mouse.wheel(0, -20000);
  await rooms.getByText('Arsenal Banter HQ').click();
  const card = page.getByTestId('join-room-card');
  await expect(card.getByText('Keep it friendly.', { exact: false })).toBeVisible();
  await expect(card.getByText('I agree with the terms of this banter room')).toBeVisible();
  // The button stays disabled until the terms are ticked.
  await expect(card.getByTestId('join-room-button')).toBeDisabled();
  await card.getByTestId('join-room-agree').click();
  await card.getByTestId('join-room-button').click();
  await expect(card).toHaveCount(0);

  await backToRooms(page);
  const joinedSection = rooms.getByTestId('rooms-list');
  // Exactly one entry: a copy left among the public rooms would make it two.
  await expect(joinedSection.getByText('Arsenal Banter HQ')).toHaveCount(1);
  expect(await joinedRoomNames(kwame)).toContain('Arsenal Banter HQ');
  // The joined room now stands among the joined rooms, above "ALL ROOMS".
  const joinedBox = (await rooms.getByText('Arsenal Banter HQ').boundingBox())!;
  // The y coordinate grows downwards, so the smaller value is the higher entry.
  const allRoomsBox = (await rooms.getByText('ALL ROOMS').boundingBox())!;
  expect(joinedBox.y).toBeLessThan(allRoomsBox.y);
});
