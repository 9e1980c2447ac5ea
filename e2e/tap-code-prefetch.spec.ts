import { expect, test } from '@playwright/test';

import { resetApi } from './support/api';
import { gotoApp } from './support/app';

test.beforeEach(() => resetApi());

// Code of core, ui and the features before feed that only a tap or a later screen runs: the block and report
// dialogs, the video player, the toast library, the clipboard and the in-app browser. It stays out of the start
// and is fetched once the first cards are drawn.
const laterCode = ['moderationDialogs', 'NetworkVideoPlayer', 'toastKit', 'Clipboard', 'WebBrowser'];

test('after the first cards the dialogs, the video player, the toasts, the clipboard and the browser code arrive by themselves', async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('response', (response) => {
    if (response.ok() && response.url().endsWith('.js')) fetched.push(new URL(response.url()).pathname);
  });
  const chunksOf = (paths: string[]) =>
    laterCode.filter((name) => paths.some((path) => path.includes(`/${name}-`)));

  await gotoApp(page);
  await expect(page.getByTestId('challenge-card').first()).toBeVisible();
  await expect.poll(() => chunksOf(fetched)).toEqual(laterCode);
  const startScripts = await page
    .locator('script[src]')
    .evaluateAll((scripts) => scripts.map((script) => script.getAttribute('src') ?? ''));
  expect(chunksOf(startScripts)).toEqual([]);
});
