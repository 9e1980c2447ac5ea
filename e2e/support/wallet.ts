import { expect, type Browser, type Page } from '@playwright/test';

import { api } from './api';
import { signedInPage, type DemoAccount } from './app';

/** The wallet balance as mock-api holds it, asked with the account's own token. */
export async function balanceOf(who: DemoAccount): Promise<number> {
  return (await api<{ balance: number }>('/wallet', who.token)).balance;
}

/** An amount as the app bar draws the balance. */
export const naira = (amount: number) =>
  `₦${new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 }).format(amount)}`;

/** A browser of its own, signed in as the demo account, once its home screen shows. */
export async function signedIn(browser: Browser, who: DemoAccount): Promise<Page> {
  const page = await signedInPage(browser, who);
  await expect(page.getByTestId('home-page')).toBeVisible();
  return page;
}

/** From home, through the app bar's balance, to the wallet page. */
export async function openWallet(page: Page): Promise<void> {
  await page.getByTestId('home-wallet-balance').click();
  await expect(page.getByTestId('wallet-page')).toBeVisible();
}
