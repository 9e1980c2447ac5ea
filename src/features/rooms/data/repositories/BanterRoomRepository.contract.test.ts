/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- the clients are loaded after the API's address is set */
import { failureOf, setupLocalApi } from '@/test/httpTestKit';
import { pngPixel } from '@/test/pngPixel';

import type { MockApi } from '../../../../../mock-api/src/server';
import { DEMO_USERS } from '../../../../../mock-api/src/store';

// The room, block and report clients against the local API itself: every request of the clients reaches a
// route, and every answer of the demo data reads into the app's records.

type RoomsModule = typeof import('./BanterRoomRepository');
/**
 * These aliases name only the modules' types and are erased at run time, so they load nothing. The
 * modules come in through the require calls in the setup below.
 */
type ModelsModule = typeof import('../models/ChatMessageModel');
type ErrorsModule = typeof import('@/core/errors');
type ModerationModule = typeof import('@/features/moderation/testing/moderationClients');
type WalletUsecaseModule = typeof import('../../domain/usecases/FetchRoomWalletUsecase');

/**
 * The order of the demo users matters, because the tests pair these tokens with user ids: chidi is
 * 1, tunde is 3 and zainab is 4. The cast states that there are at least four, which map's
 * string[] can't express.
 */
const [chidi, amaka, tunde, zainab] = DEMO_USERS.map((demo) => demo.token) as [
  string,
  string,
  string,
  string,
];
const online = { isConnected: async () => true };
/**
 * A function, so each upload gets a Blob of its own.
 */
const picture = () => ({
  uri: 'file:///photos/derby.png',
  blob: new Blob([pngPixel()]),
});
/**
 * Worked out at the moment of the call, so the date lies 24 hours ahead (86,400,000 ms) whenever
 * the tests run; a fixed date would one day be in the past.
 */
const inADay = () => new Date(Date.now() + 86_400_000);

/**
 * Assigned in the setupLocalApi callback, so use them only inside a test body, not at the top
 * level of the module.
 */
let api: MockApi;
let rooms: InstanceType<RoomsModule['BanterRoomRepository']>;
let models: ModelsModule;
let errors: ErrorsModule;
let blocks: InstanceType<ModerationModule['BlockRepository']>;
let reports: InstanceType<ModerationModule['ReportUseCase']>;
let wallets: InstanceType<WalletUsecaseModule['FetchRoomWalletUsecase']>;

setupLocalApi((started) => {
  api = started;
  const { BanterRoomRepository } = require('./BanterRoomRepository') as RoomsModule;
  const { BlockRepository, ReportRepository, ReportUseCase } =
    require('@/features/moderation/testing/moderationClients') as ModerationModule;
  const { FetchRoomWalletUsecase } =
    require('../../domain/usecases/FetchRoomWalletUsecase') as WalletUsecaseModule;
  // Read here rather than imported at the top, so the block and report clients are handed the
  // address that holds once the local API has started.
  const { apiBaseUrl } = require('@/core/config') as typeof import('@/core/config');
  models = require('../models/ChatMessageModel') as ModelsModule;
  // Loaded the same way as the clients: toBeInstanceOf compares class objects, so the error
  // classes must come from the same load as the code that throws them.
  errors = require('@/core/errors') as ErrorsModule;
  rooms = new BanterRoomRepository(online);
  blocks = new BlockRepository(apiBaseUrl);
  reports = new ReportUseCase(new ReportRepository(apiBaseUrl));
  wallets = new FetchRoomWalletUsecase(rooms);
});

