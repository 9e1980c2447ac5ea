import type { Browser, Page } from '@playwright/test';

import { gotoApp, storageKeys } from './app';
import { DEMO_USERS } from '../../mock-api/src/store';

export type DemoAccount = (typeof DEMO_USERS)[number];

export const demoAccount = (username: string): DemoAccount =>
  DEMO_USERS.find((entry) => entry.user.username === username)!;

/** A browser of its own, signed in as the demo account, on the home screen. */
export async function signedInPage(browser: Browser, who: DemoAccount): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(
    ({ keys, token, user }) => {
      // Only the first load starts from this session; later loads keep whatever the app stored.
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem(keys.token, token);
      window.localStorage.setItem(keys.user, JSON.stringify(user));
    },
    {
      keys: storageKeys,
      token: who.token,
      user: { id: who.user.id, name: who.user.name, username: who.user.username, is_guest: false },
    },
  );
  await gotoApp(page);
  return page;
}

/** A tiny valid PNG of one pixel, for uploads. */
export function pngFile(name: string): { name: string; mimeType: string; buffer: Buffer } {
  const base64 =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

/** Picks a day and a time in the browser's date and time dialogs the forms open. */
export async function pickDateTime(page: Page, day: Date, time: string): Promise<void> {
  const two = (n: number) => String(n).padStart(2, '0');
  const dialog = page.getByTestId('date-time-dialog');
  await dialog
    .locator('input[type="date"]')
    .fill(`${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.locator('input[type="time"]').fill(time);
  await dialog.getByRole('button', { name: 'OK' }).click();
}
