/*
 * Checks HomeRepositoy from the outside, by the request that reaches a mock server and by the
 * value or failure text the caller gets back. A test first calls `answer`, which sets the server's
 * reply and hands back the list of recorded requests, then calls the repository and reads that
 * list or the result. Most tests share one online repository and one server, so the reply set last
 * is the one that counts for the next call. The large tables run one short body per row, so a new
 * case is usually a new row. The last group swaps in an offline repository and expects the same
 * failure from each row without any traffic.
 */
import { apiBaseUrl } from '@/core/config';
import type { NetworkInfo, UploadFile } from '@/core/network';
import {
  answerAll,
  brokenConnection,
  failureText,
  setupMockServer,
  type SeenRequest as Seen,
} from '@/test/httpTestKit';

import { HomeRepositoy } from './HomeRepositoy';

/**
 * Connectivity is handed to the repository as an object, so a test decides it without the
 * machine's real network state. With this one a broken connection still gets as far as the
 * exchange and fails there, which is a different failure from being offline.
 */
const online: NetworkInfo = { isConnected: async () => true };
const offline: NetworkInfo = { isConnected: async () => false };

const server = setupMockServer();

/** An answer that never comes: the connection breaks off. */
const broken = brokenConnection;

/** Answers every request with `status` and `body` (raw text, JSON, or `broken`) and records what came. */
const answer = (status: number, body: unknown = {}) =>
  answerAll(server, apiBaseUrl, status, body, { jsonType: true });

/**
 * The third argument supplies the installed version. Its '1.0.7' comes back in the query of
 * `getAppVersion` and in both fields of `postAppVersion`. The second argument stays undefined here
 * and is replaced in one upload test further down.
 */
const repo = new HomeRepositoy(online, undefined, async () => '1.0.7');
/**
 * Passed as the token in the calls below and expected back in the header as "Bearer tok-1".
 */
const T = 'tok-1';

/**
 * The texts are built from the id, so records with different ids can be told apart.
 */
const user = (id: number) => ({ id, name: `User ${id}`, username: `user${id}` });
/**
 * The amount is a text with decimals, while the id and user id are numbers. The owner is user 1
 * whatever id is passed.
 */
const betJson = (id: number) => ({
  id,
  user_id: 1,
  user: user(1),
  content: `Challenge ${id}`,
  amount: '500.00',
});
/**
 * Carries no `item_type`, which matters on a mixed news page: an entry like this one is expected
 * to come out as news.
 */
const newsJson = (id: number) => ({ id, user_id: 1, content: `News ${id}` });
const commentJson = (id: number) => ({
  id,
  user: user(2),
  content: 'Nice one',
  created_at: '2025-03-01T10:00:00Z',
  updated_at: '2025-03-01T10:00:00Z',
});
const chatJson = { id: 81, sender_id: 2, user: user(2), media: [], created_at: '2025-03-01T10:00:00Z' };
/**
 * The blob is created without a type, so the types that the upload tests expect have to be worked
 * out from the extension in the uri. The path before the name must not show up in the uploaded
 * file name.
 */
const file = (name: string): UploadFile => ({ uri: `file:///data/picks/${name}`, blob: new Blob([name]) });

/**
 * Returns pairs rather than an object because a form may repeat a field name. Two
 * `delete_media_ids[]` fields stay two entries, and their order stays comparable.
 */
const textFields = (seen: Seen) =>
  seen.parts.filter(([, value]) => typeof value === 'string').map(([name, value]) => [name, value]);
/**
 * Takes the parts that are not text, reduced to field name, file name and type. The casts are
 * needed because a part's value may also be a string, and the filter does not narrow the type
 * inside the pair. File contents are not compared.
 */
const fileParts = (seen: Seen) =>
  seen.parts
    .filter(([, value]) => typeof value !== 'string')
    .map(([name, value]) => [name, (value as File).name, (value as File).type]);

/**
 * Selects the content type a request must show: 'json' expects application/json, 'standard'
 * expects the header to be absent. It does not follow from having a body, since several GET rows
 * are marked 'json'.
 */
type HeaderSet = 'standard' | 'json';