it('reads every room answer of the demo data', async () => {
  const joined = await rooms.fetchJoinedRooms(chidi);
  // The list is compared as a whole, so the order of the rooms and the user's role in each count
  // as well as the ids.
  expect(joined.map((room) => [room.id, room.myRole])).toEqual([
    [1, 'owner'],
    [2, 'member'],
  ]);
  const publicPage = await rooms.fetchPublicRooms(chidi, 1);
  expect(publicPage).toMatchObject({ currentPage: 1, hasMore: true });
  // Page 1 reports more and page 2 does not, so the demo data must fill exactly two pages of
  // public rooms.
  expect(await rooms.fetchPublicRooms(chidi, 2)).toMatchObject({ currentPage: 2, hasMore: false });
  // At least one public room has to come without a role, or reading a room with no myRole would go
  // untried here.
  expect(publicPage.rooms.filter((room) => room.myRole === undefined).length).toBeGreaterThan(0);

  const page = await rooms.fetchMessages(1, chidi);
  const cards = page.messages.filter((message) => message.type === 'bet_card');
  // A bet travels as a chat message, and toRoomBet may give undefined, hence the check before
  // bet.id. The every below would also hold for no cards at all; the pot looked up at the end is
  // what requires one.
  const bets = cards.map((card) => models.ChatMessageModel.toRoomBet(card));
  expect(bets.every((bet) => bet !== undefined && bet.id > 0)).toBe(true);
  expect(page.messages.some((message) => message.replyTo !== undefined)).toBe(true);
  // An announcement appears in the chat as a system message too, told apart from the other system
  // messages by meta.kind.
  expect(
    page.messages.some((message) => message.type === 'system' && message.meta?.kind === 'announcement'),
  ).toBe(true);

  const members = await rooms.fetchRoomMembers(1, chidi);
  expect(members.admins.map((member) => member.role)).toEqual(['owner', 'admin']);
  expect((await rooms.fetchAnnouncements(1, chidi))[0]?.isPinned).toBe(true);
  expect((await rooms.fetchRoomMedia(1, chidi, 1)).items.length).toBeGreaterThan(0);

  const wallet = await wallets.call(1, chidi, true);
  expect(wallet.entries.length).toBeGreaterThan(0);
  expect(wallet.earnings?.completedBetsCount).toBe(2);
  expect((await wallets.call(1, amaka, true)).earnings?.completedBetsCount).toBe(2);
  // The three calls pass the same arguments apart from the token, so the difference lies in the
  // user: two of them get earnings, and the third gets none while the wallet call still succeeds.
  expect((await wallets.call(1, tunde, true)).earnings).toBeUndefined();

  const pot = bets.find((bet) => bet?.betMode === 'openPot' && bet.status === 'pending')!;
  const summary = await rooms.fetchBetSummary(1, pot.id, chidi);
  // Checked as a rule between the figures, not as fixed numbers, so the demo stakes can change
  // without breaking it.
  expect(summary.potTotal).toBe(summary.sideA.total + summary.sideB.total);
});

it('runs a room from creation to deletion', async () => {
  // createRoom may resolve to undefined when the answer holds no room, hence the "!". The false
  // before the token is what makes the room private.
  const room = (await rooms.createRoom('Derby Watchers', 'No spoilers', picture(), false, zainab))!;
  expect(room).toMatchObject({ name: 'Derby Watchers', visibility: 'private', myRole: 'owner' });
  // The avatar stays the relative path that was sent, unlike a message's picture, which comes back
  // as a full address.
  expect(room.avatarPath).toMatch(/^uploads\/.+\.png$/);

  // Two booleans stand side by side: the first makes the room public, the second says whether
  // members may create bets.
  const updated = await rooms.updateRoom(
    room.id,
    zainab,
    undefined,
    true,
    false,
    'Derby Watchers',
    'Spoilers ok',
  );
  expect(updated).toMatchObject({ visibility: 'public', membersCanCreateBets: false, rule: 'Spoilers ok' });
  // This user has not joined the room yet; the invite below brings him in.
  expect(
    errors.errorText(await failureOf(() => rooms.updateRoom(room.id, tunde, undefined, true, true, 'x', ''))),
  ).toBe('Exception: Only room admins can update these settings');

  const invite = await rooms.createInvite(room.id, zainab);
  await rooms.acceptInvite(tunde, invite.code);
  const refused = await failureOf(() => rooms.acceptInvite(tunde, 'WRONG'));
  expect(refused).toBeInstanceOf(errors.BetValidationException);
  expect((refused as InstanceType<ErrorsModule['BetValidationException']>).errorFor()).toBe(
    'This invite code is not valid.',
  );

  // The mute has to come before leaving, since mutedUntil is read back from the list of joined
  // rooms.
  await rooms.muteRoom(room.id, tunde, inADay());
  expect((await rooms.fetchJoinedRooms(tunde)).find((r) => r.id === room.id)?.mutedUntil).toBeDefined();
  await rooms.leaveRoom(room.id, tunde);
  // No invite code this time: the update above made the room public.
  await rooms.joinRoom(room.id, tunde);
  await rooms.deleteRoom(room.id, zainab);
  expect((await rooms.fetchJoinedRooms(zainab)).map((r) => r.id)).not.toContain(room.id);
});

it('chats with replies, pictures, edits and deletes', async () => {
  const first = await rooms.sendMessage(1, tunde, undefined, undefined, ' Who is ready? ');
  expect(first).toMatchObject({ body: 'Who is ready?', type: 'text', userId: 3 });
  // A message with a picture has the type 'image' even when it also has text, and the answer
  // carries the message replied to as well as its id.
  const reply = await rooms.sendMessage(1, amaka, picture(), first.id, 'Me');
  expect(reply).toMatchObject({ type: 'image', replyToId: first.id, replyTo: { id: first.id } });
  expect(reply.mediaUrl).toMatch(new RegExp(`^${api.url}/storage/uploads/`));

  const edited = await rooms.editMessage(1, first.id, tunde, 'Who is ready for Sunday?');
  expect(edited.editedAt).toBeDefined();
  expect(errors.errorText(await failureOf(() => rooms.deleteMessage(1, first.id, zainab)))).toBe(
    "Exception: You can't delete this message",
  );
  await rooms.deleteMessage(1, first.id, tunde);
  // The repeat must succeed too. The client counts a 404 as deleted, so calling again after a lost
  // answer does no harm.
  await rooms.deleteMessage(1, first.id, tunde);

  // Both flags are true here, so this call doesn't show their order: notifyAll comes first, then
  // the pin.
  const announcement = await rooms.createAnnouncement(1, amaka, true, true, 'Viewing centre opens at 4pm');
  expect(announcement).toMatchObject({
    isPinned: true,
    notifyAll: true,
    body: 'Viewing centre opens at 4pm',
  });
  await rooms.unpinAnnouncement(1, announcement.id, amaka);
});

