// The list part of the browser benchmark, on home's challenge feed with 20 and with 200 challenges loaded, the
// list at rest at its top and scrolled to its end: the main-thread time (all of it, and the script in it) of
// one in-place update of a challenge, one new post at the top and one delete; and, scrolling down a fresh feed,
// the longest frame while each further page arrives. It drives a benchmark build (EXPO_PUBLIC_BENCH_HOOKS=1),
// which puts `window.feedBench` on the page, against a mock-api with its test hooks on.
import { countCommits, mainThread, recordLongTasks, spent, stats, triple, verdict } from './measures.mjs';

/** The feed sizes measured, smallest first: the ratios are the largest over the smallest. */
export const listSizes = [20, 200];
export const listPositions = ['top', 'end'];

// 'idle' makes no change: the page's own work over the same two frames (timers, animations), for reading
// the others against.
export const changes = ['idle', 'update', 'prepend', 'remove'];

async function post(url, body) {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!answer.ok) throw new Error(`POST ${url} answered ${answer.status}: ${await answer.text()}`);
}

/** A guest's home page on a fresh feed of `total` challenges, its first page drawn. */
async function openHome(browser, appUrl, apiUrl, total) {
  await post(`${apiUrl}/__test/reset`);
  await post(`${apiUrl}/api/__test/feed/bets/fill`, { total });
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  const page = await context.newPage();
  await page.addInitScript(countCommits);
  await page.addInitScript(recordLongTasks);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  await page.goto(appUrl);
  await page.waitForSelector('[data-testid="challenge-card"]', { timeout: 120_000 });
  await page.waitForFunction(() => window.feedBench !== undefined, null, { timeout: 60_000 });
  return { context, page, cdp };
}