describe('requests as sent', () => {
  // A row holds title, call, method, path, query pairs, header set and JSON body, where undefined
  // stands for an empty body. Argument order and query order differ: in `fetchBets(1, T, 'Tech',
  // '5000', '100', 'open')` the maximum comes before the minimum, yet `min_amount` 100 is sent
  // ahead of `max_amount` 5000. For `updateReply` the boolean picks the path, true giving
  // `/news/comments/5` and false `/news/replies/6`.
  it.each<[string, () => Promise<unknown>, string, string, [string, string][], HeaderSet, unknown]>([
    [
      'fetchBets with page 3 and only a category',
      () => repo.fetchBets(3, T, 'Sport'),
      'GET',
      '/bets',
      [
        ['page', '3'],
        ['per_page', '12'],
        ['category', 'Sport'],
      ],
      'json',
      undefined,
    ],
    [
      'fetchBets with every filter',
      () => repo.fetchBets(1, T, 'Tech', '5000', '100', 'open'),
      'GET',
      '/bets',
      [
        ['page', '1'],
        ['per_page', '12'],
        ['min_amount', '100'],
        ['max_amount', '5000'],
        ['category', 'Tech'],
        ['status', 'open'],
      ],
      'json',
      undefined,
    ],
    [
      'fetchNews',
      () => repo.fetchNews(2, T, 'Politics'),
      'GET',
      '/news',
      [
        ['page', '2'],
        ['per_page', '10'],
        ['category', 'Politics'],
      ],
      'standard',
      undefined,
    ],
    [
      'fetchBetsByUserId',
      () => repo.fetchBetsByUserId('4', 2, T),
      'GET',
      '/users/4/bets',
      [
        ['page', '2'],
        ['per_page', '10'],
      ],
      'standard',
      undefined,
    ],
    [
      'fetchBetCommentById',
      () => repo.fetchBetCommentById(T, 40),
      'GET',
      '/bets/40/comments',
      [
        ['page', '1'],
        ['per_page', '40'],
      ],
      'standard',
      undefined,
    ],
    [
      'replyCommentPostNews',
      () => repo.replyCommentPostNews('12', '5', T, 'Agreed'),
      'POST',
      '/news/12/comments/5/reply',
      [],
      'json',
      { content: 'Agreed' },
    ],
    [
      'updateReply of a news comment',
      () => repo.updateReply('5', 'Edited', T, true, 'news'),
      'POST',
      '/news/comments/5',
      [],
      'json',
      { content: 'Edited' },
    ],
    [
      'updateReply of a news reply',
      () => repo.updateReply('6', 'Edited', T, false, 'news'),
      'POST',
      '/news/replies/6',
      [],
      'json',
      { content: 'Edited' },
    ],
    [
      'deleteReply of a challenge reply',
      () => repo.deleteReply('40', '6', false, 'bets', T),
      'DELETE',
      '/bets/40/replies/6',
      [],
      'json',
      undefined,
    ],
    [
      'unlikeNewsPost',
      () => repo.unlikeNewsPost('12', T),
      'DELETE',
      '/news/12/like',
      [],
      'standard',
      undefined,
    ],
    [
      'acceptBet without extra body',
      () => repo.acceptBet('40', T),
      'POST',
      '/bets/40/accept',
      [],
      'json',
      undefined,
    ],
    [
      'acceptBet of a game match',
      () => repo.acceptBet('40', T, { opponent_game_username_or_id: 'amaka#77' }),
      'POST',
      '/bets/40/accept',
      [],
      'json',
      { opponent_game_username_or_id: 'amaka#77' },
    ],
    [
      'acceptAsHost',
      () => repo.acceptAsHost('40', false, T),
      'POST',
      '/bets/40/accept-third-party',
      [],
      'json',
      { third_party_accepted: 'false' },
    ],
    [
      'approveRematchWinnerAsHost',
      () => repo.approveRematchWinnerAsHost('31', '8', T),
      'POST',
      '/bet-rematches/31/8/third-party-approve-winner',
      [],
      'json',
      { betId: '31', third_party_winner: '8' },
    ],
    [
      'rematchBet',
      () => repo.rematchBet('40', '500', T),
      'POST',
      '/bets/40/rematch',
      [],
      'json',
      { amount: 500 },
    ],
    [
      'cancelRematchesBet',
      () => repo.cancelRematchesBet('31', T),
      'POST',
      '/bet-rematches/31/cancel',
      [],
      'standard',
      undefined,
    ],
    [
      'editMsg',
      () => repo.editMsg('81', 'Changed', T),
      'POST',
      '/bets/update/messages/81',
      [],
      'json',
      { content: 'Changed' },
    ],
    ['deleteMsg', () => repo.deleteMsg('81', T), 'DELETE', '/bets/messages/81', [], 'standard', undefined],
    [
      'generalSearch keeps "&" and "#" inside the value',
      () => repo.generalSearch('a&b=c #1', T),
      'GET',
      '/search',
      [['q', 'a&b=c #1']],
      'json',
      undefined,
    ],
    [
      'searchAUser',
      () => repo.searchAUser('ama', T),
      'GET',
      '/user/search',
      [['query', 'ama']],
      'json',
      undefined,
    ],
    ['popUpList', () => repo.popUpList('221', T), 'GET', '/user/221/popups', [], 'json', undefined],
    [
      'popUpUpdate',
      () => repo.popUpUpdate('221', '5', T),
      'POST',
      '/user/221/pop/5/read',
      [],
      'json',
      undefined,
    ],
    [
      'getAppVersion asks about the installed version',
      () => repo.getAppVersion(T),
      'GET',
      '/app-version',
      [['version', '1.0.7']],
      'standard',
      undefined,
    ],
    [
      'postAppVersion reports the installed version',
      () => repo.postAppVersion(T),
      'POST',
      '/app-version',
      [],
      'json',
      { latest_version: '1.0.7', old_version: '1.0.7' },
    ],
    [
      'registerDeviceToken',
      () => repo.registerDeviceToken(T, 'push-9'),
      'POST',
      '/register-device',
      [],
      'json',
      { device_token: 'push-9', device_type: 'android' },
    ],
  ])('%s', async (_case, call, method, path, query, headers, json) => {
    // One reply serves all rows, so it carries the keys of several kinds of answer side by side.
    const seen = answer(200, {
      bets: [],
      news: [],
      comments: [],
      users: [],
      pop: [],
      bet: betJson(40),
      comment: commentJson(5),
      reply: commentJson(6),
      message: 'ok',
    });
    // The rows are about what was sent, so a rejection caused by this shared reply is ignored. A
    // call that fails before sending is still noticed, because the next check then finds an empty
    // list.
    await call().catch(() => undefined);
    // Exactly one request also rules out a repeated send, which would matter for calls such as
    // accepting a challenge.
    expect(seen).toHaveLength(1);
    const [request] = seen;
    // The query is compared as a list of decoded pairs, so order counts. For the search row this
    // shows that "a&b=c #1" arrives as one value instead of being split at "&" or cut at "#".
    expect([request.method, request.path, request.query]).toEqual([method, path, query]);
    expect(request.headers.get('authorization')).toBe(`Bearer ${T}`);
    expect(request.headers.get('accept')).toBe('application/json');
    // `get` returns null for a header that is absent, so a 'standard' request must not carry a
    // content type at all.
    expect(request.headers.get('content-type')).toBe(headers === 'json' ? 'application/json' : null);
    // A missing body has to be truly empty, not "{}" or "null". A present body is parsed before
    // comparing, so key order and spacing are free but types are not: the rematch amount must be
    // the number 500, while the host answer must be the text 'false'.
    if (json === undefined) expect(request.text).toBe('');
    else expect(JSON.parse(request.text)).toEqual(json);
  });

  // The four undefined arguments are, in order, opponent, host, deadline and game name, as the
  // next test shows with real values.
  it('sends a challenge as a multipart upload with fixed fillers and empty optional fields', async () => {
    const seen = answer(201, { bet: betJson(41) });
    await repo.createBetPost(
      T,
      'Who wins?',
      '1500',
      [file('a.PNG'), file('b.mp4')],
      'Sport',
      undefined,
      undefined,
      undefined,
      undefined,
      () => {},
    );
    const [request] = seen;
    expect([request.method, request.path]).toEqual(['POST', '/bets']);
    expect(request.headers.get('accept')).toBe('application/json');
    // Creation sends the optional fields as empty texts, unlike a change, where a value not given
    // leaves its field out. The order is fixed here too, and the next test relies on it.
    expect(textFields(request)).toEqual([
      ['content', 'Who wins?'],
      ['description', 'asas'],
      ['amount', '1500'],
      ['category', 'Sport'],
      ['pin_post', '0'],
      ['can_accepted_by', ''],
      ['thirdparty_id', ''],
      ['creator_game_username_or_id', ''],
      ['end_time', ''],
    ]);
    // Both files travel under the same field name. The name keeps its capitals while the type does
    // not depend on them: 'a.PNG' is still sent as image/png.
    expect(fileParts(request)).toEqual([
      ['media[]', 'a.PNG', 'image/png'],
      ['media[]', 'b.mp4', 'video/mp4'],
    ]);
  });

  it('sends the chosen opponent, host, game name and the deadline in UTC', async () => {
    const seen = answer(201, { bet: betJson(41) });
    // Months count from 0 in `Date.UTC`, so 2 is March. Building the date in UTC keeps the
    // expected text independent of the time zone of the machine running the test.
    const deadline = new Date(Date.UTC(2025, 2, 1, 18, 30, 0, 0));
    await repo.createBetPost(T, 'FIFA', '500', [], '1v1 Game Match', '2', '3', deadline, 'chidi#1', () => {});
    // `slice(5)` skips content, description, amount, category and pin_post, which the test before
    // already covers. The deadline is the ISO form with a space in place of the "T", milliseconds
    // and "Z" included.
    expect(textFields(seen[0]).slice(5)).toEqual([
      ['can_accepted_by', '2'],
      ['thirdparty_id', '3'],
      ['creator_game_username_or_id', 'chidi#1'],
      ['end_time', '2025-03-01 18:30:00.000Z'],
    ]);
    // An empty file list must produce no media part, not an empty one.
    expect(fileParts(seen[0])).toEqual([]);
  });

  // News and challenges write the same flag differently: here true becomes 'true', while a
  // challenge sends '0' or '1'.
  it('sends a news post with its pin flag as a word', async () => {
    const seen = answer(201, { news: newsJson(12) });
    await repo.createNewsPost(T, 'Derby day', [file('c.jpg')], 'Sport', true, () => {});
    expect(textFields(seen[0])).toEqual([
      ['content', 'Derby day'],
      ['category', 'Sport'],
      ['description', '_____'],
      ['pin_post', 'true'],
    ]);
    expect(fileParts(seen[0])).toEqual([['media[]', 'c.jpg', 'image/jpeg']]);
  });

  // The amount stays the text the user typed, so '1499.5' is neither rounded nor padded to two
  // decimals.
  it('sends a changed challenge with its amount as typed and one field per media id to delete', async () => {
    const seen = answer(200, { bet: betJson(40) });
    // The id 40 goes into the path and the 2 after it is the chosen opponent. Deadline and game
    // name come in a trailing options object, which the next test leaves out entirely.
    await repo.updateBet(40, 2, 'Sport', 'Updated', [4, 9], '1499.5', [file('d.gif')], true, T, {
      endTime: new Date(Date.UTC(2025, 2, 5, 9, 7)),
      gameUsername: 'ace_codm',
    });
    const [request] = seen;
    expect([request.method, request.path]).toEqual(['POST', '/bets/40']);
    expect(request.headers.get('accept')).toBe('application/json');
    // The list [4, 9] becomes two fields of the same name, in list order. The deadline was built
    // without seconds, which therefore read 00.000.
    expect(textFields(request)).toEqual([
      ['content', 'Updated'],
      ['amount', '1499.5'],
      ['category', 'Sport'],
      ['can_accepted_by', '2'],
      ['pin_post', '1'],
      ['end_time', '2025-03-05 09:07:00.000Z'],
      ['creator_game_username_or_id', 'ace_codm'],
      ['delete_media_ids[]', '4'],
      ['delete_media_ids[]', '9'],
    ]);
    expect(fileParts(request)).toEqual([['media[]', 'd.gif', 'image/gif']]);
  });

  // Leaving a field out differs from sending it empty, which is what creation does. A change made
  // without an opponent or a deadline must not mention either field.
  it('leaves out what a change does not give', async () => {
    const bets = answer(200, { bet: betJson(40) });
    await repo.updateBet(40, undefined, 'Sport', 'Same', [], '1200', [], false, T);
    // No opponent, deadline, game name or deletion ids were given, so just these four fields
    // remain. The flag is still sent when it is false.
    expect(textFields(bets[0])).toEqual([
      ['content', 'Same'],
      ['amount', '1200'],
      ['category', 'Sport'],
      ['pin_post', '0'],
    ]);
    // Setting a new reply also yields a new list, so index 0 below is the news request and not the
    // challenge request before it.
    const news = answer(200, { news: newsJson(12) });
    await repo.updateNews('Tech', undefined, [3], [], 12, false, T);
    // The undefined content has no field, and the id 12 appears in the path and not in the form.
    expect([news[0].path, textFields(news[0])]).toEqual([
      '/news/12',
      [
        ['category', 'Tech'],
        ['pin_post', 'false'],
        ['delete_media_ids[]', '3'],
      ],
    ]);
  });

  // The challenge id is a form field here, while the path is plain `/messages`. Other chat calls
  // put an id in the path instead.
  it('sends a chat message with its files', async () => {
    const seen = answer(201, { message: chatJson });
    await repo.addChatById('40', T, 'Look', [file('e.webp')]);
    expect([seen[0].path, textFields(seen[0]), fileParts(seen[0])]).toEqual([
      '/messages',
      [
        ['bet_id', '40'],
        ['content', 'Look'],
      ],
      [['media[]', 'e.webp', 'image/webp']],
    ]);
  });
});

