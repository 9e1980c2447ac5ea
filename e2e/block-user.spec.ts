/*
 * Takes one member through blocking a user from a challenge card and unblocking them from the
 * settings. It checks both sides of each step: the blocked user's entries disappear while those of
 * others stay.
 */
import { expect, test } from '@playwright/test';

import { resetApi } from './support/api';
import { demoAccount, signedInPage } from './support/app';
import { homeChallengeCard } from './support/profile';

const amaka = demoAccount('amaka_n');
const tundesPost = 'Chess blitz, 3+2, best of five';

test.beforeEach(async () => {
  await resetApi();
});

test('a member blocks a user from a card, their posts leave the feed, and unblocks them from the blocked list', async ({
  browser,
}) => {
  const page = await signedInPage(browser, amaka);
  const feed = page.getByTestId('home-page-banters');
  const card = await homeChallengeCard(page, tundesPost);
  await card.getByTestId('challenge-menu').click();
  await page.getByRole('menuitem', { name: 'Block User' }).click();

  const ask = page.getByTestId('block-dialog');
  await expect(
    ask.getByText('Are you sure you want to block @tunde_bakare?', { exact: false }),
  ).toBeVisible();
  // Its icon is drawn in the icon font, which the browser build registers itself.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some(
          (face) => face.family.replace(/"/g, '') === 'material' && face.status === 'loaded',
        ),
      ),
    )
    .toBe(true);
  // The wait is set up before the click, so a request sent at once is not missed.
  const blocks = page.waitForRequest((request) => request.url().endsWith('/api/user/block/3'));
  // Two quick presses must still end in a single success dialog, since a second match would fail
  // the strict lookup below.
  await ask.getByRole('button', { name: 'Block User' }).dblclick();
  await blocks;
  const done = page.getByTestId('block-success-dialog');
  await expect(done.getByText("You won't see posts from @Tunde Bakare anymore.")).toBeVisible();
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(ask).toHaveCount(0);
  await expect(feed.getByText(tundesPost)).toHaveCount(0);
  await expect(feed.getByText('Burna Boy wins another Grammy next year')).toHaveCount(0);
  // An empty feed would also pass the two absence checks, so another author's post has to remain.
  await expect(feed.getByText('Arsenal beat Chelsea at the Emirates this weekend')).toBeVisible();

  // The blocked list, from the settings page.
  await page.getByTestId('home-settings').click();
  await page.getByText('Blocked Users', { exact: true }).click();
  const blocked = page.getByTestId('blocked-users-page');
  await expect(blocked.getByText('@tunde_bakare')).toBeVisible();
  await blocked.getByRole('button', { name: 'Unblock Tunde Bakare' }).click();
  const unblock = page.getByTestId('unblock-entry-dialog');
  await expect(unblock.getByText('Are you sure you want to unblock Tunde Bakare?')).toBeVisible();
  await unblock.getByRole('button', { name: 'Unblock' }).click();
  await expect(page.getByText('User unblocked successfully')).toBeVisible();
  await expect(blocked.getByText('@tunde_bakare')).toHaveCount(0);
  // Only the unblocked entry may leave the list.
  await expect(blocked.getByText('@kwame_mensah')).toBeVisible();
});
