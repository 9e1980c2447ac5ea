import { expect, type Browser, type Page } from '@playwright/test';

import { apiUrl } from './api';
import { gotoApp, storageKeys } from './app';
import { DEMO_USERS } from '../../mock-api/src/store';

export type DemoAccount = (typeof DEMO_USERS)[number];

export const demo = (username: string): DemoAccount =>
  DEMO_USERS.find((entry) => entry.user.username === username)!;

/** The wallet balance as mock-api holds it, asked with the account's own token. */
export async function balanceOf(who: DemoAccount): Promise<number> {
  const res = await fetch(`${apiUrl()}/api/wallet`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${who.token}` },
  });
  expect(res.ok).toBe(true);
  return ((await res.json()) as { balance: number }).balance;
}

/** A browser of its own, signed in as the demo account, on the home screen. */
export async function signedIn(browser: Browser, who: DemoAccount): Promise<Page> {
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
  await expect(page.getByTestId('home-page')).toBeVisible();
  return page;
}

/** From home, through the app bar's balance, to the wallet page. */
export async function openWallet(page: Page): Promise<void> {
  await page.getByTestId('home-wallet-balance').click();
  await expect(page.getByTestId('wallet-page')).toBeVisible();
}
