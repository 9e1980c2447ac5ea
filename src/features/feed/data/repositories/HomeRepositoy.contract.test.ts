/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- the client is loaded after the API's address is set */
import { failureText, setupLocalApi } from '@/test/httpTestKit';
import { pngPixel } from '@/test/pngPixel';

import { feedState } from '../../../../../mock-api/src/features/feed/state';
import type { MockApi } from '../../../../../mock-api/src/server';
import { DEMO_USERS } from '../../../../../mock-api/src/store';

// The feed client against the local API itself: every request reaches a route that keeps the server's rules,
// and every answer of the demo data reads into the app's records.

type RepositoryModule = typeof import('./HomeRepositoy');

/**
 * The order of DEMO_USERS matters: the tests pair these tokens with the user ids 1 to 5, for
 * example chidi with balanceOf(1) and kwame with balanceOf(5). The cast is needed because map
 * gives a plain string array.
 */
const [chidi, amaka, tunde, zainab, kwame] = DEMO_USERS.map((demo) => demo.token) as [
  string,
  string,
  string,
  string,
  string,
];
/**
 * A guest session: the tests read lists, threads and chats with it, while accepting a challenge is
 * refused.
 */
const guest = '221|Gu3stS3ss10nT0k3nF0rTh3Sh4r3dPelzorAcc0untXy7Qw9';
/**
 * Reports a connection at all times, so a failure seen in these tests does not come from being
 * offline.
 */
const online = { isConnected: async () => true };
/**
 * Each call makes a new blob with the same one-pixel content; only the name in the address
 * changes.
 */
const picture = (name = 'derby.png') => ({
  uri: `file:///photos/${name}`,
  blob: new Blob([pngPixel()]),
});

/**
 * These are filled in by the setup callback, so they may be used inside tests but not while the
 * describe blocks are being collected.
 */
let api: MockApi;
let repo: InstanceType<RepositoryModule['HomeRepositoy']>;
let storageBaseUrl: string;

setupLocalApi((started) => {
  api = started;
  const { HomeRepositoy } = require('./HomeRepositoy') as RepositoryModule;
  // The repository fetches its later requests on first use, after this isolated load has ended: they are
  // loaded here with the rest, so they send through the same patched HTTP client.
  const laterRequests: unknown = require('./homeWriteRequests');
  // doMock is not hoisted, unlike jest.mock, so it can hand out the module loaded on the line
  // before.
  jest.doMock('./homeWriteRequests', () => laterRequests);
  storageBaseUrl = (require('@/core/config') as typeof import('@/core/config')).storageBaseUrl;
  // The last argument supplies the app version 0.9.0, the same one the final test expects as
  // "latest_version".
  repo = new HomeRepositoy(online, undefined, async () => '0.9.0');
});

/**
 * Reads the balance from the server's own store, not through the client. Tests that check money
 * compare it with a value taken beforehand, so they do not depend on fixed demo balances.
 */
const balanceOf = (userId: number) => api.ctx.store.balanceOf(userId);

