import { expect, test, type Page, type Request } from '@playwright/test';

import { apiUrl, resetApi } from './support/api';
import { gotoApp, storageKeys } from './support/app';
import { balanceOf, naira } from './support/wallet';
import { DEMO_USERS } from '../mock-api/src/store';

test.beforeEach(async () => {
  await resetApi();
});

function betPage(query: Record<string, string>) {
  return (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/api/bets')) return false;
    return Object.entries(query).every(([key, value]) => url.searchParams.get(key) === value);
  };
}

function banters(page: Page) {
  return page.getByTestId('home-page-banters');
}

/** Scrolls the challenge list with the mouse wheel until `text` shows up. */
async function scrollUntilVisible(page: Page, text: string) {
  const card = banters(page).getByText(text);
  await page.getByTestId('bet-feed').hover();
  for (let i = 0; i < 40 && !(await card.isVisible()); i++) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(150);
  }
  await expect(card).toBeVisible();
}

/** Drags the top of the challenge list down, as a finger pulls to refresh. */
async function pullToRefresh(page: Page) {
  const box = (await page.getByTestId('home-page-banters').getByText('JOIN BANTER ROOM').boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + 5);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 10, box.y + 5 + step * 15);
  await page.mouse.up();
}

test('a guest browses both feeds, pages on, filters by category and by the sheet, and pulls to refresh', async ({
  page,
}) => {
  await gotoApp(page);
  await expect(page.getByTestId('home-tab-banters')).toHaveAttribute('aria-selected', 'true');
  await expect(banters(page).getByText('Arsenal beat Chelsea at the Emirates this weekend')).toBeVisible();
  await expect(page.getByTestId('home-wallet-balance')).toHaveCount(0);

  await page.getByTestId('home-tab-fyp').click();
  await expect(
    page
      .getByTestId('home-page-fyp')
      .getByText('Derby day recap: what a finish at the Emirates.', { exact: false }),
  ).toBeVisible();
  await page.getByTestId('home-tab-banters').click();

  // A challenge of the second page shows once the list has been scrolled near its end.
  const secondPage = page.waitForRequest(betPage({ page: '2' }));
  await scrollUntilVisible(page, 'I reach Legend rank in Call of Duty Mobile before');
  await secondPage;

  // A category reloads the feed from page 1 and its chip shows it is applied.
  const techPage = page.waitForRequest(betPage({ page: '1', category: 'Tech' }));
  await page.getByTestId('bet-categories-7').click();
  await techPage;
  await expect(page.getByTestId('bet-categories-7')).toHaveAttribute('aria-selected', 'true');
  await expect(banters(page).getByText('Starlink gets cheaper than fibre in Abuja')).toBeVisible();
  await expect(banters(page).getByText('Arsenal beat Chelsea at the Emirates this weekend')).toHaveCount(0);

  // The filter sheet replaces the category with a status. It fits the screen, and refuses what is no range.
  await expect(page.getByTestId('home-search-banters-filter-on')).toHaveCount(0);
  await page.getByTestId('home-search-banters-filter').click();
  const maxBox = (await page.getByTestId('filter-max').boundingBox())!;
  expect(maxBox.x + maxBox.width).toBeLessThanOrEqual(360);
  await page.getByTestId('filter-min').fill('abc');
  await page.getByText('Filter Now').click();
  await expect(page.getByText('Amounts must be numbers')).toBeVisible();
  await page.getByTestId('filter-min').fill('');
  await page.getByText('Settled', { exact: true }).click();
  const settledPage = page.waitForRequest(betPage({ page: '1', status: 'completed' }));
  await page.getByText('Filter Now').click();
  const settledRequest = await settledPage;
  expect(new URL(settledRequest.url()).searchParams.has('category')).toBe(false);
  await expect(page.getByTestId('filter-bet-widget')).toHaveCount(0);
  await expect(page.getByTestId('bet-categories-7')).toHaveAttribute('aria-selected', 'false');
  await expect(banters(page).getByText('Whot final at the barbershop, Saturday 4pm')).toBeVisible();
  await expect(banters(page).getByText('Starlink gets cheaper than fibre in Abuja')).toHaveCount(0);

  // The filter button shows a filter is on; opened again, the sheet shows it, and a drag down closes it.
  await expect(page.getByTestId('home-search-banters-filter-on')).toBeVisible();
  await page.getByTestId('home-search-banters-filter').click();
  await expect(page.getByTestId('filter-status-completed')).toHaveAttribute('aria-selected', 'true');
  const reset = (await page.getByTestId('filter-reset').boundingBox())!;
  await page.mouse.move(reset.x - 40, reset.y + 4);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(reset.x - 40, reset.y + 4 + step * 25);
  await page.mouse.up();
  await expect(page.getByTestId('filter-bet-widget')).toHaveCount(0);

  // Pulling down reloads page 1 and keeps the filter in force.
  const refreshed = page.waitForRequest(betPage({ page: '1', status: 'completed' }));
  await pullToRefresh(page);
  await refreshed;
  await expect(banters(page).getByText('Whot final at the barbershop, Saturday 4pm')).toBeVisible();
  await expect(banters(page).getByText('Arsenal beat Chelsea at the Emirates this weekend')).toHaveCount(0);
});