describe('answers', () => {
  // Two reading rules: a null entry is skipped without failing the page, and a mixed page keeps
  // the server's order instead of grouping by kind.
  it('drops null holes of a challenge page and keeps the order of a mixed news page', async () => {
    answer(200, { bets: [betJson(1), null, betJson(2)] });
    expect((await repo.fetchBets(1, T)).map((bet) => bet.id)).toEqual([1, 2]);
    // The entry marked 'completed_bet' is expected as type 'bet' and the unmarked one as 'news'.
    answer(200, { news: [{ ...betJson(7), item_type: 'completed_bet' }, newsJson(8)] });
    const items = await repo.fetchNews(1, T);
    // An item carries its record under `bet` or under `news`, so the `??` picks the id from
    // whichever is present.
    expect(items.map((item) => [item.type, item.bet?.id ?? item.news?.id])).toEqual([
      ['bet', 7],
      ['news', 8],
    ]);
  });

  it('gives back the very record a deletion was given', async () => {
    answer(200, { message: 'Deleted' });
    // The content is changed to differ from the server's "Challenge 40", so a record rebuilt from
    // an answer could not pass for this one.
    const bet = { ...(await fetchOne()), content: 'kept as given' };
    // `toBe` compares identity, so an equal copy would fail. Callers get back the object they
    // passed in.
    expect(await repo.deletePost(bet, T)).toBe(bet);
  });

  // Lets the repository parse a challenge, which gives a complete record without listing its
  // fields by hand. It sets its own reply on the shared server to do so.
  async function fetchOne() {
    answer(200, { bet: betJson(40) });
    return repo.fetchBetById(40, T);
  }

  // These calls report success with fixed values, whatever message the server sends. The texts are
  // matched exactly, including the small "c" in 'challenge liked'.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['likePost', () => repo.likePost('40', T), 'challenge liked'],
    ['unlikePost', () => repo.unlikePost('40', T), 'Bet unliked'],
    ['likeNewsPost', () => repo.likeNewsPost('12', T), 'News liked'],
    ['deleteReply', () => repo.deleteReply('40', '5', true, 'bets', T), true],
  ])('%s answers %p', async (_case, call, result) => {
    answer(200, { message: 'whatever the server says' });
    expect(await call()).toBe(result);
  });

  it('takes the host answer and a user search from their keys', async () => {
    answer(200, { message: 'You are the host', third_party_accepted: true });
    // The server's boolean true reaches the caller as the text 'true', so code that uses this
    // field has to compare with a text.
    expect(await repo.acceptAsHost('40', true, T)).toEqual({
      message: 'You are the host',
      thirdPartyAccepted: 'true',
    });
    answer(200, { users: [user(3)] });
    expect((await repo.searchAUser('tun', T)).map((found) => found.id)).toEqual([3]);
  });

  // These two calls treat an error status as done and resolve with nothing. That tolerance covers
  // an answer that arrived: both still fail when offline, and `popUpUpdate` also fails on a broken
  // connection.
  it.each<[string, () => Promise<unknown>]>([
    ['registerDeviceToken answered 500', () => repo.registerDeviceToken(T, 'push-9')],
    ['popUpUpdate answered 500', () => repo.popUpUpdate('221', '5', T)],
  ])('completes normally for %s', async (_case, call) => {
    answer(500, 'Server Error');
    await expect(call()).resolves.toBeUndefined();
  });

  // An error status and an unusable answer are kept apart: a 500 gives an empty list, while a 200
  // without the expected list is a failure.
  it('gives no notices for a status other than 200, but fails on a broken answer', async () => {
    answer(500, { message: 'Server Error' });
    expect(await repo.popUpList('221', T)).toEqual([]);
    answer(200, { notices: [] });
    expect(await failureText(() => repo.popUpList('221', T))).toBe('Exception: Something Went Wrong');
  });
});

