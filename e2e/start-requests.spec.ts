/*
 * Checks when the app's first requests leave the browser, for a guest and for a signed-in member.
 * The first two tests slow down the start scripts and note for each watched request whether one of
 * them had already arrived; the third compares request times with the moment the first card
 * appeared. In all three the recording is set up before the app is opened, since the earliest
 * requests would otherwise be missed.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetApi } from './support/api';
import { demoAccount, gotoApp, storageKeys } from './support/app';

test.beforeEach(() => resetApi());

/**
 * Holds the start's scripts for a while, as a slow link does, and records the first screen's requests (home's
 * feed pages and the country lookup) with whether any of those scripts had arrived when each went out.
 */
async function recordStartRequests(page: Page) {
  // The caller gets this very array, which goes on filling while the page loads, so it should be
  // read only after the awaited card is visible.
  const sent: { what: string; token: string | undefined; scriptsThere: boolean }[] = [];
  let scriptsThere = false;
  await page.route('**/_expo/static/js/web/start-*.js', async (route) => {
    // Holding each script for 1500 ms leaves a clear gap: a request sent by the app's own code can
    // only go out after a script has arrived and is recorded with true.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue().catch(() => undefined);
  });
  page.on('response', (response) => {
    // One arrived script is enough to set this, and it is not set back, so a later reload of the
    // page would be recorded as true from the outset.
    if (/\/start-[0-9a-f]+\.js$/.test(response.url())) scriptsThere = true;
  });
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Paths are compared whole, so a request below /api/bets/ is not counted, nor is one with
    // another method.
    if (request.method() !== 'GET' || !['/api/bets', '/geo/'].includes(url.pathname)) return;
    const token = request.headers().authorization?.replace(/^Bearer /, '');
    sent.push({ what: url.pathname + url.search, token, scriptsThere });
  });
  return sent;
}

test("a guest's first start asks for home's first page and the country lookup once each, before the app's code has arrived", async ({
  page,
}) => {
  const sent = await recordStartRequests(page);
  await gotoApp(page);
  await expect(page.getByTestId('challenge-card').first()).toBeVisible({ timeout: 30_000 });
  // Sorted because the two requests may leave in either order. Comparing the whole list also
  // proves "once each", as a repeat would add a third entry.
  expect(
    sent
      .map(({ what, scriptsThere }) => ({ what, scriptsThere }))
      .sort((a, b) => a.what.localeCompare(b.what)),
  ).toEqual([
    { what: '/api/bets?page=1&per_page=12', scriptsThere: false },
    { what: '/geo/', scriptsThere: false },
  ]);
  // The token the early request carried must be the one kept in storage, which fails if the app
  // later starts a second guest session.
  expect(sent.find(({ what }) => what.startsWith('/api/bets'))?.token).toBe(
    await page.evaluate((key) => window.localStorage.getItem(key), storageKeys.token),
  );
});

test("a member's start asks for his own first page early, once, with his token", async ({ page }) => {
  const member = demoAccount('chidi_okafor');
  // An init script runs before the page's own scripts, so the member is already stored when the
  // early request looks for a token.
  await page.addInitScript(
    ({ keys, token, user }) => {
      window.localStorage.setItem(keys.token, token);
      window.localStorage.setItem(keys.user, JSON.stringify(user));
    },
    { keys: storageKeys, token: member.token, user: { ...member.user, is_guest: false } },
  );
  const sent = await recordStartRequests(page);
  await gotoApp(page);
  await expect(page.getByTestId('challenge-card').first()).toBeVisible({ timeout: 30_000 });
  const feed = () => sent.filter(({ what }) => what.startsWith('/api/bets'));
  // If the app asked again once its code had arrived, a second entry with true would stand here
  // and fail the comparison.
  expect(feed()).toEqual([
    { what: '/api/bets?page=1&per_page=12', token: member.token, scriptsThere: false },
  ]);
});

test("what home's first card does not need is asked for only once that card is on the page", async ({
  page,
}) => {
  // When the first card joined the page, by the page's own clock, beside when each request went out.
  await page.addInitScript(() => {
    // Looks for a card at each change of the page, notes the time of the first one and then stops
    // watching, so later cards do not move the mark.
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="challenge-card"]')) return;
      (window as unknown as { firstCardAt: number }).firstCardAt = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await gotoApp(page);
  await expect(page.getByTestId('challenge-card').first()).toBeVisible();
  // The other tab's feed and code, the version check and the code fetched ahead of a tap.
  const later = [
    /\/api\/news\?/,
    /\/NewsFeedTab-[0-9a-f]+\.js$/,
    /\/api\/app-version\?/,
    /\/toastKit-[0-9a-f]+\.js$/,
  ];
  // All four must have been requested before their times are judged; otherwise the list of early
  // ones could be empty merely because nothing had been asked for yet.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name)))
    .toEqual(expect.arrayContaining(later.map((pattern) => expect.stringMatching(pattern))));
  const early = await page.evaluate(
    (patterns) => {
      // This mark and each entry's startTime count from the same origin, so they compare directly:
      // with the card at 900 ms, a request at 870 is early and one at 950 is not.
      const firstCardAt = (window as unknown as { firstCardAt: number }).firstCardAt;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => patterns.some((pattern) => new RegExp(pattern).test(entry.name)))
        .filter((entry) => entry.startTime < firstCardAt)
        .map((entry) => entry.name);
    },
    later.map((pattern) => pattern.source),
  );
  // Names are collected rather than counted, so a failure shows which request came too soon.
  expect(early).toEqual([]);
});
