/*
 * Joins a private room by typing its invite code, first with a code that is refused. The room is
 * shown to be missing from the list beforehand, so its later appearance there and in the API's
 * joined rooms can be put down to the accepted code.
 */
import { expect, test } from '@playwright/test';

import { resetApi } from './support/api';
import { demoAccount, signedInPage } from './support/app';
import { joinedRoomNames, openRooms } from './support/rooms';

test.beforeEach(async () => {
  await resetApi();
});

const chidi = demoAccount('chidi_okafor');

test('a member joins an invite-only room by its code, after a wrong code is refused', async ({ browser }) => {
  const page = await signedInPage(browser, chidi);
  await openRooms(page);
  const rooms = page.getByTestId('banter-rooms-page');
  // The heading shows that the list is drawn; without it the count of 0 below could pass too
  // early.
  await expect(rooms.getByText('ALL ROOMS')).toBeVisible();
  await expect(rooms.getByText('Nollywood Trivia Circle')).toHaveCount(0);

  await page.getByTestId('rooms-invite').click();
  await page.getByTestId('invite-code-field').fill('NOPE');
  await page.getByTestId('invite-code-join').click();
  const dialog = page.getByTestId('invite-code-dialog');
  await expect(dialog.getByText('This invite code is not valid.')).toBeVisible();
  // The refused code stays, to be corrected in place.
  await expect(page.getByTestId('invite-code-field')).toHaveValue('NOPE');

  // Filling replaces the refused code, and the spaces around the new one must not stop it from
  // being accepted.
  await page.getByTestId('invite-code-field').fill('  TRIVIA24 ');
  await page.getByTestId('invite-code-join').click();
  await expect(page.getByText('Joined the room!')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(rooms.getByText('Nollywood Trivia Circle')).toBeVisible();
  expect(await joinedRoomNames(chidi)).toContain('Nollywood Trivia Circle');
});