describe('failures', () => {
  // A row holds title, call, status, body and the text the failure must contain. Some statuses
  // have a fixed text that wins over the server's message, as in 'Token expired' turning into
  // 'Unauthorized', and others pass the message on. The doubled "Exception: Exception:" of host
  // answers and rematches is part of the expected text. Status 0 goes with `broken`, where no
  // answer arrives. The generated rows at the end expect one shared text from seven different
  // calls.
  it.each<[string, () => Promise<unknown>, number, unknown, string]>([
    [
      'fetchBets 401 ignores the message',
      () => repo.fetchBets(1, T),
      401,
      { message: 'Token expired' },
      'Exception: Unauthorized',
    ],
    [
      'fetchBets 409',
      () => repo.fetchBets(1, T),
      409,
      { message: 'Too many filters' },
      'Exception: Too many filters',
    ],
    ['fetchNews without message', () => repo.fetchNews(1, T), 500, { error: 'x' }, 'Exception'],
    [
      'fetchBetById 204 with no body fails without a message',
      () => repo.fetchBetById(4, T),
      204,
      '',
      'Exception',
    ],
    [
      'fetchBetsByUserId 404',
      () => repo.fetchBetsByUserId('9', 1, T),
      404,
      { message: 'No query results' },
      'Exception: User not found',
    ],
    [
      'fetchNewsByUserId 404',
      () => repo.fetchNewsByUserId('9', 1, T),
      404,
      { message: 'No query results' },
      'Exception: No query results',
    ],
    [
      'commentPost answered 200',
      () => repo.commentPost('40', T, 'x'),
      200,
      { message: 'Created?' },
      'Exception: Created?',
    ],
    ['commentPost 404', () => repo.commentPost('40', T, 'x'), 404, {}, 'Exception: Bet not found'],
    ['commentNewsPost 404', () => repo.commentNewsPost('12', T, 'x'), 404, {}, 'Exception: News not found'],
    [
      'replyCommentPost 404',
      () => repo.replyCommentPost('40', '5', T, 'x'),
      404,
      {},
      'Exception: bet/comment not found',
    ],
    [
      'replyCommentPostNews 404',
      () => repo.replyCommentPostNews('12', '5', T, 'x'),
      404,
      { message: 'Gone' },
      'Exception: Gone',
    ],
    [
      'updateReply 404',
      () => repo.updateReply('5', 'x', T, false, 'bets'),
      404,
      {},
      'Exception: Reply not found',
    ],
    ['likePost 400', () => repo.likePost('40', T), 400, {}, 'Exception: challenge already liked'],
    ['unlikePost 404', () => repo.unlikePost('40', T), 404, {}, 'Exception: Bet not found'],
    ['unlikeNewsPost 400', () => repo.unlikeNewsPost('12', T), 400, {}, 'Exception: News not liked'],
    [
      'updateBet 403',
      () => repo.updateBet(40, undefined, 'Sport', 'x', [], '5', [], false, T),
      403,
      {},
      'Exception: Cannot update challenge after it has been accepted',
    ],
    [
      'updateNews 404',
      () => repo.updateNews('Sport', 'x', [], [], 12, false, T),
      404,
      {},
      'Exception: News not found',
    ],
    [
      'deleteNewsPost 403',
      () => repo.deleteNewsPost({ ...newsStub, id: 12 }, T),
      403,
      {},
      'Exception: Cannot delete news after it has been accepted',
    ],
    [
      'acceptBet 400',
      () => repo.acceptBet('40', T),
      400,
      {},
      'Exception: Insufficient balance to accept challenge',
    ],
    [
      'acceptBet 403',
      () => repo.acceptBet('40', T),
      403,
      { message: 'You cannot accept your own challenge' },
      'Exception: You cannot accept your own challenge',
    ],
    [
      'acceptRematchesBet 400',
      () => repo.acceptRematchesBet('31', T),
      400,
      {},
      'Exception: Insufficient balance to accept challenge',
    ],
    [
      'cancelRematchesBet 400',
      () => repo.cancelRematchesBet('31', T),
      400,
      { message: 'Already accepted' },
      'Exception: Already accepted',
    ],
    ['cancelRematchesBet 404', () => repo.cancelRematchesBet('31', T), 404, {}, 'Exception: Bet not found'],
    [
      'acceptAsHost 422',
      () => repo.acceptAsHost('40', true, T),
      422,
      { message: 'Already answered' },
      'Exception: Exception: Already answered',
    ],
    [
      'approveWinnerAsHost 403',
      () => repo.approveWinnerAsHost('40', '2', T),
      403,
      { message: 'Only the host' },
      'Exception: Exception: Only the host',
    ],
    [
      'a host answer whose message is not a text reads its text form',
      () => repo.acceptAsHost('40', true, T),
      500,
      { message: 5 },
      'Exception: Exception: 5',
    ],
    [
      'a host answer that is an HTML error page reads the status',
      () => repo.approveWinnerAsHost('40', '8', T),
      502,
      '<html><body>Bad gateway</body></html>',
      'Exception: Exception: Bad Gateway',
    ],
    [
      'a rematch answered with an HTML error page reads the status',
      () => repo.rematchBet('40', '500', T),
      500,
      '<!DOCTYPE html><html></html>',
      'Exception: Exception: Internal Server Error',
    ],
    [
      'rematchBet 422',
      () => repo.rematchBet('40', '500', T),
      422,
      { message: 'Not settled yet' },
      'Exception: Exception: Not settled yet',
    ],
    [
      'addChatById 500',
      () => repo.addChatById('40', T, 'x'),
      500,
      { message: 'boom' },
      'Exception: Something went wrong',
    ],
    [
      'addChatById 422',
      () => repo.addChatById('40', T, ''),
      422,
      { message: 'Say something' },
      'Exception: Say something',
    ],
    [
      'editMsg 403',
      () => repo.editMsg('81', 'x', T),
      403,
      { message: 'Not yours' },
      'Exception: Something Went Wrong',
    ],
    [
      'deleteMsg on a broken connection',
      () => repo.deleteMsg('81', T),
      0,
      broken,
      'Exception: Something Went Wrong',
    ],
    [
      'popUpList on a broken connection',
      () => repo.popUpList('221', T),
      0,
      broken,
      'Exception: Something Went Wrong',
    ],
    ...(
      [
        ['a plain request', () => repo.fetchBets(1, T)],
        ['a host answer', () => repo.acceptAsHost('40', true, T)],
        ["a host's winner", () => repo.approveWinnerAsHost('40', '8', T)],
        ["a rematch host's winner", () => repo.approveRematchWinnerAsHost('31', '8', T)],
        ['a rematch', () => repo.rematchBet('40', '500', T)],
        ['marking a notice read', () => repo.popUpUpdate('221', '5', T)],
        ['the app-version check', () => repo.getAppVersion(T)],
      ] as [string, () => Promise<unknown>][]
    ).map(
      ([name, call]) =>
        [`${name} on a broken connection while online`, call, 0, broken, 'Could not reach the server'] as [
          string,
          () => Promise<unknown>,
          number,
          unknown,
          string,
        ],
    ),
  ])('%s', async (_case, call, status, body, text) => {
    answer(status, body);
    // A contained match lets the broken-connection rows share one text, whatever a method puts in
    // front of it.
    expect(await failureText(call)).toContain(text);
  });

  // These inputs must be refused before anything is sent. An id becomes part of the path, so
  // '81/../../users' or '5?admin=1' would change the address instead of naming a record. The cast
  // on 'users' is needed because the parameter's type does not admit that value. 'abc' has no
  // numeric form, and a rematch sends its stake as a number.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a chat message id that is not an integer', () => repo.editMsg('81/../../users', 'x', T), 'Exception'],
    ['a popup id that is not an integer', () => repo.popUpUpdate('221', '5?admin=1', T), 'Invalid id'],
    [
      'a kind other than bets and news',
      () => repo.updateReply('5', 'x', T, true, 'users' as 'bets'),
      'Invalid kind',
    ],
    [
      'an unreadable rematch stake',
      () => repo.rematchBet('40', 'abc', T),
      'Exception: Exception: Invalid amount',
    ],
  ])('sends nothing for %s', async (_case, call, text) => {
    // The server stands ready with a 200, so the list would show a request if one went out.
    const seen = answer(200, {});
    expect(await failureText(call)).toContain(text);
    expect(seen).toHaveLength(0);
  });
});

