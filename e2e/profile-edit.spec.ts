/*
 * Changes a member's name, bio and picture on their own profile page, then reads the user back
 * over the API to see that all three were stored. The name is also looked for on the member's
 * challenges. The picture goes through the browser's file chooser, so its waits are set up before
 * the actions that set them off.
 */
import { expect, test } from '@playwright/test';

import { api, resetApi } from './support/api';
import { demoAccount, signedInPage } from './support/app';

const chidi = demoAccount('chidi_okafor');

// A small red square, as a picked photo.
const face = {
  name: 'face.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGM4oaGBFTEMLQkAgl1GAWqNFmsAAAAASUVORK5CYII=',
    'base64',
  ),
};

test.beforeEach(async () => {
  await resetApi();
});

test('a member edits their own name, bio and avatar', async ({ browser }) => {
  const page = await signedInPage(browser, chidi);
  await page.getByTestId('home-settings').click();
  await page.getByText('MyProfile', { exact: true }).click();
  const profile = page.getByTestId('my-profile-page');
  await expect(profile.getByText('@chidi_okafor')).toBeVisible();

  await profile.getByRole('button', { name: 'Edit name' }).click();
  await profile.getByLabel('Name', { exact: true }).fill('Chidi O.');
  await profile.getByRole('button', { name: 'Save name' }).click();
  await expect(profile.getByText('Chidi O.', { exact: true })).toBeVisible();
  // Their own challenges show the new name at once, without a reload.
  await profile.getByRole('button', { name: 'List view' }).click();
  // The name was saved before this list was opened; checking the first card's author is enough
  // here.
  await expect(profile.getByTestId('challenge-author').first()).toContainText('Chidi O.');

  // Confirming the bio untouched saves nothing; a typed one is saved.
  await profile.getByRole('button', { name: 'Edit bio' }).click();
  await profile.getByLabel('Bio', { exact: true }).fill('Gunner for life.');
  await profile.getByRole('button', { name: 'Save bio' }).click();
  await expect(profile.getByText('Gunner for life.')).toBeVisible();

  // Left unawaited on purpose: the chooser opens during the click below, and a wait begun
  // afterwards could miss it.
  const chooser = page.waitForEvent('filechooser');
  await profile.getByRole('button', { name: 'Change profile picture' }).click();
  // Listens before the file is set, as the upload may start at once. The method check skips other
  // requests to the same path.
  const upload = page.waitForResponse(
    (response) => response.url().endsWith('/api/user') && response.request().method() === 'POST',
  );
  await (await chooser).setFiles(face);
  expect((await upload).status()).toBe(200);

  const { user } = await api<{ user: { name: string; bio: string; profile_picture: string } }>(
    '/user',
    chidi.token,
  );
  // Compares the named fields and ignores the others the server returns.
  expect(user).toMatchObject({ name: 'Chidi O.', bio: 'Gunner for life.' });
  expect(user.profile_picture).toMatch(/^uploads\/.*\.png$/);
});