describe('demo data', () => {
  it('fills more than two pages of challenges and of news, all readable', async () => {
    const bets = [
      ...(await repo.fetchBets(1, guest)),
      ...(await repo.fetchBets(2, guest)),
      ...(await repo.fetchBets(3, guest)),
    ];
    expect(bets.length).toBeGreaterThan(24);
    // As many distinct ids as elements means that no challenge turned up on two pages.
    expect(new Set(bets.map((bet) => bet.id)).size).toBe(bets.length);
    expect(bets[0].pinPost).toBe(true);
    const news = [
      ...(await repo.fetchNews(1, guest)),
      ...(await repo.fetchNews(2, guest)),
      ...(await repo.fetchNews(3, guest)),
    ];
    // The news feed also holds settled challenges, so they are filtered out before counting.
    expect(news.filter((item) => item.type === 'news').length).toBeGreaterThan(20);
    expect(news.some((item) => item.type === 'bet' && item.bet.winner !== undefined)).toBe(true);
    // Elements that are challenges have no news and add an empty list here; the media of real
    // posts must all lie under the storage root.
    expect(
      news.flatMap((item) => item.news?.media ?? []).every((m) => m.fileUrl.startsWith(storageBaseUrl)),
    ).toBe(true);
  });

  it('holds challenges in every phase', async () => {
    const bets = [...(await repo.fetchBets(1, guest)), ...(await repo.fetchBets(2, guest))];
    const all = [...bets, ...(await repo.fetchBets(3, guest))];
    // Open with time left, then, in the next check, open but past its end time.
    expect(all.some((bet) => bet.acceptedBy === undefined && bet.endTime && bet.endTime > new Date())).toBe(
      true,
    );
    expect(all.some((bet) => bet.acceptedBy === undefined && bet.endTime && bet.endTime < new Date())).toBe(
      true,
    );
    // Reserved for one chosen user who has not accepted yet.
    expect(all.some((bet) => bet.canAcceptedBy !== undefined && bet.acceptedBy === undefined)).toBe(true);
    // The host's answer has three states: undefined means no answer yet, while the false checked
    // next is a refusal.
    expect(
      all.some((bet) => bet.acceptedByUser && bet.thirdPartyUserId && bet.thirdPartyAccept === undefined),
    ).toBe(true);
    expect(all.some((bet) => bet.acceptedByUser && bet.thirdPartyAccept === false)).toBe(true);
    expect(all.some((bet) => bet.winner && bet.rematchList.some((r) => r.status === 'pending'))).toBe(true);
    expect(all.some((bet) => bet.winner && bet.rematchList.some((r) => r.status === 'completed'))).toBe(true);
    // The filter is the sixth argument, so the three before it are passed as undefined.
    const filtered = await repo.fetchBets(1, guest, undefined, undefined, undefined, 'completed');
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.every((bet) => bet.winnerId !== undefined)).toBe(true);
  });

  it('reads threads, chats, banners, search results and notices', async () => {
    const comments = await repo.fetchBetCommentById(guest, 1);
    // Proves that nesting is read to three levels: a comment, a reply and a reply to that reply.
    expect(comments.some((comment) => comment.replies.some((reply) => reply.replies.length > 0))).toBe(true);
    expect((await repo.fetchNewsCommentById(guest, 1)).length).toBeGreaterThan(0);
    const chat = await repo.fetchChatById(2, guest);
    expect(chat.some((message) => message.media.length > 0)).toBe(true);
    const banners = await repo.getActiveAnnouncements(guest);
    // The comparison is by position, so the order of the banners counts as well as their
    // placements.
    expect(banners.map((banner) => banner.placement)).toEqual(['banters', 'news', 'both']);
    const found = await repo.generalSearch('arsenal', guest);
    expect(found.bets.length + found.news.length).toBeGreaterThan(0);
    expect((await repo.searchAUser('ama', guest)).map((user) => user.id)).toEqual([2]);
    // Under test hooks the demo starts with every notice seen: Zainab's newest win is made unread again.
    const zainabs = [...feedState(api.ctx.store).popups.values()].filter((popup) => popup.user_id === 4);
    // Sorting reorders only the copied array, but its elements are the server's own records, so
    // setting the flag changes what the next request answers.
    zainabs.sort((a, b) => b.created_at.localeCompare(a.created_at))[0]!.read = false;
    const notices = await repo.popUpList('4', zainab);
    expect(notices.some((notice) => !notice.read && notice.winnerId === '4')).toBe(true);
    expect((await repo.fetchBetsByUserId('3', 1, guest)).length).toBeGreaterThan(0);
    // An unknown user must give an error, not an empty page.
    expect(await failureText(() => repo.fetchBetsByUserId('999', 1, guest))).toBe(
      'Exception: User not found',
    );
  });
});