/**
 * Declared below the table that uses it, which works because the row spreads it inside an arrow
 * function that runs after the whole module has loaded. Spreading it directly in the row would
 * fail, since a `const` cannot be read before its declaration. The row replaces the id with 12.
 */
const newsStub = {
  id: 0,
  userId: 1,
  content: '',
  description: '',
  likesCount: 0,
  commentsCount: 0,
  sharesCount: 0,
  media: [],
  likes: [],
  category: '',
  pinPost: false,
};

describe('the upload client of the two creations', () => {
  // The client is a parameter so that the last test of this group can pass a repository with
  // another upload function. The progress callback does nothing because these cases look at the
  // outcome alone.
  const createBet = (client = repo) =>
    client.createBetPost(T, 'x', '500', [], 'Sport', undefined, undefined, undefined, undefined, () => {});
  const createNews = () => repo.createNewsPost(T, 'x', [], 'Sport', false, () => {});

  // Progress is a fraction of the whole, above 0 and at most 1, and the last report must be
  // exactly 1 so that a progress bar can finish.
  it('reports the share sent, ending at the whole', async () => {
    answer(201, { bet: betJson(41) });
    const reports: number[] = [];
    await repo.createBetPost(
      T,
      'x',
      '500',
      [file('a.png')],
      'Sport',
      undefined,
      undefined,
      undefined,
      undefined,
      (f) => reports.push(f),
    );
    // Needed before the next check, because `every` is true for an empty list.
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.every((f) => f > 0 && f <= 1)).toBe(true);
    expect(reports[reports.length - 1]).toBe(1);
  });

  // An undefined text marks success. The 202 row shows that creation is not tied to 201. The
  // server's message is used for 422, while 400, 401 and 500 have fixed texts, and a 422 without a
  // message falls back to the generic one.
  it.each<[string, number, unknown, string | undefined]>([
    ['any 2xx', 202, { bet: betJson(41) }, undefined],
    ['400', 400, { message: 'Low balance' }, 'Exception: Insufficient balance to create challenge'],
    ['401', 401, { message: 'x' }, 'Exception: Unauthorized'],
    [
      '422 with a JSON text',
      422,
      { message: 'The amount must be at least 100.' },
      'Exception: The amount must be at least 100.',
    ],
    ['422 with an empty answer', 422, '', 'Exception: Something went wrong'],
    ['500', 500, { message: 'Server Error' }, 'Exception: Something went wrong'],
    ['no answer at all', 0, broken, 'Exception: Something went wrong'],
  ])('maps a challenge answered %s', async (_case, status, body, text) => {
    answer(status, body);
    // The text is compared in full here, so a doubled "Exception:" prefix would fail.
    if (text === undefined) expect((await createBet()).id).toBe(41);
    else expect(await failureText(() => createBet())).toBe(text);
  });

  // The same status means something else for a challenge, where 400 reads 'Insufficient balance to
  // create challenge'.
  it('maps a news post answered 400 to the generic text', async () => {
    answer(400, { message: 'Bad' });
    expect(await failureText(createNews)).toBe('Exception: Something went wrong');
  });

  it('passes a failure that is not about the exchange unchanged', async () => {
    const unreadable = new Error('File not readable');
    // The second constructor argument is the function that performs the upload. Here it rejects
    // with an error of its own, unrelated to any answer or connection.
    const client = new HomeRepositoy(online, () => Promise.reject(unreadable));
    // `toBe` requires the same error object, so wrapping it or replacing its text would fail. A
    // broken connection, by contrast, is turned into 'Something went wrong'.
    await expect(createBet(client)).rejects.toBe(unreadable);
  });
});

