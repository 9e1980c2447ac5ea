/*
 * Reports another member's post from its menu, then tries to report it again and finally looks the
 * report up in the history. The three parts depend on their order: the second attempt is refused
 * because the first went through, and the history card is recognised by the reason typed there.
 */
import { expect, test } from '@playwright/test';

import { resetApi } from './support/api';
import { demoAccount, signedInPage } from './support/app';
import { homeChallengeCard } from './support/profile';

const amaka = demoAccount('amaka_n');
/**
 * Finds the card on home and later confirms that the history entry names the same post.
 */
const tundesPost = 'Chess blitz, 3+2, best of five';

test.beforeEach(async () => {
  await resetApi();
});

test('a member reports a post, sees it in the history, and a second report of it is refused', async ({
  browser,
}) => {
  const page = await signedInPage(browser, amaka);
  const card = await homeChallengeCard(page, tundesPost);
  await card.getByTestId('challenge-menu').click();
  await page.getByRole('menuitem', { name: 'Report Post' }).click();

  const dialog = page.getByTestId('report-dialog');
  // A reason of spaces alone doesn't count: submitting it leaves the dialog open, ready for the
  // real text.
  await dialog.getByTestId('report-reason').fill('   ');
  await dialog.getByRole('button', { name: 'Submit Report' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('report-reason').fill('The stake was changed after I accepted.');
  // Begun after the blank attempt and before the click, so it is the second submit that has to
  // send the request.
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/user/report'));
  await dialog.getByRole('button', { name: 'Submit Report' }).click();
  await sent;
  const done = page.getByTestId('report-success-dialog');
  await expect(done.getByText('Report Submitted')).toBeVisible();
  await done.getByRole('button', { name: 'OK' }).click();

  // The same post again: refused at once, no reason asked.
  await card.getByTestId('challenge-menu').click();
  await page.getByRole('menuitem', { name: 'Report Post' }).click();
  const again = page.getByTestId('already-reported-dialog');
  await expect(again.getByText('Already Reported', { exact: true })).toBeVisible();
  // The refusal comes in place of the reason dialog, not on top of it.
  await expect(page.getByTestId('report-dialog')).toHaveCount(0);
  await again.getByRole('button', { name: 'OK' }).click();

  await page.getByTestId('home-settings').click();
  await page.getByText('Report History', { exact: true }).click();
  const history = page.getByTestId('report-history-page');
  // Filtering by the reason picks out this report even if the history holds others.
  const mine = history
    .getByTestId('report-card')
    .filter({ hasText: 'The stake was changed after I accepted.' });
  await expect(mine).toBeVisible();
  await expect(mine.getByText('Reported Bet')).toBeVisible();
  await expect(mine.getByText(tundesPost, { exact: false })).toBeVisible();
  await expect(mine.getByText('Pending')).toBeVisible();
});