it('creates, joins, edits and deletes bets', async () => {
  const pot = await rooms.createOpenPotBet(
    1,
    chidi,
    'First corner',
    'side_b',
    picture(),
    1000,
    inADay(),
    'Home',
    'Away',
    'Sport',
  );
  expect(pot).toMatchObject({
    betMode: 'openPot',
    amount: 1000,
    status: 'pending',
    userId: 1,
    category: 'Sport',
  });
  // The two edits travel differently: one with a new image goes as a multipart POST, one without
  // goes as a JSON PATCH.
  const edited = await rooms.updateBet(1, pot.id, chidi, { image: picture(), sideALabel: 'Arsenal' });
  expect(edited.imageUrl).toMatch(/\/storage\/uploads\//);
  const withoutImage = await rooms.updateBet(1, pot.id, chidi, { removeImage: true, amount: 1200 });
  expect(withoutImage).toMatchObject({ imageUrl: undefined, amount: 1200 });

  // The order of steps matters: the creator can delete a pot only while nobody has backed it, so
  // this stake of 500 is what makes the delete below fail.
  const backed = await rooms.joinBet(1, pot.id, tunde, false, 'a', 500);
  expect(backed.id).toBe(pot.id);
  expect(errors.errorText(await failureOf(() => rooms.deleteBet(1, pot.id, chidi)))).toBe(
    'Exception: This bet can no longer be deleted.',
  );

  const challenge = await rooms.createHeadToHeadBet(
    1,
    chidi,
    'Saka scores',
    inADay(),
    undefined,
    2000,
    4,
    'Crypto',
  );
  expect(challenge).toMatchObject({ betMode: 'headToHead', opponentId: 4, category: 'Crypto' });
  // The opponent id 4 belongs to this token. For a challenge the side and amount arguments are not
  // sent, so 'a' and 0 are mere fillers.
  const accepted = await rooms.joinBet(1, challenge.id, zainab, true, 'a', 0);
  expect(accepted).toMatchObject({ status: 'accepted', acceptedByUser: { id: 4 } });

  const tooSmall = await failureOf(() =>
    rooms.createHeadToHeadBet(1, chidi, 'x', inADay(), undefined, 50, 4, 'Sport'),
  );
  expect(tooSmall).toBeInstanceOf(errors.BetValidationException);
  expect((tooSmall as InstanceType<ErrorsModule['BetValidationException']>).displayMessage()).toBe(
    'The amount must be at least 100.',
  );
  // A fresh challenge is needed, because the one above has been accepted. Its second delete must
  // pass like the first.
  const later = await rooms.createHeadToHeadBet(1, chidi, 'Clean sheet', inADay(), undefined, 500, 3, 'Tech');
  await rooms.deleteBet(1, later.id, chidi);
  await rooms.deleteBet(1, later.id, chidi);
});

it('blocks, unblocks and reports once', async () => {
  await blocks.blockUser(3, chidi);
  // Exactly [3] also means that the demo data starts this user off with nobody blocked.
  expect((await blocks.getBlockedUsers(chidi)).blockedUsers.map((user) => user.id)).toEqual([3]);
  await blocks.unblockUser(3, chidi);
  // Unlike a repeated delete, a repeated unblock is reported as a failure.
  expect(errors.errorText(await failureOf(() => blocks.unblockUser(3, chidi)))).toBe(
    'Exception: Failed to unblock user: This user is not blocked.',
  );

  await reports.reportPost('The result was made up', 42, amaka);
  // Each doubled backslash is one character in the string. reportPost files the id 42 under the
  // bet type, though its name speaks of a post.
  expect(
    (await reports.getReports(amaka)).map((report) => [report.reportableType, report.reportableId]),
  ).toEqual([['App\\Models\\Bet', 42]]);
  // The reason differs from the first one, so it is the pair of user and bet that may be reported
  // once.
  expect(errors.errorText(await failureOf(() => reports.reportPost('Again', 42, amaka)))).toBe(
    'Exception: You have already reported this bet',
  );
});