describe('offline', () => {
  const offlineRepo = new HomeRepositoy(offline, undefined, async () => '1.0.7');
  // `never` fits any parameter type, so one stub can stand for both a challenge and a news post in
  // the two deletion rows.
  const bet = { id: 40 } as never;

  // The rows also fix an order of checks: `rematchBet` with 'abc' reports the missing connection
  // here but 'Invalid amount' when online, so connectivity has to be tested before the stake is
  // read. Calls that tolerate a 500, such as `registerDeviceToken`, must still fail here.
  it.each<[string, () => Promise<unknown>]>([
    ['fetchBets', () => offlineRepo.fetchBets(1, T)],
    ['fetchNews', () => offlineRepo.fetchNews(1, T)],
    ['fetchBetById', () => offlineRepo.fetchBetById(1, T)],
    ['fetchNewsById', () => offlineRepo.fetchNewsById(1, T)],
    ['fetchBetsByUserId', () => offlineRepo.fetchBetsByUserId('1', 1, T)],
    ['fetchNewsByUserId', () => offlineRepo.fetchNewsByUserId('1', 1, T)],
    ['fetchBetCommentById', () => offlineRepo.fetchBetCommentById(T, 1)],
    ['fetchNewsCommentById', () => offlineRepo.fetchNewsCommentById(T, 1)],
    ['commentPost', () => offlineRepo.commentPost('1', T, 'x')],
    ['commentNewsPost', () => offlineRepo.commentNewsPost('1', T, 'x')],
    ['replyCommentPost', () => offlineRepo.replyCommentPost('1', '2', T, 'x')],
    ['replyCommentPostNews', () => offlineRepo.replyCommentPostNews('1', '2', T, 'x')],
    ['updateReply', () => offlineRepo.updateReply('1', 'x', T, true, 'bets')],
    ['deleteReply', () => offlineRepo.deleteReply('1', '2', true, 'bets', T)],
    ['likePost', () => offlineRepo.likePost('1', T)],
    ['unlikePost', () => offlineRepo.unlikePost('1', T)],
    ['likeNewsPost', () => offlineRepo.likeNewsPost('1', T)],
    ['unlikeNewsPost', () => offlineRepo.unlikeNewsPost('1', T)],
    [
      'createBetPost',
      () =>
        offlineRepo.createBetPost(T, 'x', '1', [], 'S', undefined, undefined, undefined, undefined, () => {}),
    ],
    ['createNewsPost', () => offlineRepo.createNewsPost(T, 'x', [], 'S', false, () => {})],
    ['updateBet', () => offlineRepo.updateBet(1, undefined, 'S', 'x', [], '1', [], false, T)],
    ['updateNews', () => offlineRepo.updateNews('S', 'x', [], [], 1, false, T)],
    ['deletePost', () => offlineRepo.deletePost(bet, T)],
    ['deleteNewsPost', () => offlineRepo.deleteNewsPost(bet, T)],
    ['acceptBet', () => offlineRepo.acceptBet('1', T)],
    ['acceptAsHost', () => offlineRepo.acceptAsHost('1', true, T)],
    ['approveWinnerAsHost', () => offlineRepo.approveWinnerAsHost('1', '2', T)],
    ['rematchBet with an unreadable stake', () => offlineRepo.rematchBet('1', 'abc', T)],
    ['acceptRematchesBet', () => offlineRepo.acceptRematchesBet('1', T)],
    ['cancelRematchesBet', () => offlineRepo.cancelRematchesBet('1', T)],
    ['approveRematchWinnerAsHost', () => offlineRepo.approveRematchWinnerAsHost('1', '2', T)],
    ['fetchChatById', () => offlineRepo.fetchChatById(1, T)],
    ['addChatById', () => offlineRepo.addChatById('1', T, 'x')],
    ['editMsg', () => offlineRepo.editMsg('1', 'x', T)],
    ['deleteMsg', () => offlineRepo.deleteMsg('1', T)],
    ['generalSearch', () => offlineRepo.generalSearch('x', T)],
    ['searchAUser', () => offlineRepo.searchAUser('x', T)],
    ['getActiveAnnouncements', () => offlineRepo.getActiveAnnouncements(T)],
    ['popUpList', () => offlineRepo.popUpList('1', T)],
    ['popUpUpdate', () => offlineRepo.popUpUpdate('1', '2', T)],
    ['getAppVersion', () => offlineRepo.getAppVersion(T)],
    ['postAppVersion', () => offlineRepo.postAppVersion(T)],
    ['registerDeviceToken', () => offlineRepo.registerDeviceToken(T, 'd')],
  ])('%s fails with "No internet connection" and sends nothing', async (_case, call) => {
    const seen = answer(200, {});
    // The match is exact, so this text carries no "Exception:" prefix, unlike many of the failures
    // above.
    expect(await failureText(call)).toBe('No internet connection');
    // An empty list shows that the connection check stops the call before the request, not after a
    // failed attempt.
    expect(seen).toHaveLength(0);
  });
});
