import type { Page } from '@playwright/test';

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
