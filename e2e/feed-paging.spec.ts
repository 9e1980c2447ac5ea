import { expect, test, type Page } from '@playwright/test';

import { apiUrl, resetApi } from './support/api';
import { gotoApp } from './support/app';

test.beforeEach(async () => {
  await resetApi();
});

/** Where the reader stood in the challenge list whenever the app asked for a page of challenges. */
interface PageAsk {
  page: number;
  /** How much of the list lay below the bottom of the screen (drawn rows and room kept for the others). */
  below: number;
  screen: number;
}

/** Records each request of a challenge page with the challenge list's scroll position at that moment. */
async function recordPageAsks(page: Page): Promise<() => Promise<PageAsk[]>> {
  await page.addInitScript(() => {
    const asks: PageAsk[] = [];
    (window as unknown as { __pageAsks: PageAsk[] }).__pageAsks = asks;
    const { open, send } = XMLHttpRequest.prototype;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { __url?: string }, ...args: unknown[]) {
      this.__url = String(args[1]);
      return (open as (...given: unknown[]) => void).apply(this, args);
    };
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { __url?: string }, body) {
      const url = new URL(this.__url ?? '', window.location.href);
      if (url.pathname.endsWith('/api/bets')) {
        const list = document.querySelector('[data-testid="bet-feed"]');
        asks.push({
          page: Number(url.searchParams.get('page')),
          below: list ? list.scrollHeight - list.scrollTop - list.clientHeight : 0,
          screen: list ? list.clientHeight : 0,
        });
      }
      return send.call(this, body);
    };
  });
  return () => page.evaluate(() => (window as unknown as { __pageAsks: PageAsk[] }).__pageAsks);
}

/** Holds each answer of `pattern` for `ms`, as a slow connection does. */
function slowDown(page: Page, pattern: string, ms: number, onAnswer?: (open: number) => void) {
  let open = 0;
  return page.route(pattern, async (route) => {
    open += 1;
    onAnswer?.(open);
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue().catch(() => undefined); // the page may be gone by then
    open -= 1;
  });
}

test('a reader scrolling home step by step while pages arrive gets the next page near the end, one at a time', async ({
  page,
}) => {
  // Ten pages of challenges on a slow connection: pages and pictures arrive a while after they are asked for.
  await fetch(`${apiUrl()}/api/__test/feed/bets/fill`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ total: 120 }),
  });
  let mostOpen = 0;
  await slowDown(page, '**/api/bets?*', 600, (open) => (mostOpen = Math.max(mostOpen, open)));
  await slowDown(page, '**/storage/**', 1000);
  const asks = await recordPageAsks(page);

  await gotoApp(page);
  await expect(page.getByTestId('challenge-card').first()).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('bet-feed').hover();

  // A person reads down the feed: a wheel step, a pause, another, while pages and pictures come in.
  for (let step = 0; step < 30; step++) {
    await page.mouse.wheel(0, 350);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(2000);
  const whenStopped = (await asks()).length;
  // Reading on the spot asks for nothing more.
  await page.waitForTimeout(5000);
  const asked = await asks();

  expect(asked.length).toBe(whenStopped);
  expect(asked.length).toBeGreaterThan(1);
  expect(asked.map((ask) => ask.page)).toEqual(asked.map((_ask, i) => i + 1));
  expect(mostOpen).toBe(1);
  // Each further page was asked for with the reader within a screen of the end of what the list held.
  expect(asked.slice(1).filter((ask) => ask.below > ask.screen)).toEqual([]);
});