describe('a challenge from creation to rematch', () => {
  it('holds both stakes, pays the winner both and runs a rematch to its verdict', async () => {
    // Both balances are noted before any stake is taken; the later checks are worked out from
    // them.
    const start = { chidi: balanceOf(1), kwame: balanceOf(5) };
    // Collects the upload's progress fractions; the last one has to be 1, meaning complete.
    const reports: number[] = [];
    const created = await repo.createBetPost(
      chidi,
      'Arsenal win the derby',
      '1500',
      [picture()],
      'Sport',
      undefined,
      '3',
      new Date(Date.now() + 86_400_000),
      undefined,
      (fraction) => reports.push(fraction),
    );
    expect(reports.at(-1)).toBe(1);
    expect(created.media[0].fileUrl).toMatch(new RegExp(`^${storageBaseUrl}uploads/.+\\.png$`));
    // Cutting the storage root off the address leaves the key under which the server keeps the
    // file.
    expect(api.ctx.storage.get(created.media[0].fileUrl.slice(storageBaseUrl.length))).toBeDefined();
    // The creator's stake is held as soon as the challenge is made, not when someone accepts it.
    expect(balanceOf(1)).toBe(start.chidi - 1500);

    const id = String(created.id);
    // Refused attempts must not use up the challenge: kwame can still accept it afterwards.
    expect(await failureText(() => repo.acceptBet(id, chidi))).toBe(
      'Exception: You cannot accept your own challenge.',
    );
    expect(await failureText(() => repo.acceptBet(id, guest))).toBe('Exception: Guests cannot do that.');
    const accepted = await repo.acceptBet(id, kwame);
    expect(accepted.acceptedByUser?.id).toBe(5);
    expect(balanceOf(5)).toBe(start.kwame - 1500);
    // Once accepted, the terms are fixed; this edit would have raised the amount from 1500 to
    // 2000.
    expect(
      await failureText(() =>
        repo.updateBet(created.id, undefined, 'Sport', 'x', [], '2000', [], false, chidi),
      ),
    ).toBe('Exception: Cannot update challenge after it has been accepted');

    // Tunde is the host chosen at creation (user id 3), but being chosen is not enough: he has to
    // accept the role before naming a winner.
    expect(await failureText(() => repo.approveWinnerAsHost(id, '1', tunde))).toBe(
      'Exception: Exception: Accept to host this challenge first.',
    );
    expect(await failureText(() => repo.acceptAsHost(id, true, amaka))).toBe(
      'Exception: Exception: Only the chosen host can answer.',
    );
    // The answer is a text, not a boolean, because HostAcceptModel keeps it that way.
    expect((await repo.acceptAsHost(id, true, tunde)).thirdPartyAccepted).toBe('true');
    // The sides are users 1 and 5, so user 2 cannot be named.
    expect(await failureText(() => repo.approveWinnerAsHost(id, '2', tunde))).toBe(
      'Exception: Exception: The winner must be one of the two sides.',
    );
    const settled = await repo.approveWinnerAsHost(id, '1', tunde);
    expect(settled.winner?.id).toBe(1);
    // Chidi paid 1500 and receives both stakes, 3000, which leaves him 1500 above the start.
    expect(balanceOf(1)).toBe(start.chidi + 1500);
    // Filtering by challenge id keeps other notices of the same user out of the check. The amount
    // sent as "1500" comes back with two decimals.
    const [win] = (await repo.popUpList('1', chidi)).filter((notice) => notice.betId === id);
    expect(win).toMatchObject({ winnerId: '1', amount: '1500.00', read: false });
    await repo.popUpUpdate('1', win.popupId, chidi);
    // The list is fetched again, so the read flag is checked as the server stored it.
    expect((await repo.popUpList('1', chidi)).find((notice) => notice.popupId === win.popupId)?.read).toBe(
      true,
    );

    // The loser asks for the rematch and may set a new amount, here 2000 instead of 1500.
    const asked = await repo.rematchBet(id, '2000', kwame);
    const rematch = asked.rematchList.at(-1)!;
    expect(rematch).toMatchObject({ status: 'pending', requestInitiatedBy: 5, amount: '2000.00' });
    expect(await failureText(() => repo.rematchBet(id, '2000', chidi))).toBe(
      'Exception: Exception: A rematch of this challenge is already open.',
    );
    // Kwame asked for this rematch, so the acceptance has to come from chidi.
    expect(await failureText(() => repo.acceptRematchesBet(String(rematch.id), kwame))).toBe(
      'Exception: Only the other side can accept this rematch.',
    );
    const rematchAccepted = await repo.acceptRematchesBet(String(rematch.id), chidi);
    expect(rematchAccepted.rematchList.at(-1)?.acceptedBy).toBe(1);
    const done = await repo.approveRematchWinnerAsHost(String(rematch.id), '5', tunde);
    expect(done.rematchList.at(-1)).toMatchObject({ status: 'completed' });
    expect(done.rematchList.at(-1)?.winner?.id).toBe(5);
    // Kwame lost 1500 in the first round, staked 2000 and won 4000, so he ends 500 above the
    // start.
    expect(balanceOf(5)).toBe(start.kwame - 1500 - 2000 + 4000);
  });

  it('refunds a cancelled rematch and a deleted challenge', async () => {
    const before = balanceOf(1);
    const asked = await repo.rematchBet('7', '1000', chidi);
    // The asker's stake is held at the request, before the other side has answered.
    expect(balanceOf(1)).toBe(before - 1000);
    expect(await failureText(() => repo.rematchBet('11', '1000', amaka))).toBe(
      'Exception: Exception: A rematch of this challenge is already open.',
    );
    // Zainab cancels although chidi asked, and the stake still goes back to chidi.
    const cancelled = await repo.cancelRematchesBet(String(asked.rematchList.at(-1)!.id), zainab);
    expect(cancelled.rematchList.at(-1)?.status).toBe('cancelled');
    expect(balanceOf(1)).toBe(before);
    // A second cancellation is refused, as the rematch is no longer open.
    expect(
      await failureText(() => repo.cancelRematchesBet(String(asked.rematchList.at(-1)!.id), zainab)),
    ).toBe('Exception: Only a rematch nobody accepted can be cancelled.');

    // Measured afresh, so this part does not rest on the rematch above.
    const chidiBefore = balanceOf(1);
    const created = await repo.createBetPost(
      chidi,
      'Quick one',
      '700',
      [],
      'Others',
      undefined,
      undefined,
      undefined,
      undefined,
      () => {},
    );
    expect(balanceOf(1)).toBe(chidiBefore - 700);
    // Deleting a challenge nobody accepted gives the full 700 back.
    await repo.deletePost(created, chidi);
    expect(balanceOf(1)).toBe(chidiBefore);
  });

  it('refuses what the wallet cannot afford and input the server rejects', async () => {
    expect(
      await failureText(() =>
        repo.createBetPost(
          kwame,
          'All in',
          '900000',
          [],
          'Sport',
          undefined,
          undefined,
          undefined,
          undefined,
          () => {},
        ),
      ),
    ).toBe('Exception: Insufficient balance to create challenge');
    expect(
      await failureText(() =>
        repo.createBetPost(kwame, '', '50', [], 'Nope', undefined, undefined, undefined, undefined, () => {}),
      ),
    ).toBe('Exception: The content field is required.');
    expect(await failureText(() => repo.acceptBet('5', kwame))).toBe(
      'Exception: Only the selected user can accept this challenge.',
    );
    // A game match needs the opponent's game name. The same user then succeeds with it, so the
    // refusal left the challenge open.
    expect(await failureText(() => repo.acceptBet('10', amaka))).toBe(
      'Exception: Your game username or id is required for a game match.',
    );
    const game = await repo.acceptBet('10', amaka, { opponent_game_username_or_id: 'amaka#77' });
    expect(game.opponentGameUsernameOrId).toBe('amaka#77');
    expect(await failureText(() => repo.acceptBet('6', amaka))).toBe(
      'Exception: This challenge has expired.',
    );
  });
});

