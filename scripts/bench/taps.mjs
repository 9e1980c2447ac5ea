// The tap part of the browser benchmark: on the throttled network, a signed-in start, and a tap as soon as the
// first challenge card shows, on each way out of home; timed from the tap (the pointer going down) to the
// first frame that shows the screen it opens. Each screen's code is fetched when asked for (unless the
// background fetch after the first cards brought it already), so this is the wait for that screen's code.
import { stats, triple, verdict } from './measures.mjs';

export const taps = [
  { name: 'rooms', tap: 'banter-room-join', shows: 'banter-rooms-page' },
  { name: 'challenge details', tap: 'challenge-comments', shows: 'details-bet-page' },
  { name: 'settings', tap: 'home-settings', shows: 'settings-page' },
  { name: 'notifications', tap: 'home-notifications', shows: 'notification-page' },
  { name: 'wallet', tap: 'home-wallet-balance', shows: 'wallet-page' },
];

/** The target for each tap: within this many ms of the tap. */
export const tapTargetMs = 600;

async function signIn(apiUrl) {
  const answer = await fetch(`${apiUrl}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email: 'chidi.okafor@example.com', password: 'Password1!' }),
  });
  if (!answer.ok) throw new Error(`the benchmark's log-in answered ${answer.status}`);
  const body = await answer.json();
  return { token: body.token, user: body.user };
}

/** Milliseconds from a tap at the first card on `tap` to the first frame that shows `shows`. */
async function timeTap(browser, url, session, network, { tap, shows }) {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  try {
    await context.addInitScript(({ token, user }) => {
      localStorage.setItem('auth_token', token);
      localStorage.setItem('user_data', JSON.stringify(user));
      addEventListener('pointerdown', (event) => (window.benchTapAt ??= event.timeStamp), true);
    }, session);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', network);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector('[data-testid="challenge-card"]', { timeout: 120_000 });
    await page.getByTestId(tap).first().click({ noWaitAfter: true, timeout: 60_000 });
    const shown = await page.waitForFunction(
      (target) => {
        const element = document.querySelector(`[data-testid="${target}"]`);
        if (!element || window.benchTapAt === undefined) return false;
        const box = element.getBoundingClientRect();
        return box.height > 0 && box.top < window.innerHeight ? performance.now() - window.benchTapAt : false;
      },
      shows,
      { polling: 'raf', timeout: 60_000 },
    );
    return await shown.jsonValue();
  } finally {
    await context.close();
  }
}

/** Rounds of every tap, interleaved; the first round is a warm-up. */
export async function measureTaps({ browser, appUrl, apiUrl, network, rounds }) {
  const session = await signIn(apiUrl);
  const times = Object.fromEntries(taps.map((entry) => [entry.name, []]));
  for (let round = 0; round <= rounds; round++) {
    const order = taps.map((_t, i) => taps[(i + round) % taps.length]);
    for (const entry of order) {
      const ms = await timeTap(browser, appUrl, session, network, entry);
      if (round > 0) times[entry.name].push(ms);
    }
    if (round > 0) {
      console.log(
        `[bench] taps round ${round}: ` +
          taps.map((entry) => `${entry.name} ${times[entry.name].at(-1).toFixed(0)} ms`).join(', '),
      );
    }
  }
  return times;
}

export function printTaps(times) {
  console.log(
    `\nA tap at the first card (signed in, throttled) to the first frame of the screen it opens, ms: min / median /` +
      ` max (target: <= ${tapTargetMs})`,
  );
  for (const entry of taps) {
    const runs = times[entry.name];
    console.log(
      `  ${entry.name.padEnd(18)} ${triple(runs).padEnd(20)} ${verdict(runs, (ms) => ms <= tapTargetMs)}`,
    );
  }
  const all = taps.flatMap((entry) => times[entry.name]);
  console.log(`  every tap          median ${stats(all).median.toFixed(0)} ms`);
}
