/*
 * Checks that requests sent ahead of the app are the ones the app later asks for, so each travels
 * once. A fake XMLHttpRequest records whatever the client really sends: an empty list means an
 * early answer was taken, an entry means the request went out as usual. Early answers and the
 * record are shared by the whole file and are emptied after each test. The last test runs the real
 * sender and then consumes both answers as the start would.
 */
import { guestAccount } from '@/core/config';
import { clearEarly, sendEarly } from '@/core/network/earlyAnswers';
import { checkoutWindowName } from '@/core/platform/checkoutWindow';
import { sessionGuard } from '@/core/session/sessionGuard';
import { storageKeys } from '@/core/storage/storageKeys';
import { HomeRepositoy } from '@/features/feed/data/repositories/HomeRepositoy';

import { firstFeedRequest, sendEarlyRequests, startToken } from './earlyRequests';
import { isUserAllowedCountry } from './isUserAllowedCountry';

// The page sends these through the browser's client, so the app's requests go through it here too.
jest.mock('@/core/network/exchange', () => jest.requireActual('@/core/network/exchange.web'));
jest.mock('@/core/platform/checkoutWindow', () => jest.requireActual('@/core/platform/checkoutWindow.web'));

/** Every XMLHttpRequest the client opens, answered by the test. */
const opened: {
  method: string;
  url: string;
  headers: Record<string, string>;
  answer(status: number, text: string): void;
}[] = [];
class RecordingXhr {
  status = 0;
  responseText = '';
  timeout = 0;
  responseType = '';
  upload = {};
  onload?: () => void;
  /**
   * This same object is what `opened` receives, and its arrow function keeps hold of the instance,
   * so a test can answer long after the client sent the request.
   */
  private readonly seen = {
    method: '',
    url: '',
    headers: {} as Record<string, string>,
    answer: (status: number, text: string) => {
      this.status = status;
      this.responseText = text;
      this.onload?.();
    },
  };
  open(method: string, url: string) {
    Object.assign(this.seen, { method, url });
  }
  setRequestHeader(name: string, value: string) {
    this.seen.headers[name] = value;
  }
  send() {
    // Recorded on send rather than on open, so a request that was prepared but never sent does not
    // count.
    opened.push(this.seen);
  }
}

const realXhr = globalThis.XMLHttpRequest;
beforeAll(() => {
  globalThis.XMLHttpRequest = RecordingXhr as unknown as typeof XMLHttpRequest;
});
afterAll(() => {
  globalThis.XMLHttpRequest = realXhr;
});
afterEach(() => {
  clearEarly();
  // Emptied in place, since the fake class and the tests share this one array.
  opened.length = 0;
});

