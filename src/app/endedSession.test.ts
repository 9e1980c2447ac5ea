/*
 * Sends requests from many features through their real repositories to a mock server and counts
 * how often the shared session guard reports an ended session. Each table row becomes two tests:
 * one where the request is refused with 401, and one where a 422 merely carries similar wording. A
 * fresh listener is registered with the guard before each test and removed afterwards, because the
 * guard itself outlives the single test. A last test covers a refused login, which has no session
 * to end.
 */
import { apiBaseUrl } from '@/core/config';
import { endsSession } from '@/core/errors';
import type { NetworkInfo } from '@/core/network';
import { sessionGuard } from '@/core/session/sessionGuard';
import { AuthRepository } from '@/features/auth/data/repositories/AuthRepository';
import { HomeRepositoy } from '@/features/feed/data/repositories/HomeRepositoy';
import { BlockRepository } from '@/features/moderation/data/repositories/BlockRepository';
import { ReportRepository } from '@/features/moderation/data/repositories/ReportRepository';
import { ProfileRepository } from '@/features/profile/data/repositories/ProfileRepository';
import { BanterRoomRepository } from '@/features/rooms/data/repositories/BanterRoomRepository';
import { ChatWithAdminRepository } from '@/features/settings/data/repositories/ChatWithAdminRepository';
import { ContentManagementRepository } from '@/features/settings/data/repositories/ContentManagementRepository';
import { NotificationRepository } from '@/features/settings/data/repositories/NotificationRepository';
import { WalletRepository } from '@/features/wallet/data/repositories/WalletRepository';
import { deferred, type Deferred } from '@/test/deferred';
import { flush } from '@/test/flush';
import { answerAll, setupMockServer } from '@/test/httpTestKit';

// Whatever feature a request belongs to and however it words its failures, a refused token ends the session
// once, through the one guard; a refusal that merely says "Unauthorized" ends nothing.

const server = setupMockServer();
const online: NetworkInfo = { isConnected: async () => true };
/**
 * Every row of the table passes this token; the login test at the end passes none, and that is the
 * difference it checks.
 */
const T = '7|token';

const auth = new AuthRepository(online);
const wallet = new WalletRepository(online);
const block = new BlockRepository(apiBaseUrl);
const report = new ReportRepository(apiBaseUrl);
const home = new HomeRepositoy(online, undefined, async () => '1.0.0');
const rooms = new BanterRoomRepository(online);
const profile = new ProfileRepository(online);
const content = new ContentManagementRepository(online);
const notifications = new NotificationRepository(online);
const support = new ChatWithAdminRepository(online);

/**
 * Each call is wrapped in a function because the table is built while the tests are being
 * collected. Nothing is sent until a test has set the server's answer and runs the call itself.
 */
const requests: [feature: string, request: string, call: () => Promise<unknown>][] = [
  ['auth', 'the privacy switch (its own 401 text)', () => auth.updateProfileStatsPrivacy(true, T)],
  ['auth', 'an e-mail change', () => auth.changeEmail('a@b.c', T)],
  ['wallet', 'the balance', () => wallet.getBalanceWallet(T)],
  ['wallet', 'the can-deposit question (the server text)', () => wallet.canDeposit(T)],
  ['wallet', 'a card payment check', () => wallet.verifyPayment(T, 'PLZ-1')],
  ['wallet', 'a withdrawal', () => wallet.withdrawAmount(T, { amount: '500', bank_id: 1 })],
  ['moderation', 'the blocked list', () => block.getBlockedUsers(T)],
  ['moderation', 'a report', () => report.reportPost('spam', 4, T)],
  ['feed', 'the challenge feed', () => home.fetchBets(1, T)],
  ['feed', "a host's answer (rewrapped)", () => home.acceptAsHost('40', true, T)],
  ['feed', 'a rematch', () => home.rematchBet('40', '500', T)],
  ['feed', 'a chat edit (the catch-all)', () => home.editMsg('81', 'x', T)],
  ['feed', 'the notice list (no notices on a refusal)', () => home.popUpList('7', T)],
  ['feed', 'marking a notice read (the answer is not looked at)', () => home.popUpUpdate('7', '5', T)],
  ['feed', 'the device registration (the answer is not looked at)', () => home.registerDeviceToken(T, 'd')],
  [
    'feed',
    'a challenge creation (the upload client)',
    () => home.createNewsPost(T, 'x', [], 'Sport', false, () => {}),
  ],
  ['rooms', 'the joined rooms', () => rooms.fetchJoinedRooms(T)],
  ['rooms', 'the room wallet', () => rooms.fetchRoomWallet(7, T)],
  ['rooms', "the owner's earnings (never fails otherwise)", () => rooms.fetchRoomEarnings(7, T)],
  ['rooms', 'a pot summary', () => rooms.fetchBetSummary(7, 3, T)],
  ['profile', 'a profile update', () => profile.updateUserProfile({ token: T, name: 'Ada' })],
  ['settings', 'a content page', () => content.getAboutUs(T)],
  ['settings', 'the notification list (its own 401 text)', () => notifications.getNotifications(T)],
  ['settings', 'the support chat', () => support.fetchChatWithAdminMessages(T)],
];

let reported: jest.Mock;
let unregister: () => void;
// The logout under way, held open for the whole test: what fails meanwhile belongs to the same ending.
let logout: Deferred<void>;

beforeEach(() => {
  logout = deferred();
  // The listener returns a promise that stays pending, so the second of two refused requests
  // arrives while the first one's logout is still unfinished.
  reported = jest.fn(() => logout.promise);
  unregister = sessionGuard.onSessionEnded(reported);
});
// The order matters: the logout is finished first, then pending work gets a chance to run, and
// only then does the listener go. An ending left open could swallow the report the next test waits
// for.
afterEach(async () => {
  logout.resolve();
  await flush();
  unregister();
});

describe.each(requests)('%s: %s', (_feature, _request, call) => {
  it('answered 401 ends the session once', async () => {
    answerAll(server, apiBaseUrl, 401, { message: 'Unauthenticated.' });
    // Two copies go out together, as when a screen loads several things with the same dead token.
    // Some calls reject on a refusal and others resolve, so the catch lets both kinds finish
    // before the count is read.
    await Promise.all([call().catch(() => undefined), call().catch(() => undefined)]);
    expect(reported).toHaveBeenCalledTimes(1);
    // The listener receives the error itself, and that error must also be one that endsSession
    // recognises.
    expect(endsSession(reported.mock.calls[0][0])).toBe(true);
  });

  it('answered 422 whose text says Unauthorized ends nothing', async () => {
    // The text resembles a refused token but the status is 422, so a check that went by the
    // wording would fail here.
    answerAll(server, apiBaseUrl, 422, { message: 'Unauthorized amount' });
    await call().catch(() => undefined);
    expect(reported).not.toHaveBeenCalled();
  });
});

it('a request sent without a token ends nothing when refused', async () => {
  // The status is the same 401 that ends the session in the table above, so status alone must not
  // be enough.
  answerAll(server, apiBaseUrl, 401, { message: 'Invalid credentials' });
  await auth.login('ada', 'wrong').catch(() => undefined);
  expect(reported).not.toHaveBeenCalled();
});
