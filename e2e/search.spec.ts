/*
 * Searches from the home field and follows the words into the request, the page's address and the
 * result tabs. The first search is repeated by a reload, the second checks the encoding of a
 * special character, and the third leads to a found user's profile. Request waits are set up
 * before the action that triggers them, so a quick request is not missed.
 */
import { expect, test } from '@playwright/test';

import { resetApi } from './support/api';
import { demoAccount, signedInPage } from './support/app';

const amaka = demoAccount('amaka_n');

test.beforeEach(async () => {
  await resetApi();
});

test('a member searches from home, reads the result tabs and opens a found user', async ({ browser }) => {
  const page = await signedInPage(browser, amaka);
  const field = page.getByTestId('home-search-banters-input');

  // The request writes the space as "+", while the page's own address below writes it as "%20".
  const searched = page.waitForRequest((request) => request.url().includes('/api/search?q=chess+blitz'));
  await field.fill('chess blitz');
  await field.press('Enter');
  await searched;
  const results = page.getByTestId('search-page');
  await expect(results.getByText('No Users Found')).toBeVisible();

  // A reload at the search's address searches the same words again.
  await expect(page).toHaveURL(/\/search\?query=chess%20blitz$/);
  const again = page.waitForRequest((request) => request.url().includes('/api/search?q=chess+blitz'));
  await page.reload();
  await again;
  await expect(results.getByText('No Users Found')).toBeVisible();
  // The same words find no user but do find a challenge, so an empty first tab must not empty the
  // others.
  await results.getByRole('tab', { name: 'Challenges' }).click();
  await expect(results.getByTestId('challenge-card').filter({ hasText: 'Chess blitz, 3+2' })).toBeVisible();
  await results.getByRole('tab', { name: 'News' }).click();
  await expect(results.getByText('No News Found')).toBeVisible();
  await results.getByRole('button', { name: 'Back' }).click();

  // A second search: special characters are sent encoded, and the found user opens with their posts.
  const second = page.waitForRequest((request) => request.url().includes('/api/search?q=tunde%26'));
  // Sent bare, the "&" would end the parameter and the server would search for "tunde" alone.
  await field.fill('tunde&');
  await field.press('Enter');
  await second;
  await page.getByTestId('search-page').getByRole('button', { name: 'Back' }).click();
  await field.fill('Tunde');
  await field.press('Enter');
  // No request wait is needed here, as the tap itself waits for the user's entry to appear.
  await page.getByTestId('search-page').getByRole('button', { name: 'Tunde Bakare @tunde_bakare' }).click();
  const profile = page.getByTestId('view-profile-page');
  await expect(profile.getByText('@tunde_bakare')).toBeVisible();
  await expect(profile.getByTestId('post-grid-cell').first()).toBeVisible();
});