/** Scrolls the feed to its end and waits until the rows drawn there have settled. */
async function scrollToEnd(page) {
  await page.evaluate(async () => {
    const list = document.querySelector('[data-testid="bet-feed"]');
    const frames = (n) =>
      new Promise((resolve) => {
        const step = () => (n-- <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      });
    for (let height = -1; height !== list.scrollHeight;) {
      height = list.scrollHeight;
      list.scrollTop = height;
      await frames(10);
    }
  });
}

/** A guest's home page with exactly `size` challenges loaded through the feed's own paging, at `position`. */
async function openFeed(browser, appUrl, apiUrl, size, position) {
  const open = await openHome(browser, appUrl, apiUrl, size);
  const loaded = await open.page.evaluate(() => window.feedBench.loadAll());
  if (loaded !== size) throw new Error(`the feed loaded ${loaded} challenges, not ${size}`);
  if (position === 'end') await scrollToEnd(open.page);
  // Let the rows drawn after the last page, the images and the news feed's first page settle.
  await open.page.waitForTimeout(2000);
  return open;
}

/**
 * One change, timed from the call to two frames later (React has committed and the browser has drawn): the
 * page's main-thread time meanwhile, the card renders and the React commits it caused.
 */
async function timeChange({ page, cdp }, change, arg) {
  const before = await mainThread(cdp);
  const outcome = await page.evaluate(
    async ([name, value]) => {
      const bench = window.feedBench;
      const renders = bench.cardRenders();
      const commits = window.benchCommits;
      const result =
        name === 'idle'
          ? undefined
          : name === 'update'
            ? bench.update(0)
            : name === 'prepend'
              ? bench.prepend()
              : bench.remove(value);
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return {
        result,
        redraws: bench.cardRenders().redraws - renders.redraws,
        mounts: bench.cardRenders().mounts - renders.mounts,
        commits: window.benchCommits - commits,
        loaded: bench.loaded(),
      };
    },
    [change, arg],
  );
  return { ...outcome, ...spent(before, await mainThread(cdp)) };
}

const key = (size, position) => `${size}@${position}`;

/**
 * Opens one page per size and position, then measures in rounds, interleaved, each round an update, a new
 * post at the top and the delete of that post (so the feed keeps its size). The first round is a warm-up.
 */
export async function measureListUpdates({ browser, appUrl, apiUrl, rounds }) {
  const pages = {};
  const results = {};
  const cases = listSizes.flatMap((size) => listPositions.map((position) => ({ size, position })));
  try {
    for (const { size, position } of cases) {
      pages[key(size, position)] = await openFeed(browser, appUrl, apiUrl, size, position);
      results[key(size, position)] = Object.fromEntries(changes.map((change) => [change, []]));
    }
    for (let round = 0; round <= rounds; round++) {
      const order = cases.map((_c, i) => cases[(i + round) % cases.length]);
      for (const { size, position } of order) {
        const open = pages[key(size, position)];
        const runs = {
          idle: await timeChange(open, 'idle'),
          update: await timeChange(open, 'update'),
          prepend: await timeChange(open, 'prepend'),
        };
        runs.remove = await timeChange(open, 'remove', runs.prepend.result);
        if (runs.prepend.loaded !== size + 1 || runs.remove.loaded !== size) {
          throw new Error(
            `the feed of ${size} held ${runs.prepend.loaded}, then ${runs.remove.loaded} challenges`,
          );
        }
        if (round === 0) continue;
        for (const change of changes) results[key(size, position)][change].push(runs[change]);
      }
      if (round > 0) {
        console.log(
          `[bench] list round ${round}: ` +
            cases
              .map(
                ({ size, position }) =>
                  `${key(size, position)}: ${changes.map((c) => results[key(size, position)][c].at(-1).all.toFixed(1)).join(' / ')} ms`,
              )
              .join(', '),
        );
      }
    }
  } finally {
    for (const open of Object.values(pages)) await open.context.close();
  }
  return results;
}

/**
 * Scrolls a fresh feed down, a little each frame as a finger does, until `rounds` further pages have arrived
 * and been drawn; answers, per page, the longest frame (the gap between two frames) and the longest task
 * from the request of that page until two frames after its rows grew the list.
 */
export async function measureScrollPaging({ browser, appUrl, apiUrl, rounds }) {
  const { context, page } = await openHome(browser, appUrl, apiUrl, 12 * (rounds + 3));
  try {
    await page.waitForTimeout(2000);
    return await page.evaluate(async (pages) => {
      const list = document.querySelector('[data-testid="bet-feed"]');
      const bench = window.feedBench;
      const results = [];
      let last = 0;
      let longest = 0;
      let taskFrom = performance.now();
      for (let arrived = 0; arrived < pages;) {
        const before = bench.loaded();
        longest = 0;
        taskFrom = performance.now();
        last = 0;
        // Scroll until the list holds more than before, then two frames more.
        for (let after = 0; after < 2;) {
          const now = await new Promise((resolve) => requestAnimationFrame(resolve));
          if (last) longest = Math.max(longest, now - last);
          last = now;
          list.scrollTop += 25;
          if (bench.loaded() > before) after += 1;
          if (now - taskFrom > 20_000) throw new Error('no further page arrived while scrolling');
        }
        const tasks = window.benchLongTasks.filter((task) => task.start >= taskFrom).map((task) => task.ms);
        results.push({ frame: longest, task: Math.max(0, ...tasks) });
        arrived += 1;
      }
      return results;
    }, rounds);
  } finally {
    await context.close();
  }
}

const labels = { idle: 'no change', update: 'in-place update', prepend: 'new post at top', remove: 'delete' };

export function printListUpdates(results, paging) {
  console.log(
    '\nList changes on home, main-thread ms from the call to the second frame after it (all / the script in it):' +
      ' min / median / max; cards redrawn, cards drawn for the first time and React commits: medians',
  );
  for (const position of listPositions) {
    for (const size of listSizes) {
      for (const change of changes) {
        const runs = results[key(size, position)][change];
        const median = (name) => stats(runs.map((run) => run[name])).median;
        console.log(
          `  ${position === 'top' ? 'at rest, top' : 'scrolled to end'} ${String(size).padStart(3)} loaded  ` +
            `${labels[change].padEnd(16)} all ${triple(
              runs.map((run) => run.all),
              1,
            ).padEnd(19)} script ${triple(
              runs.map((run) => run.script),
              1,
            ).padEnd(
              19,
            )} redrawn ${median('redraws')}, first drawn ${median('mounts')}, commits ${median('commits')}`,
        );
      }
    }
  }
  const [small, large] = [listSizes[0], listSizes[listSizes.length - 1]];
  const ratio = (change, position) =>
    results[key(large, position)][change].map(
      (run, i) => run.all / results[key(small, position)][change][i].all,
    );
  console.log(`  targets: ${large} loaded against ${small}, per round, main-thread time: min / median / max`);
  console.log(
    `    update at rest, ${large} / ${small}: ${triple(ratio('update', 'top'), 2)} (<= 1.3: ` +
      `${verdict(ratio('update', 'top'), (r) => r <= 1.3)})`,
  );
  for (const change of ['prepend', 'remove']) {
    const runs = results[key(large, 'end')][change].map((run) => run.all);
    console.log(
      `    ${labels[change]}, scrolled to end, ${large} / ${small}: ${triple(ratio(change, 'end'), 2)} (<= 1.3: ` +
        `${verdict(ratio(change, 'end'), (r) => r <= 1.3)}); at ${large}: ${triple(runs, 1)} ms (< 33: ` +
        `${verdict(runs, (ms) => ms < 33)})`,
    );
  }
  console.log(
    '\nA further page arriving while the feed is scrolled, per page: the longest frame and the longest task, ms:' +
      ' min / median / max',
  );
  const frames = paging.map((run) => run.frame);
  console.log(
    `  longest frame ${triple(frames, 1)} (<= 50: ${verdict(frames, (ms) => ms <= 50)}); longest task ` +
      `${triple(
        paging.map((run) => run.task),
        1,
      )} (0: none over 50 ms)`,
  );
}
