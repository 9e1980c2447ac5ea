/*
 * Sends thirteen repository requests to a mock server and feeds each of them five bodies it cannot
 * read, 65 tests in all. A row of the table names the request, makes the call and holds the
 * success status and a body that is incomplete for that request. The shared test primes the
 * server, runs the call, and checks the text, type, status, session flag and cause of the failure.
 * The repositories and the server are shared by all rows, so each test sets its own answer first.
 */
import { apiBaseUrl } from '@/core/config';
import { AppException, errorText } from '@/core/errors';
import { unreadableAnswer, type NetworkInfo } from '@/core/network';
import { AuthRepository } from '@/features/auth/data/repositories/AuthRepository';
import { HomeRepositoy } from '@/features/feed/data/repositories/HomeRepositoy';
import { BlockRepository } from '@/features/moderation/data/repositories/BlockRepository';
import { ProfileRepository } from '@/features/profile/data/repositories/ProfileRepository';
import { BanterRoomRepository } from '@/features/rooms/data/repositories/BanterRoomRepository';
import { ChatWithAdminRepository } from '@/features/settings/data/repositories/ChatWithAdminRepository';
import { ContentManagementRepository } from '@/features/settings/data/repositories/ContentManagementRepository';
import { NotificationRepository } from '@/features/settings/data/repositories/NotificationRepository';
import { WalletRepository } from '@/features/wallet/data/repositories/WalletRepository';
import { answerAll, failureOf, setupMockServer } from '@/test/httpTestKit';

// Whatever feature a request belongs to, a success answer whose body cannot be read fails with one plain text:
// the parser's and the readers' own words ("SyntaxError: Unexpected token '<'", `"id" is required`) stay in the
// failure's cause, for whoever debugs, and never reach a toast or an error view.

const server = setupMockServer();
/**
 * Reports a connection on every call, so a failure cannot come from this object saying the device
 * is offline.
 */
const online: NetworkInfo = { isConnected: async () => true };
const T = '7|token';

const auth = new AuthRepository(online);
const home = new HomeRepositoy(online, undefined, async () => '1.0.0');
const rooms = new BanterRoomRepository(online);
const wallet = new WalletRepository(online);
/**
 * Takes the base URL instead of the connection check; it must be the one given to answerAll below,
 * or the request would miss the primed answer.
 */
const block = new BlockRepository(apiBaseUrl);
const profile = new ProfileRepository(online);
const content = new ContentManagementRepository(online);
const notifications = new NotificationRepository(online);
const support = new ChatWithAdminRepository(online);

interface Row {
  readonly request: string;
  /**
   * A function rather than a promise: the table is built while the file loads, before any test has
   * primed the server.
   */
  readonly call: () => Promise<unknown>;
  /** The status the request counts as success. */
  readonly status: number;
  /**
   * A JSON object whose record cannot be read: without its id where the record needs one, else without
   * another field it needs or with one of the wrong kind.
   */
  readonly incomplete: unknown;
}

/**
 * The status matters: with a refusal status the call would not test the reading of a success
 * answer. Creations here use 201, the others 200.
 */
const requests: Row[] = [
  {
    request: 'auth: a log-in (no token)',
    call: () => auth.login('ada', 'secret1'),
    status: 200,
    incomplete: { user: { id: 7, name: 'Ada' } },
  },
  {
    request: 'feed: a news post',
    call: () => home.fetchNewsById(12, T),
    status: 200,
    incomplete: { news: { content: 'Derby day', category: 'Sport' } },
  },
  {
    request: 'feed: the news feed',
    // The only entry lacks an id inside its data, and the whole call is expected to fail rather
    // than skip that entry.
    call: () => home.fetchNews(1, T),
    status: 200,
    incomplete: { news: [{ type: 'news', data: { content: 'Derby day' } }] },
  },
  {
    request: "feed: a host's answer (raised again under its own text)",
    // Raising a failure again can stack prefixes, as in "Exception: Exception: text".
    // failureDetails copies the status and the session flag but not the cause, so a new failure
    // built from it alone would not pass the cause check below.
    call: () => home.approveWinnerAsHost('40', '3', T),
    status: 200,
    incomplete: { message: 'Winner approved' },
  },
  {
    request: 'feed: a news post creation (the upload client)',
    call: () => home.createNewsPost(T, 'Derby day', [], 'Sport', false, () => {}),
    status: 201,
    incomplete: { news: { content: 'Derby day', category: 'Sport' } },
  },
  {
    request: 'rooms: the joined rooms',
    call: () => rooms.fetchJoinedRooms(T),
    status: 200,
    incomplete: { rooms: [{ name: 'Derby talk', visibility: 'public' }] },
  },
  {
    request: 'wallet: the activity',
    // The other two lists are valid and empty, which leaves the deposit entry as the one thing
    // that cannot be read.
    call: () => wallet.getTransactions(T),
    status: 200,
    incomplete: { deposit: [{ amount: 500, status: 'pending' }], withdraw: [], usedBet: [] },
  },
  {
    request: 'wallet: a new bank account',
    call: () => wallet.addBank(T, { name: 'Ada', iban: '', account_number: '0123456789', bank_name: 'B' }),
    status: 201,
    incomplete: { message: 'Bank added' },
  },
  {
    request: 'moderation: the blocked list',
    call: () => block.getBlockedUsers(T),
    status: 200,
    incomplete: { blocked_users: [{ name: 'Chidi' }] },
  },
  {
    request: 'profile: a profile update',
    call: () => profile.updateUserProfile({ token: T, name: 'Ada' }),
    status: 200,
    incomplete: { user: { id: 7, verification_badge: 1 } },
  },
  {
    request: 'settings: a content page',
    call: () => content.getAboutUs(T),
    status: 200,
    incomplete: { title: 'About us' },
  },
  {
    request: 'settings: the notification list (raised again under its own text)',
    call: () => notifications.getNotifications(T),
    status: 200,
    incomplete: { notifications: [{ title: 'You won', message: 'Well played' }] },
  },
  {
    request: 'settings: a support message',
    // The id 7 belongs to the nested user; the message around it has none of its own.
    call: () => support.addChatById(T, 'Hello'),
    status: 201,
    incomplete: { data: { content: 'Hello', user: { id: 7, name: 'Ada' } } },
  },
];

describe.each(requests)('$request', ({ call, status, incomplete }) => {
  // The first two bodies fail in the JSON parser. The next two parse, but to null and to an array,
  // and the last is an object that fails only when its fields are read.
  it.each<[string, unknown]>([
    ['an HTML page', '<!DOCTYPE html><html><body><h1>Welcome</h1></body></html>'],
    ['an empty body', ''],
    ['null', 'null'],
    ['a list where an object is due', '[{"id":1}]'],
    ['a record it cannot read', incomplete],
  ])(`answered ${status} with %s fails with the plain text`, async (_case, body) => {
    answerAll(server, apiBaseUrl, status, body);
    const failure = await failureOf(call);
    // What a toast or an error view shows: the text form with every "Exception: " removed.
    const shown = errorText(failure).replaceAll('Exception: ', '');
    // Compared whole, so a parser message appended to the plain text fails the test too.
    expect(shown).toBe(unreadableAnswer);
    // Rules out NetworkException, which extends Error directly.
    expect(failure).toBeInstanceOf(AppException);
    // The success status is kept on the failure, and with the flag false endsSession answers
    // false, so nobody is logged out over a garbled body.
    expect(failure).toMatchObject({ status, sessionEnded: false });
    expect((failure as AppException).cause).toBeDefined();
  });
});
