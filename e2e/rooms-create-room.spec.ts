/*
 * Takes one demo creator through the app's own screens to make a room, and checks the outcome on
 * the page and through the API. Both tests open the rooms list and submit the create form; the
 * first then enters the new room and returns to the list, while the second shares the link from
 * the dialog shown after creation. Both look the room up by the same name, so the reset before
 * each test matters: a room left by the other could satisfy the lookup.
 */
import { expect, test } from '@playwright/test';

import { api, resetApi } from './support/api';
import { demoAccount, signedInPage } from './support/app';
import { backToRooms, openRooms } from './support/rooms';

test.beforeEach(async () => {
  await resetApi();
});

const zainab = demoAccount('zainab_bello');

// A 1 x 1 PNG, as a picked room image.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('a creator makes an invite-only room with a picture and is taken to it', async ({ browser }) => {
  const page = await signedInPage(browser, zainab);
  await openRooms(page);
  await page.getByTestId('rooms-create').click();
  const form = page.getByTestId('create-room-page');
  await expect(form.getByText('You earn 3% of every banter here')).toBeVisible();

  await form.getByTestId('create-room-image').click();
  // The wait starts before the tap that opens the chooser and is awaited after it, because
  // Playwright does not replay an event fired earlier.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').click();
  await (await chooser).setFiles({ name: 'derby.png', mimeType: 'image/png', buffer: png });
  await expect(form.getByTestId('create-room-picked')).toBeVisible();

  await form.getByTestId('create-room-name').fill('Derby Watchers');
  await form.getByTestId('create-room-rules').fill('No spoilers before full time.');
  await form.getByTestId('create-room-private').click();
  await form.getByTestId('create-room-submit').click();

  const created = page.getByTestId('room-created-dialog');
  // Text matching folds whitespace, so the line break here also matches a plain space.
  await expect(created.getByText('Derby Watchers\nis live')).toBeVisible();
  const { rooms } = await api<{
    rooms: { name: string; visibility: string; avatar_path: string | null }[];
  }>('/rooms?scope=joined', zainab.token);
  expect(rooms.find((room) => room.name === 'Derby Watchers')).toMatchObject({ visibility: 'private' });
  expect(rooms.find((room) => room.name === 'Derby Watchers')?.avatar_path).toBeTruthy();

  await created.getByTestId('room-created-go').click();
  await expect(created).toHaveCount(0);
  await backToRooms(page);
  await expect(page.getByTestId('banter-rooms-page').getByText('Derby Watchers')).toBeVisible();
  await expect(page.getByTestId('banter-rooms-page').getByText('1 members · private')).toBeVisible();
});

test('"Share room" in a browser without a share sheet copies the room link and says so', async ({
  browser,
}) => {
  const page = await signedInPage(browser, zainab);
  // Granted up front, as reading the clipboard back at the end of the test needs permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openRooms(page);
  await page.getByTestId('rooms-create').click();
  const form = page.getByTestId('create-room-page');
  await form.getByTestId('create-room-name').fill('Derby Watchers');
  await form.getByTestId('create-room-submit').click();
  await page.getByTestId('room-created-share').click();

  await expect(page.getByText('Link copied to clipboard')).toBeVisible();
  const { rooms } = await api<{ rooms: { id: number; name: string }[] }>('/rooms?scope=joined', zainab.token);
  const room = rooms.find((entry) => entry.name === 'Derby Watchers')!;
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The id comes from the API, so the link must lead to this very room: for id 12, an ending of
  // /room/120 fails on the closing anchor.
  expect(copied).toMatch(new RegExp(`^check out this room \\S+/room/${room.id}$`));
});
