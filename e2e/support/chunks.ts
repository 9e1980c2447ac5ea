import { expect, type Page } from '@playwright/test';

import { gotoApp } from './app';

/** Watches which of the named code chunks a page asks for and receives, by the chunk file's name. */
export function watchChunks(page: Page, names: readonly string[]) {
  const started: string[] = [];
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.js')) started.push(new URL(request.url()).pathname);
  });
  page.on('response', (response) => {
    if (response.ok() && response.url().endsWith('.js')) fetched.push(new URL(response.url()).pathname);
  });
  const chunksOf = (paths: readonly string[]) =>
    names.filter((name) => paths.some((path) => path.includes(`/${name}-`)));
  return {
    /** The named chunks that have arrived, in the order of `names`. */
    fetched: () => chunksOf(fetched),
    /** How many requests went out for the named chunks. */
    requests: () => started.filter((path) => chunksOf([path]).length > 0).length,
    /** The named chunks among the scripts the page loads at start. */
    inStartScripts: async () =>
      chunksOf(
        await page
          .locator('script[src]')
          .evaluateAll((scripts) => scripts.map((script) => script.getAttribute('src') ?? '')),
      ),
  };
}

/**
 * Opens the app as a guest and waits until the named chunks have arrived by themselves once the first cards
 * are drawn, checking that none of them is among the scripts the page loads at start.
 */
export async function openAndAwaitDeferredCode(page: Page, names: readonly string[]) {
  const chunks = watchChunks(page, names);
  await gotoApp(page);
  await expect(page.getByTestId('challenge-card').first()).toBeVisible();
  await expect.poll(() => chunks.fetched()).toEqual(names);
  expect(await chunks.inStartScripts()).toEqual([]);
  return chunks;
}
