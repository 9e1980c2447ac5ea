import type { Browser, Page } from '@playwright/test';

import { DEMO_USERS } from '../../mock-api/src/store';

/** The keys under which the web build keeps the session in localStorage. */
export const storageKeys = { token: 'auth_token', user: 'user_data' } as const;

/** Opens the app, at its start unless a path is given, and waits for the page (not the app) to load. */
export async function gotoApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path, { waitUntil: 'load' });
}

export function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

/** Every localStorage entry of the app's origin, to compare before and after a step. */
export function storageSnapshot(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i)!;
      entries[key] = window.localStorage.getItem(key)!;
    }
    return entries;
  });
}

/**
 * Holds the app's start-up geolocation lookup until `release()` is called, so that a test can look at the
 * screen the app shows while it waits. `requested` resolves when the app has asked.
 */
export async function holdGeolocation(page: Page): Promise<{ requested: Promise<void>; release(): void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let markRequested!: () => void;
  const requested = new Promise<void>((resolve) => (markRequested = resolve));
  await page.route('**/geo/', async (route) => {
    markRequested();
    await released;
    await route.continue().catch(() => undefined); // the page may be gone by then
  });
  return { requested, release };
}

/**
 * Records, from the next page load on, which localStorage keys the app writes or removes, so that a test can
 * tell an untouched session from one written again with the same values.
 */
export async function recordStorageWrites(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const writes: string[] = [];
    (window as unknown as { __storageWrites: string[] }).__storageWrites = writes;
    const { setItem, removeItem, clear } = Storage.prototype;
    Storage.prototype.setItem = function (key: string, value: string) {
      writes.push(key);
      return setItem.call(this, key, value);
    };
    Storage.prototype.removeItem = function (key: string) {
      writes.push(key);
      return removeItem.call(this, key);
    };
    Storage.prototype.clear = function () {
      writes.push('*');
      return clear.call(this);
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { __storageWrites?: string[] }).__storageWrites ?? []);
}

/** One of mock-api's seeded demo accounts, with its token. */
export type DemoAccount = (typeof DEMO_USERS)[number];

/** The seeded demo account with this username. */
export const demoAccount = (username: string): DemoAccount =>
  DEMO_USERS.find((entry) => entry.user.username === username)!;

/** A demo account as the journeys sign in with it: its token and the public fields of its user. */
export interface SignedInAs {
  readonly token: string;
  readonly user: { readonly id: number; readonly name: string; readonly username: string };
}

/**
 * A browser context of its own, signed in as the demo account, opened at `path` (the home screen by default). Only the first load starts
 * from this session; later loads (a reload) keep whatever the app stored meanwhile.
 */
export async function signedInPage(browser: Browser, who: SignedInAs, path = '/'): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(
    ({ keys, token, user }) => {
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
  await gotoApp(page, path);
  return page;
}