test('a signed-in user sees the wallet balance in the app bar', async ({ page }) => {
  const demo = DEMO_USERS[0]!;
  const balance = await balanceOf(demo);

  await page.addInitScript(
    ({ keys, token, user }) => {
      window.localStorage.setItem(keys.token, token);
      window.localStorage.setItem(keys.user, JSON.stringify(user));
    },
    {
      keys: storageKeys,
      token: demo.token,
      user: { id: demo.user.id, name: demo.user.name, username: demo.user.username, is_guest: false },
    },
  );
  await gotoApp(page);
  await expect(page.getByTestId('home-wallet-balance')).toHaveText(naira(balance));
});

test('a fast scroll reaches every loaded challenge and asks for the pages one at a time, in order', async ({
  page,
}) => {
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/bets')) pages.push(url.searchParams.get('page') ?? '');
  });
  const listed = await fetch(`${apiUrl()}/api/bets?page=1&per_page=100`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${DEMO_USERS[0]!.token}` },
  });
  const { bets } = (await listed.json()) as { bets: { content: string }[] };

  await gotoApp(page);
  await expect(banters(page).getByText('Arsenal beat Chelsea at the Emirates this weekend')).toBeVisible();

  // Flung to the end before the list has drawn its rows, then back to the top.
  await page.getByTestId('bet-feed').hover();
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(1500);
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -40000);
  await page.waitForTimeout(500);

  // Each page once, in order, however fast the scroll went.
  expect(pages[0]).toBe('1');
  expect(pages).toEqual([...new Set(pages)]);
  expect(pages.map(Number)).toEqual([...pages.map(Number)].sort((a, b) => a - b));

  // Scrolling down step by step brings every challenge into view: none is left blank below the drawn ones.
  const seen = new Set<string>();
  for (let step = 0; step < 150 && seen.size < bets.length; step++) {
    const shown = await banters(page).innerText();
    for (const bet of bets) if (shown.includes(bet.content)) seen.add(bet.content);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(80);
  }
  expect(bets.filter((bet) => !seen.has(bet.content)).map((bet) => bet.content)).toEqual([]);
});

test("nothing lies over the app bar's buttons while home starts and its later pieces join it", async ({
  page,
}) => {
  // Every frame from the page's start, what a tap in the middle of each button would land on instead.
  await page.addInitScript(() => {
    const covered: string[] = [];
    (window as unknown as { covered: string[] }).covered = covered;
    const look = () => {
      for (const id of ['home-settings', 'home-notifications']) {
        const button = document.querySelector(`[data-testid="${id}"]`);
        if (!button) continue;
        const box = button.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (hit && !button.contains(hit))
          covered.push(`${id}: ${hit.getAttribute('data-testid') ?? hit.tagName}`);
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await gotoApp(page);
  await expect(page.getByTestId('challenge-card').first()).toBeVisible();
  // The toasts' host, the other tab and the code fetched ahead of taps have all joined by then.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((entry) => /\/toastKit-/.test(entry.name)),
      ),
    )
    .toBe(true);
  await page.waitForTimeout(1500);
  expect(await page.evaluate(() => (window as unknown as { covered: string[] }).covered)).toEqual([]);
});
