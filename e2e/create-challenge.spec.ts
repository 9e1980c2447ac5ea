/*
 * Posts a challenge with a stake, a deadline and two pictures, and follows it from the chooser on
 * home to the top of the feed. Validation is tried on the way by posting too early twice. The
 * result is checked in the page first and then through the API, which shows the stored amount and
 * the number of files.
 */
import { expect, test } from '@playwright/test';

import { api, resetApi } from './support/api';
import { demoAccount, signedInPage } from './support/app';
import { pickDateTime, pngFile } from './support/session';

const chidi = demoAccount('chidi_okafor');
const text = 'Arsenal beat Chelsea by two clear goals this Saturday';

test.beforeEach(() => resetApi());

test('a challenge with two pictures is posted with upload progress and lands on top of the feed', async ({
  browser,
}) => {
  const page = await signedInPage(browser, chidi);
  // A tap outside the chooser leaves it open; Back from a composer it opened is home, without the chooser.
  await page.getByTestId('home-new-post').click();
  await page.mouse.click(10, 10);
  await page.getByRole('button', { name: 'Challenge on games' }).click();
  await expect(page.getByText('Game challenge')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Create Post')).toHaveCount(0);
  await expect(page.getByTestId('home-new-post')).toBeVisible();

  // innerText reads once without retrying, so the balance must already show a nonzero amount;
  // otherwise a placeholder would be remembered and the later comparison would prove nothing.
  await expect(page.getByTestId('home-wallet-balance')).toHaveText(/₦[1-9]/);
  const balanceBefore = await page.getByTestId('home-wallet-balance').innerText();
  await page.getByTestId('home-new-post').click();
  await expect(page.getByText('Create Post')).toBeVisible();
  await page.getByRole('button', { name: 'Start a Challenge' }).click();
  await expect(page.getByText('Post your prediction')).toBeVisible();

  // A check fails before anything is sent.
  await page.getByTestId('post-now').click();
  await expect(page.getByText('Please fill field')).toBeVisible();

  await page.getByTestId('description-field').fill(text);
  await page.getByTestId('amount-field').fill('1500.5');
  await page.getByTestId('category-field').click();
  await page.getByRole('menuitem', { name: 'Sport' }).click();

  // The other required fields are filled now, so this attempt gets as far as the missing deadline.
  await page.getByTestId('post-now').click();
  await expect(page.getByText("Accept Deadline can't be empty")).toBeVisible();

  await page.getByTestId('deadline-selector').click();
  // Adding 24 hours keeps the deadline ahead of now at any time of day; 18:30 today could already
  // have passed.
  const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
  await pickDateTime(page, tomorrow, '18:30');
  await expect(page.getByText(/\d+\/\d+\/\d{4} 18:30/)).toBeVisible();

  for (const name of ['first.png', 'second.png']) {
    // Listening starts before the click because the chooser event may fire at once. Each round
    // adds one file, so the second must join the first instead of replacing it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add image/Video' }).click();
    await (await chooser).setFiles([pngFile(name)]);
  }
  await expect(page.getByTestId('media-local-1')).toBeVisible();

  // The server takes its time, so the overlay's upload progress can be seen.
  await page.route('**/api/bets', async (route) => {
    // Only the post is delayed; other requests to the same address pass straight through.
    if (route.request().method() !== 'POST') return route.continue();
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.getByTestId('post-now').click();
  // Either text will do, since the upload may already be complete when the overlay is read.
  await expect(page.getByTestId('loading-overlay')).toContainText(/Uploading \d+%|Processing\.\.\./);
  await expect(page.getByText('challenge posted successfully')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  const firstCard = page.getByTestId('home-page-banters').getByTestId('challenge-card').first();
  await expect(firstCard).toContainText(text);
  // The stake is held: the balance shown is the server's again, not the one from before.
  await expect(page.getByTestId('home-wallet-balance')).not.toHaveText(balanceBefore);
  // The check above would also pass on an empty or placeholder balance, so a real amount is
  // required as well.
  await expect(page.getByTestId('home-wallet-balance')).toHaveText(/₦[1-9]/);

  const { bets } = await api<{ bets: { content: string; amount: string; media: unknown[] }[] }>(
    '/bets',
    chidi.token,
  );
  const posted = bets.find((bet) => bet.content === text)!;
  // The amount typed as 1500.5 comes back as text with two decimals, "1500.50".
  expect([posted.amount, posted.media.length]).toEqual(['1500.50', 2]);
});