describe('posts, comments, likes and chat', () => {
  it('creates, changes and deletes a news post with its media', async () => {
    const created = await repo.createNewsPost(
      amaka,
      'Match report',
      [picture('a.png'), picture('b.png')],
      'Sport',
      false,
      () => {},
    );
    expect(created.media).toHaveLength(2);
    // One of the two pictures is removed and one added, so the count stays 2. The content is
    // passed as undefined and must keep its old value.
    const changed = await repo.updateNews(
      'Tech',
      undefined,
      [created.media[0].id],
      [picture('c.png')],
      created.id,
      true,
      amaka,
    );
    expect([changed.content, changed.category, changed.pinPost, changed.media.length]).toEqual([
      'Match report',
      'Tech',
      true,
      2,
    ]);
    expect(await failureText(() => repo.deleteNewsPost(changed, chidi))).toBe(
      'Exception: Cannot delete news after it has been accepted',
    );
    // toBe compares identity: the call returns the very record it was given, and the next line
    // checks that the server no longer has it.
    expect(await repo.deleteNewsPost(changed, amaka)).toBe(changed);
    expect(await failureText(() => repo.fetchNewsById(changed.id, amaka))).toBe('Exception: News not found.');
  });

  it('edits an open challenge, moving the held stake with the amount', async () => {
    const before = balanceOf(1);
    const edited = await repo.updateBet(
      1,
      2,
      'Sport',
      'Arsenal by two goals',
      [],
      '12000.5',
      [picture()],
      true,
      chidi,
    );
    // No picture is removed and one is added, so 2 means the challenge already had one.
    expect([edited.amount, edited.canAcceptedBy, edited.pinPost, edited.media.length]).toEqual([
      '12000.50',
      '2',
      true,
      2,
    ]);
    // Only the difference is taken: with 12000.5 now held and 2000.5 charged, the stake before was
    // 10000.
    expect(balanceOf(1)).toBe(before - 2000.5);
  });

  it('moves the deadline and the game username only when an edit sends them', async () => {
    const match = await repo.createBetPost(
      chidi,
      'FIFA, one match',
      '1000',
      [],
      '1v1 Game Match',
      undefined,
      undefined,
      new Date(Date.now() + 3600_000),
      'chidi_fc',
      () => {},
    );
    // Two days ahead, well apart from the one hour set at creation, so a deadline that did not
    // move would be noticed.
    const later = new Date(Date.now() + 2 * 24 * 3600_000);
    const moved = await repo.updateBet(
      match.id,
      undefined,
      '1v1 Game Match',
      'FIFA, one match',
      [],
      '1000',
      [],
      false,
      chidi,
      { endTime: later, gameUsername: 'chidi_10' },
    );
    expect([moved.endTime?.getTime(), moved.creatorGameUsernameOrId]).toEqual([later.getTime(), 'chidi_10']);
    // The last argument is left out, so the deadline and game name from the previous edit must
    // survive.
    const kept = await repo.updateBet(
      match.id,
      undefined,
      '1v1 Game Match',
      'Still FIFA',
      [],
      '1000',
      [],
      false,
      chidi,
    );
    expect([kept.endTime?.getTime(), kept.creatorGameUsernameOrId]).toEqual([later.getTime(), 'chidi_10']);
    expect(
      await failureText(() =>
        repo.updateBet(match.id, undefined, 'Sport', 'x', [], '1000', [], false, chidi, {
          endTime: new Date(Date.now() - 60_000),
        }),
      ),
    ).toBe('Exception: The end time must be in the future.');
  });

  it('refuses a file over the upload limit as too large, not as a form error', async () => {
    const limit = api.ctx.settings.uploadLimitBytes;
    // The limit drops to 8 bytes, so the 16-byte file below is too large without needing a big
    // upload.
    api.ctx.settings.uploadLimitBytes = 8;
    try {
      const big = { uri: 'file:///big.png', blob: new Blob([new Uint8Array(16)]) };
      expect(
        await failureText(() => repo.createNewsPost(chidi, 'Too big', [big], 'Sport', false, () => {})),
      ).toBe('Exception: Something went wrong');
    } finally {
      // Restored even when the check fails, because a limit of 8 bytes would make other uploads in
      // this suite fail too.
      api.ctx.settings.uploadLimitBytes = limit;
    }
  });

  it('runs a comment thread and likes', async () => {
    const comment = await repo.commentPost('12', kwame, 'Count me in');
    const reply = await repo.replyCommentPost('12', String(comment.id), amaka, 'Me too');
    // The final argument says which kind of thread the reply belongs to, here one under a
    // challenge.
    const changed = await repo.updateReply(String(reply.id), 'Me three', amaka, false, 'bets');
    expect(changed.content).toBe('Me three');
    expect(await failureText(() => repo.updateReply(String(reply.id), 'x', kwame, false, 'bets'))).toBe(
      'Exception: You can only edit your own comment.',
    );
    const thread = (await repo.fetchBetCommentById(kwame, 12)).find((item) => item.id === comment.id);
    // The thread is fetched anew, so it must show the edited text in place of the first one.
    expect(thread?.replies.map((item) => item.content)).toEqual(['Me three']);
    expect(await repo.deleteReply('12', String(comment.id), true, 'bets', kwame)).toBe(true);
    // The top comment is gone from the list, and its reply, nested inside it, with it.
    expect((await repo.fetchBetCommentById(kwame, 12)).some((item) => item.id === comment.id)).toBe(false);
    expect(await failureText(() => repo.replyCommentPostNews('1', '999', amaka, 'x'))).toBe(
      'Exception: Comment not found.',
    );

    // Liking is not repeatable: a second like fails instead of being ignored. The unlike that
    // follows takes the first one back.
    expect(await repo.likePost('6', amaka)).toBe('challenge liked');
    expect(await failureText(() => repo.likePost('6', amaka))).toBe('Exception: challenge already liked');
    expect(await repo.unlikePost('6', amaka)).toBe('Bet unliked');
    expect(await failureText(() => repo.unlikeNewsPost('3', amaka))).toBe('Exception: News not liked');
    expect(await failureText(() => repo.likeNewsPost('999', amaka))).toBe('Exception: News not found');
  });

  it('lets only the two sides write in a challenge chat, and only the sender change a message', async () => {
    const sent = await repo.addChatById('2', amaka, 'GG', [picture()]);
    expect(sent.media[0].fileUrl.startsWith(storageBaseUrl)).toBe(true);
    // Tunde is not a side of challenge 2, so he cannot write in its chat.
    expect(await failureText(() => repo.addChatById('2', tunde, 'Hi'))).toBe(
      'Exception: Something went wrong',
    );
    // Chidi may write here, but a message needs either a text or a picture.
    expect(await failureText(() => repo.addChatById('2', chidi, ''))).toBe(
      'Exception: Write a message or attach a picture.',
    );
    expect(await repo.editMsg(sent.id, 'GG WP', amaka)).toBe(true);
    // Chidi belongs to this chat but did not send the message, so being a side is not enough to
    // delete it.
    expect(await failureText(() => repo.deleteMsg(sent.id, chidi))).toBe('Exception: Something Went Wrong');
    expect(await repo.deleteMsg(sent.id, amaka)).toBe(true);
  });

  it('answers the app version and registers devices', async () => {
    expect(await repo.getAppVersion(chidi)).toMatchObject({ show_popup: true, title: 'Update available' });
    expect(await repo.postAppVersion(chidi)).toMatchObject({ latest_version: '0.9.0' });
    await repo.registerDeviceToken(chidi, 'device-1');
    // The registration is looked up in the server's store, keyed by the device token, and tied to
    // chidi's user id.
    expect(feedState(api.ctx.store).devices.get('device-1')).toMatchObject({
      user_id: 1,
      device_type: 'android',
    });
  });
});
