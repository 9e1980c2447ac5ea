/*
 * Checks which session the app ends up with on three kinds of start: empty storage, a reload after
 * the guest sign-in, and storage that already holds an account. Each test resets the API, opens
 * the app and waits for home on its first tab, then compares what browser storage holds under the
 * token and user keys.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetApi } from './support/api';
import {
  gotoApp,
  holdGeolocation,
  readStorage,
  recordStorageWrites,
  storageKeys,
  storageSnapshot,
} from './support/app';
import { settingsFromEnv } from '../mock-api/src/settings';

// The app and mock-api are built with the same guest token; both read it from the same variable.
const guestToken = settingsFromEnv().guestToken;

function homeOnFirstTab(page: Page) {
  return page
    .getByTestId('home-page')
    .filter({ has: page.locator('[data-testid="home-tab-banters"][aria-selected="true"]') });
}

/**
 * A missing entry becomes the text "null" and parses to null, so the result can be null despite
 * the declared type.
 */
async function storedUser(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await readStorage(page, storageKeys.user)) ?? 'null');
}

test.beforeEach(async () => {
  await resetApi();
});

test('a first start waits on a spinner, then signs in as the guest and opens home on its first tab', async ({
  page,
}) => {
  // The hold has to be in place before the app loads; otherwise the start could pass the spinner
  // before it is checked.
  const geolocation = await holdGeolocation(page);
  await gotoApp(page);

  await geolocation.requested;
  await expect(page.getByTestId('first-screen-spinner')).toBeVisible();
  await expect(page.getByTestId('home-page')).toHaveCount(0);

  geolocation.release();
  await expect(homeOnFirstTab(page)).toBeVisible();
  await expect(page.getByTestId('first-screen-spinner')).toHaveCount(0);

  // Polling lets the token arrive after home is visible. The user is then read just once, so it
  // must be stored by the time the token is.
  await expect.poll(() => readStorage(page, storageKeys.token)).toBe(guestToken);
  expect(await storedUser(page)).toMatchObject({ id: 221, is_guest: true });
});

test('a reload keeps the stored guest session and signs in no second time', async ({ page }) => {
  await gotoApp(page);
  await expect(homeOnFirstTab(page)).toBeVisible();
  await expect.poll(() => readStorage(page, storageKeys.token)).toBe(guestToken);
  const before = await storageSnapshot(page);
  expect(JSON.parse(before[storageKeys.user] ?? 'null')).toMatchObject({ id: 221, is_guest: true });

  // The snapshots alone would miss a second sign-in that stored the same fixed guest token again,
  // so the writes during the reload are recorded too.
  const sessionWrites = await recordStorageWrites(page);
  await page.reload();

  await expect(homeOnFirstTab(page)).toBeVisible();
  expect(await storageSnapshot(page)).toEqual(before);
  expect(
    (await sessionWrites()).filter((key) => key === storageKeys.token || key === storageKeys.user),
  ).toEqual([]);
});

test('a stored account session opens home as that user, without a guest sign-in', async ({ page }) => {
  const stored = {
    token: '1|DemoChidiOkaforSessionToken000000000000000000000',
    user: {
      id: 1,
      user_name: 'Chidi Okafor',
      username: 'chidi_okafor',
      email: 'chidi.okafor@example.com',
      is_guest: false,
    },
  };
  await page.addInitScript(
    ({ keys, token, user }) => {
      // Only the first load starts from this session; later loads keep whatever the app stored.
      if (window.sessionStorage.getItem('seeded')) return;
      // sessionStorage survives a reload in the same tab, which is what makes this mark last.
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem(keys.token, token);
      window.localStorage.setItem(keys.user, JSON.stringify(user));
    },
    { keys: storageKeys, ...stored },
  );

  await gotoApp(page);

  await expect(homeOnFirstTab(page)).toBeVisible();
  expect(await readStorage(page, storageKeys.token)).toBe(stored.token);
  expect(await storedUser(page)).toMatchObject({ id: 1, is_guest: false });
});
