import { expect, test, type Page } from '@playwright/test';

import { apiUrl, resetApi } from './support/api';
import { demoAccount, gotoApp } from './support/app';
import { DEMO_PASSWORD } from '../mock-api/src/store';

// Zainab won the Nollywood trivia night against Kwame a day ago and has not been told yet.
const zainab = demoAccount('zainab_bello');

const trivia = 'Nollywood trivia night: first to 10 correct answers';

async function betIdOf(content: string): Promise<number> {
  for (let page = 1; page < 10; page++) {
    const res = await fetch(`${apiUrl()}/api/bets?page=${page}&per_page=12`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${zainab.token}` },
    });
    const { bets } = (await res.json()) as { bets: { id: number; content: string }[] };
    const found = bets.find((bet) => bet.content === content);
    if (found) return found.id;
  }
  throw new Error(`no challenge "${content}"`);
}

test.beforeEach(async () => {
  await resetApi();
  // Journeys start with every notice seen; this one is about Zainab's newest win.
  const res = await fetch(`${apiUrl()}/api/__test/feed/unread-notice`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: zainab.user.id, bet_id: await betIdOf(trivia) }),
  });
  expect(res.ok).toBe(true);
});

async function logIn(page: Page): Promise<void> {
  await gotoApp(page);
  await page.getByTestId('home-settings').click();
  await page.getByTestId('guest-dialog-login').click();
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('login-identifier').fill(zainab.user.email!);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

test('the win notice appears once after log-in and never again', async ({ page }) => {
  // The guest is never shown notices.
  await gotoApp(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('win-dialog')).toHaveCount(0);

  await logIn(page);
  const dialog = page.getByTestId('win-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('YOU WIN')).toBeVisible();
  await expect(dialog.getByText('NGN 6,000')).toBeVisible();
  await expect(dialog.getByText('Kwame Mensah lost to you')).toBeVisible();

  // A tap beside the card does nothing; "Details" shows the challenge above it and it waits underneath.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('notice-details').click();
  await expect(page.getByTestId('shared-bet-page')).toBeVisible();
  await expect(page.getByTestId('shared-bet-page').getByText(trivia)).toBeVisible();
  await page.getByTestId('page-back').click();
  await expect(dialog).toBeVisible();

  // "Show Off" takes a picture of the card; a browser that cannot share files downloads it.
  const download = page.waitForEvent('download');
  await dialog.getByTestId('notice-share').click();
  expect((await download).suggestedFilename()).toBe('win_screenshot.png');
  await expect(dialog).toBeVisible();

  await dialog.getByTestId('notice-close').click();
  await expect(dialog).toHaveCount(0);

  // The next home screen finds nothing unread.
  await page.reload({ waitUntil: 'load' });
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('win-dialog')).toHaveCount(0);
  await expect(page.getByTestId('loss-dialog')).toHaveCount(0);
});
