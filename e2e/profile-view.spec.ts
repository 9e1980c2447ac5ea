import { expect, test } from '@playwright/test';

import { resetApi } from './support/api';
import { demoAccount, signedInPage } from './support/app';
import { homeChallengeCard, scrollTo } from './support/profile';

const amaka = demoAccount('amaka_n');

test.beforeEach(async () => {
  await resetApi();
});

test("a member opens another user's profile from a card and pages through their challenges", async ({
  browser,
}) => {
  const page = await signedInPage(browser, amaka);
  const card = await homeChallengeCard(page, 'Chess blitz, 3+2, best of five');
  await card.getByTestId('challenge-author').click();

  const profile = page.getByTestId('view-profile-page');
  await expect(profile.getByText('@tunde_bakare')).toBeVisible();
  // Tunde keeps his statistics to himself.
  await expect(profile.getByText('Banters won')).toHaveCount(0);

  // The first page holds ten challenges as a grid; the eleventh comes with the next page.
  await expect(profile.getByTestId('post-grid-cell')).toHaveCount(10);
  const secondPage = page.waitForRequest((request) => /\/users\/3\/bets\?page=2/.test(request.url()));
  await scrollTo(page, 'profile-banters', profile.getByText('The new iPhone launches before the 15th'));
  await secondPage;
  await expect(profile.getByTestId('post-grid-cell')).toHaveCount(11);
  await expect(profile.getByTestId('posts-more')).toHaveCount(0);

  // The list form shows whole cards; the news tab keeps its own (grid) form.
  await profile.getByRole('button', { name: 'List view' }).click();
  await expect(profile.getByTestId('challenge-card').first()).toBeVisible();
  await profile.getByRole('tab', { name: 'News' }).click();
  await expect(profile.getByTestId('challenge-card')).toHaveCount(0);

  await profile.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
});
