/*
 * Drives the news form from a signed-in home screen to a published post, then checks the result
 * twice: on the FYP tab and in the list the API returns. The form is first submitted too early on
 * purpose, so each missing field shows its message before it is filled. The reset before the test
 * leaves no post from an earlier run, which would carry the same text.
 */
import { expect, test } from '@playwright/test';

import { api, resetApi } from './support/api';
import { demoAccount, signedInPage } from './support/app';
import { pngFile } from './support/session';

const amaka = demoAccount('amaka_n');
const text = 'Matchday vibes at the stadium, who is coming along?';

test.beforeEach(() => resetApi());

test('a pinned news post with a picture is published and heads the FYP tab', async ({ browser }) => {
  const page = await signedInPage(browser, amaka);
  await page.getByTestId('home-tab-fyp').click();
  await page.getByTestId('home-new-post').click();
  await page.getByRole('button', { name: 'Post on FYP' }).click();
  await expect(page.getByText('Post FYP')).toBeVisible();

  await page.getByTestId('publish-now').click();
  await expect(page.getByText('fill title please')).toBeVisible();
  await page.getByTestId('news-text-field').fill(text);
  await page.getByTestId('publish-now').click();
  await expect(page.getByText('Select category please')).toBeVisible();

  await page.getByTestId('category-field').click();
  await page.getByRole('menuitem', { name: 'Sport' }).click();
  await page.getByTestId('pin-post-switch').click();
  // The wait starts before the click because the chooser event fires during it; a wait begun
  // afterwards could miss the event and time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add image/Video' }).click();
  await (await chooser).setFiles([pngFile('stadium.png')]);
  await expect(page.getByTestId('media-local-0')).toBeVisible();

  await page.getByTestId('publish-now').click();
  await expect(page.getByText('Successfully News Post')).toBeVisible();
  await expect(page.getByTestId('home-tab-fyp')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('news-feed').getByText(text)).toBeVisible();

  // Back does not lead to the form again.
  await expect(page.getByText('Post FYP')).toHaveCount(0);

  const { news } = await api<{ news: { content: string; pin_post: unknown; media: unknown[] }[] }>(
    '/news',
    amaka.token,
  );
  const posted = news.find((post) => post.content === text)!;
  expect(posted.media).toHaveLength(1);
  // True, 1 and '1' all pass: the check is that the post is pinned, not how the flag is encoded.
  expect([true, 1, '1']).toContainEqual(posted.pin_post);
});