const online = { isConnected: async () => true };
const repo = new HomeRepositoy(online, undefined, async () => '1.0.7');
/**
 * A zero timer fires after the promise callbacks already queued, so early answers and outgoing
 * requests have settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function storageOf(entries: Record<string, string>): Pick<Storage, 'getItem'> {
  // A missing key must give null as real storage does: `startToken` compares with null, so
  // undefined would pass for a stored value.
  return { getItem: (key) => entries[key] ?? null };
}

describe('the start token', () => {
  // Both entries must exist for the stored token to be used. The empty token is the special case:
  // it is not null, so the session counts as stored and the guest's token is not used, yet there
  // is nothing worth sending.
  it.each([
    ['a stored session', { [storageKeys.token]: 'tok-1', [storageKeys.user]: '{"id":1}' }, 'tok-1'],
    ['nothing stored: the guest signs in', {}, guestAccount.token],
    ['a token without its user: the guest signs in', { [storageKeys.token]: 'tok-1' }, guestAccount.token],
    ['a user without a token: the guest signs in', { [storageKeys.user]: '{"id":1}' }, guestAccount.token],
    [
      'an empty stored token: nothing is sent',
      { [storageKeys.token]: '', [storageKeys.user]: '{"id":1}' },
      undefined,
    ],
  ])('for %s', (_case, entries, token) => {
    expect(startToken(storageOf(entries))).toBe(token);
  });
});

describe("home's first page sent ahead", () => {
  const bets = JSON.stringify({ bets: [{ id: 7, user_id: 1, content: 'Early', amount: '500.00' }] });

  it('is taken by the feed request the start sends, which then sends nothing', async () => {
    sendEarly(firstFeedRequest('tok-1'), async () => ({ status: 200, text: bets }));
    await flush();
    const page = await repo.fetchBets(1, 'tok-1');
    expect(page.map((bet) => bet.id)).toEqual([7]);
    expect(opened).toEqual([]);
  });

  // Requests match on their headers too: 'Bearer tok-1' was sent ahead, 'Bearer tok-2' is asked
  // for, so the early page stays untouched and one real request appears.
  it("is not taken by another account's request, which goes out as usual", async () => {
    sendEarly(firstFeedRequest('tok-1'), async () => ({ status: 200, text: bets }));
    await flush();
    const page = repo.fetchBets(1, 'tok-2');
    await flush();
    expect(opened.map((request) => request.headers.Authorization)).toEqual(['Bearer tok-2']);
    opened[0].answer(200, JSON.stringify({ bets: [] }));
    await expect(page).resolves.toEqual([]);
  });

  it('still ends the session when its answer is a 401', async () => {
    const reported = jest.fn(async () => undefined);
    const unregister = sessionGuard.onSessionEnded(reported);
    try {
      sendEarly(firstFeedRequest('tok-1'), async () => ({
        status: 401,
        text: '{"message":"Unauthenticated."}',
      }));
      await flush();
      await expect(repo.fetchBets(1, 'tok-1')).rejects.toMatchObject({ sessionEnded: true });
      expect(reported).toHaveBeenCalledTimes(1);
      expect(opened).toEqual([]);
    } finally {
      // The guard is shared, so a listener left behind would also hear the sessions ended in later
      // tests.
      unregister();
    }
  });
});

describe('sending the start requests ahead', () => {
  it('sends nothing from the checkout window, where no start runs', () => {
    const lookups = jest.fn();
    const realFetch = globalThis.fetch;
    globalThis.fetch = lookups as unknown as typeof fetch;
    const named = globalThis as unknown as { window?: { name?: string } };
    const realName = named.window?.name;
    named.window = Object.assign(named.window ?? {}, { name: checkoutWindowName });
    try {
      // A separate module copy has its own `sent` flag, so this call neither depends on the copy
      // imported above nor uses up its single send. Requests would still show, because fetch and
      // XMLHttpRequest are replaced globally.
      jest.isolateModules(() => {
        (jest.requireActual('./earlyRequests') as typeof import('./earlyRequests')).sendEarlyRequests();
      });
      expect(lookups).not.toHaveBeenCalled();
      expect(opened).toEqual([]);
    } finally {
      globalThis.fetch = realFetch;
      named.window!.name = realName;
    }
  });

  it("sends the guest's feed page and the country lookup, which the start then takes", async () => {
    const realFetch = globalThis.fetch;
    const realStorage = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    const lookups = jest.fn(
      async () => new Response(JSON.stringify({ country_code: 'NG' }), { status: 200 }),
    );
    globalThis.fetch = lookups as unknown as typeof fetch;
    // Empty storage leads `startToken` to the guest's token, which is the one expected in the
    // request below.
    Object.defineProperty(globalThis, 'localStorage', { value: storageOf({}), configurable: true });
    try {
      sendEarlyRequests();
      // The second call must add nothing. The flag is never reset, so this is the only test that
      // can send through the imported copy.
      sendEarlyRequests();
      expect(opened.map(({ method, url, headers }) => ({ method, url, headers }))).toEqual([
        firstFeedRequest(guestAccount.token),
      ]);
      expect(lookups).toHaveBeenCalledTimes(1);
      opened[0].answer(200, JSON.stringify({ bets: [] }));
      await flush();
      await expect(isUserAllowedCountry()).resolves.toBe(true);
      await expect(repo.fetchBets(1, guestAccount.token)).resolves.toEqual([]);
      // Still one lookup and one feed request after the app has asked for both, so each answer
      // came from the early send.
      expect(lookups).toHaveBeenCalledTimes(1);
      expect(opened).toHaveLength(1);
    } finally {
      globalThis.fetch = realFetch;
      // Where the global did not exist before, it is deleted rather than set to undefined, leaving
      // the environment as it was found.
      if (realStorage) Object.defineProperty(globalThis, 'localStorage', realStorage);
      else delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});
