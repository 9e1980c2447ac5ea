// The list part of the browser benchmark: the script time of the three changes the home feed sees, one
// in-place update of a challenge, one new post at the top and one delete, with 20 and with 200 challenges
// loaded. It drives a benchmark build (EXPO_PUBLIC_BENCH_HOOKS=1), which puts `window.feedBench` on the page,
// against a mock-api with its test hooks on.

/** The feed sizes measured, smallest first: the update ratio is the largest over the smallest. */
export const listSizes = [20, 200];

// 'idle' makes no change: the page's own script over the same two frames (timers, animations), for reading
// the others against.
export const changes = ['idle', 'update', 'prepend', 'remove'];

// Counts React commits: React announces each commit to a devtools hook when one is installed before it loads.
const commitCounter = () => {
  window.benchCommits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: () => {
      window.benchCommits += 1;
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
  };
};

async function post(url, body) {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!answer.ok) throw new Error(`POST ${url} answered ${answer.status}: ${await answer.text()}`);
}

/** A guest's home page with exactly `size` challenges loaded through the feed's own paging. */
async function openFeed(browser, appUrl, apiUrl, size) {
  await post(`${apiUrl}/__test/reset`);
  await post(`${apiUrl}/api/__test/feed/bets/fill`, { total: size });
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  const page = await context.newPage();
  await page.addInitScript(commitCounter);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  await page.goto(appUrl);
  await page.waitForSelector('[data-testid="challenge-card"]', { timeout: 120_000 });
  await page.waitForFunction(() => window.feedBench !== undefined, null, { timeout: 60_000 });
  const loaded = await page.evaluate(() => window.feedBench.loadAll());
  if (loaded !== size) throw new Error(`the feed loaded ${loaded} challenges, not ${size}`);
  // Let the rows drawn after the last page, the images and the news feed's first page settle.
  await page.waitForTimeout(2000);
  return { context, page, cdp };
}

async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration').value;
}

/**
 * One change, timed from the call to two frames later (React has committed and the browser has drawn):
 * the page's script time meanwhile, the card renders and the React commits it caused.
 */
async function timeChange({ page, cdp }, change, arg) {
  const before = await scriptSeconds(cdp);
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
  const after = await scriptSeconds(cdp);
  return { ...outcome, ms: (after - before) * 1000 };
}

/**
 * Opens one page per size, then measures in rounds, the sizes interleaved, each round an update, a new post
 * at the top and the delete of that post (so the feed keeps its size). The first round is a warm-up.
 */
export async function measureListUpdates({ browser, appUrl, apiUrl, rounds }) {
  const pages = {};
  const results = {};
  try {
    for (const size of listSizes) {
      pages[size] = await openFeed(browser, appUrl, apiUrl, size);
      results[size] = Object.fromEntries(changes.map((change) => [change, []]));
    }
    for (let round = 0; round <= rounds; round++) {
      const order = round % 2 === 0 ? listSizes : [...listSizes].reverse();
      for (const size of order) {
        const idle = await timeChange(pages[size], 'idle');
        const update = await timeChange(pages[size], 'update');
        const prepend = await timeChange(pages[size], 'prepend');
        const remove = await timeChange(pages[size], 'remove', prepend.result);
        if (prepend.loaded !== size + 1 || remove.loaded !== size) {
          throw new Error(`the feed of ${size} held ${prepend.loaded}, then ${remove.loaded} challenges`);
        }
        if (round === 0) continue;
        results[size].idle.push(idle);
        results[size].update.push(update);
        results[size].prepend.push(prepend);
        results[size].remove.push(remove);
      }
      if (round > 0) {
        console.log(
          `[bench] list round ${round}: ` +
            listSizes
              .map(
                (size) =>
                  `${size}: ${changes.map((c) => results[size][c].at(-1).ms.toFixed(1)).join(' / ')} ms`,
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

const stats = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] };
};
const triple = (list, digits) => {
  const s = stats(list);
  return `${s.min.toFixed(digits)} / ${s.median.toFixed(digits)} / ${s.max.toFixed(digits)}`;
};

const labels = { idle: 'no change', update: 'in-place update', prepend: 'new post at top', remove: 'delete' };

export function printListUpdates(results) {
  console.log(
    '\nList changes, script ms from the call to the second frame after it: min / median / max; cards redrawn,' +
      ' cards drawn for the first time and React commits: min / median / max',
  );
  for (const size of listSizes) {
    for (const change of changes) {
      const runs = results[size][change];
      console.log(
        `  ${String(size).padStart(3)} loaded  ${labels[change].padEnd(16)} ${triple(
          runs.map((run) => run.ms),
          1,
        ).padEnd(20)} redrawn ${triple(
          runs.map((run) => run.redraws),
          0,
        )}, first drawn ${triple(
          runs.map((run) => run.mounts),
          0,
        )}, commits ${triple(
          runs.map((run) => run.commits),
          0,
        )}`,
      );
    }
  }
  const [small, large] = [listSizes[0], listSizes[listSizes.length - 1]];
  const ratios = results[large].update.map((run, i) => run.ms / results[small].update[i].ms);
  const medianOf = (size) => stats(results[size].update.map((run) => run.ms)).median;
  console.log(
    `  update@${large} / update@${small}, per round: ${triple(ratios, 2)}; of the medians: ` +
      `${(medianOf(large) / medianOf(small)).toFixed(2)} (target: <= 1.3, one card redrawn;` +
      ` new post and delete at ${large}: < 16 ms)`,
  );
}
