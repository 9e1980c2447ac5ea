// The room chat part of the browser benchmark: in a benchmark build (EXPO_PUBLIC_BENCH_HOOKS=1, which puts
// `window.chatBench` on a room's chat), a member signed in with a room's chat open; per incoming message, the
// main-thread time (all of it, and the script in it) from the channel's event to the second frame after it,
// and the React commits it caused; beside it the same for React Native Web's plain inverted list of the same
// rows, a message put in through its own state. The jest bench (`npm run bench`) times the holder alone.
import { countCommits, mainThread, spent, stats, triple, verdict } from './measures.mjs';

const roomName = 'Arsenal Banter HQ';
const roomId = 1;
/** Messages added to the room before it opens, so the chat draws a screenful and more. */
const history = 40;

/** The target: an incoming message costs at most this many times the plain list's. */
export const chatTargetRatio = 1.2;

async function post(url, body, token) {
  const answer = await fetch(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body ?? {}),
  });
  if (!answer.ok) throw new Error(`POST ${url} answered ${answer.status}: ${await answer.text()}`);
  return answer.json();
}

async function openChat(browser, appUrl, apiUrl) {
  await post(`${apiUrl}/__test/reset`);
  const { token, user } = await post(`${apiUrl}/api/login`, {
    email: 'chidi.okafor@example.com',
    password: 'Password1!',
  });
  for (let i = 1; i <= history; i++) {
    await post(`${apiUrl}/api/rooms/${roomId}/messages`, { body: `Earlier message ${i}` }, token);
  }
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  await context.addInitScript(
    ({ token: stored, user: who }) => {
      localStorage.setItem('auth_token', stored);
      localStorage.setItem('user_data', JSON.stringify(who));
    },
    { token, user },
  );
  await context.addInitScript(countCommits);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  await page.goto(appUrl);
  await page.getByTestId('banter-room-join').first().click({ timeout: 120_000 });
  await page.getByText(roomName, { exact: true }).first().click({ timeout: 60_000 });
  await page.getByTestId('composer-input').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => window.chatBench !== undefined && window.chatBench.loaded() > 0, null, {
    timeout: 60_000,
  });
  // Let the first page's rows, the avatars and the channel's join settle.
  await page.waitForTimeout(2000);
  return { context, page, cdp };
}

const frames = (page, count) =>
  page.evaluate(
    (n) =>
      new Promise((resolve) => {
        const step = () => (n-- <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );

/** One incoming message into the chat or the plain list, timed from the call to two frames after it. */
async function timeMessage({ page, cdp }, into) {
  const before = await mainThread(cdp);
  const outcome = await page.evaluate(async (target) => {
    const commits = window.benchCommits;
    if (target === 'chat') window.chatBench.incoming();
    else window.chatBench.plainIncoming();
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    return { commits: window.benchCommits - commits };
  }, into);
  return { ...outcome, ...spent(before, await mainThread(cdp)) };
}

/** Rounds of a message into the chat and one into the plain list, interleaved; the first is a warm-up. */
export async function measureChat({ browser, appUrl, apiUrl, rounds }) {
  const open = await openChat(browser, appUrl, apiUrl);
  const results = { chat: [], plain: [], rows: await open.page.evaluate(() => window.chatBench.loaded()) };
  try {
    for (let round = 0; round <= rounds; round++) {
      const chat = await timeMessage(open, 'chat');
      await frames(open.page, 10);
      await open.page.evaluate(() => window.chatBench.showPlain());
      await frames(open.page, 20);
      const plain = await timeMessage(open, 'plain');
      await open.page.evaluate(() => window.chatBench.hidePlain());
      await frames(open.page, 20);
      if (round === 0) continue;
      results.chat.push(chat);
      results.plain.push(plain);
      console.log(
        `[bench] chat round ${round}: chat ${chat.all.toFixed(1)} ms, plain list ${plain.all.toFixed(1)} ms`,
      );
    }
  } finally {
    await open.context.close();
  }
  return results;
}

export function printChat({ chat, plain, rows }) {
  console.log(
    `\nRoom chat, one incoming message (${rows} rows loaded), main-thread ms from the event to the second frame` +
      ' after it (all / the script in it): min / median / max',
  );
  for (const [name, runs] of [
    ['room chat', chat],
    ['plain inverted list', plain],
  ]) {
    console.log(
      `  ${name.padEnd(20)} all ${triple(
        runs.map((run) => run.all),
        1,
      ).padEnd(19)} script ${triple(
        runs.map((run) => run.script),
        1,
      ).padEnd(19)} React commits ${triple(runs.map((run) => run.commits))}`,
    );
  }
  const ratios = chat.map((run, i) => run.all / plain[i].all);
  const commits = chat.map((run) => run.commits);
  console.log(
    `  room chat / plain list, per round: ${triple(ratios, 2)} (<= ${chatTargetRatio}: ` +
      `${verdict(ratios, (r) => r <= chatTargetRatio)}); commits per message: median ${stats(commits).median}` +
      ` (1: ${verdict(commits, (n) => n === 1)})`,
  );
}
