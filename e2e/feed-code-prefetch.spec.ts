import { expect, test } from '@playwright/test';

import { resetApi } from './support/api';
import { gotoApp } from './support/app';

test.beforeEach(() => resetApi());

// The feed's code that only a tap runs (the card's actions, the comment thread, the filter sheet, the win and
// loss notices, the requests that write) stays out of the start and is fetched once the first cards are drawn.
const tapOnlyCode = [
  'challengeActions',
  'CommentSection',
  'FilterBetWidget',
  'noticeDialogs',
  'homeWriteRequests',
];

test('after the first cards the tap-only code arrives by itself, so the filter sheet opens even offline', async ({
  page,
}) => {
  const started: string[] = [];
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.js')) started.push(new URL(request.url()).pathname);
  });
  page.on('response', (response) => {
    if (response.ok() && response.url().endsWith('.js')) fetched.push(new URL(response.url()).pathname);
  });
  const chunksOf = (paths: string[]) =>
    tapOnlyCode.filter((name) => paths.some((path) => path.includes(`/${name}-`)));

  await gotoApp(page);
  await expect(page.getByTestId('challenge-card').first()).toBeVisible();
  await expect.poll(() => chunksOf(fetched)).toEqual(tapOnlyCode);
  // None of it is what index.html loads.
  const startScripts = await page
    .locator('script[src]')
    .evaluateAll((scripts) => scripts.map((script) => script.getAttribute('src') ?? ''));
  expect(chunksOf(startScripts)).toEqual([]);

  await page.context().setOffline(true);
  await page.getByTestId('home-search-banters-filter').click();
  await expect(page.getByTestId('filter-bet-widget')).toBeVisible();
  expect(started.filter((path) => chunksOf([path]).length > 0)).toHaveLength(tapOnlyCode.length);
});
