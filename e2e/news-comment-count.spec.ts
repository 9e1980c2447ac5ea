/*
 * Follows one news post from its card on the FYP tab to its details page and back, adding a
 * comment on the way. The count read from the card at the start is the base for both later checks,
 * so the test does not depend on the number in the demo data.
 */
import { expect, test } from '@playwright/test';

import { resetApi } from './support/api';
import { demoAccount, signedInPage } from './support/app';

const amaka = demoAccount('amaka_n');
const newsText = 'Weekly FIFA ladder results are in. Congrats to the top three!';

test.beforeEach(async () => {
  await resetApi();
});

test('a comment on a news post comes back to its card as a higher count', async ({ browser }) => {
  const page = await signedInPage(browser, amaka);
  await page.getByTestId('home-tab-fyp').click();
  const card = page.getByTestId('home-page-fyp').getByTestId('news-card').filter({ hasText: newsText });
  await expect(card).toBeVisible();
  // The label starts with the number: '12 comments' splits into '12' and 'comments', and 12 is
  // kept.
  const before = Number((await card.getByTestId('news-comments').innerText()).split(' ')[0]);

  await card.getByTestId('news-comments').click();
  const details = page.getByTestId('news-details-page');
  await expect(details.getByText(newsText)).toBeVisible();
  await page.getByTestId('comment-input').fill('Top three deserved it');
  await page.getByTestId('comment-send').click();
  // The digits in the pattern limit it to posted comments; comment-input and comment-send share
  // the prefix but do not match.
  await expect(
    details.getByTestId(/^comment-\d+$/).filter({ hasText: 'Top three deserved it' }),
  ).toBeVisible();
  await expect(details.getByText(`${before + 1} comments`)).toBeVisible();

  await page.getByTestId('details-back').click();
  await expect(card.getByText(`${before + 1} comments`)).toBeVisible();
});
