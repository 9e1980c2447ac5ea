import type { Browser, Page } from '@playwright/test';

import { apiUrl } from './api';
import { gotoApp, storageKeys } from './app';
import { DEMO_USERS } from '../../mock-api/src/store';

export type DemoAccount = (typeof DEMO_USERS)[number];

export const demoAccount = (username: string): DemoAccount =>
  DEMO_USERS.find((entry) => entry.user.username === username)!;

/** A browser of its own, signed in as the demo account, on the home screen. */
export async function signedInAs(browser: Browser, who: DemoAccount): Promise<Page> {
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

/** GET on the local API as the account, straight from the test (not through the app). */
export async function apiGet<T>(path: string, who: DemoAccount): Promise<T> {
  const res = await fetch(`${apiUrl()}/api${path}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${who.token}` },
  });
  if (!res.ok) throw new Error(`GET ${path} answered ${res.status}`);
  return (await res.json()) as T;
}

/** The names of the rooms the account is in, as the server lists them. */
export async function joinedRoomNames(who: DemoAccount): Promise<string[]> {
  const body = await apiGet<{ rooms: { name: string }[] }>('/rooms?scope=joined', who);
  return body.rooms.map((room) => room.name);
}

/** From the home screen to the rooms list, through the home screen's rooms card. */
export async function openRooms(page: Page): Promise<void> {
  const card = page.getByTestId('bet-feed').getByTestId('banter-room-join');
  await card.waitFor();
  // Home greets some accounts with their win or loss notices first; each is closed with its own button.
  await page.waitForTimeout(800);
  for (let i = 0; i < 5 && (await page.getByTestId('notice-close').count()) > 0; i++) {
    await page.getByTestId('notice-close').last().click();
    await page.waitForTimeout(300);
  }
  await card.click();
  await page.getByTestId('banter-rooms-page').waitFor();
}

/**
 * After a room has been opened from the rooms list: back to the list. The room's chat comes with its own
 * screen; while it is not there the list simply stays.
 */
export async function backToRooms(page: Page): Promise<void> {
  const list = page.getByTestId('banter-rooms-page');
  await page.waitForTimeout(500);
  if (!(await list.isVisible())) await page.getByRole('button', { name: 'Back' }).last().click();
  await list.waitFor();
}
