/*
 * Follows one room through its whole life as its creator: made, renamed from its settings, and
 * deleted. Everything is one long test because each stage works on the room the stage before left
 * behind. The API is asked after the rename and after the deletion, so a change that shows on the
 * page but was not stored fails.
 */
import { expect, test } from '@playwright/test';

import { resetApi } from './support/api';
import { demoAccount, signedInPage } from './support/app';
import { joinedRoomNames, openRooms } from './support/rooms';

test.beforeEach(async () => {
  await resetApi();
});

const zainab = demoAccount('zainab_bello');

test('a creator makes a room, renames it from its settings and deletes it', async ({ browser }) => {
  const page = await signedInPage(browser, zainab);
  await openRooms(page);
  await page.getByTestId('rooms-create').click();
  await page.getByTestId('create-room-name').fill('Derby Watchers');
  await page.getByTestId('create-room-submit').click();
  await page.getByTestId('room-created-go').click();

  // In the new room's chat, the creator's options lead to the settings.
  await page.getByRole('button', { name: 'Room options' }).click();
  await page.getByTestId('room-options-sheet').getByText('Room settings').click();
  const settings = page.getByTestId('room-settings-page');
  await expect(settings.getByTestId('room-settings-name')).toHaveValue('Derby Watchers');

  // Three spaces are not an empty string, yet they must be refused like one.
  await settings.getByTestId('room-settings-name').fill('   ');
  await settings.getByTestId('room-settings-save').click();
  await expect(page.getByText('Room name cannot be empty')).toBeVisible();

  // The outer spaces are typed on purpose: the name is looked up below without them.
  await settings.getByTestId('room-settings-name').fill('  Derby Day Watchers ');
  await settings.getByTestId('room-settings-rules').fill('Kick-off talk only.');
  await settings.getByTestId('room-settings-private').click();
  await settings.getByTestId('room-settings-save').click();
  await expect(page.getByText('Changes saved')).toBeVisible();
  // This read happens once and does not retry, so the saved notice has to be awaited first.
  expect(await joinedRoomNames(zainab)).toContain('Derby Day Watchers');

  await settings.getByTestId('room-settings-delete').click();
  // Cancelling must close the sheet and leave the settings usable, which the second tap on delete
  // relies on.
  await page.getByTestId('delete-room-cancel').click();
  await expect(page.getByTestId('delete-room-sheet')).toHaveCount(0);
  await settings.getByTestId('room-settings-delete').click();
  await page.getByTestId('delete-room-confirm').click();

  // Back on the rooms list, neither the chat nor the options of the deleted room are left above it.
  const rooms = page.getByTestId('banter-rooms-page');
  await expect(rooms).toBeVisible();
  await expect(page.getByTestId('room-options-sheet')).toHaveCount(0);
  // Awaited before the absence check, since a count of 0 would also pass on a list not drawn yet.
  await expect(rooms.getByText('ALL ROOMS')).toBeVisible();
  await expect(rooms.getByText('Derby Day Watchers')).toHaveCount(0);
  expect(await joinedRoomNames(zainab)).not.toContain('Derby Day Watchers');
});
