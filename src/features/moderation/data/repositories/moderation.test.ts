/*
 * Tests the moderation records, both repositories and the report use case against a mock HTTP
 * server. The record tests call the readers directly; the others register an answer first, make
 * the call, and then check the result, the error text or the requests the server saw. The two
 * sample records are shared, and tests vary them by spreading them into new objects, so no case
 * changes another's data.
 */
import { answerAll, failureText, setupMockServer } from '@/test/httpTestKit';

import { BlockRepository } from './BlockRepository';
import { ReportRepository } from './ReportRepository';
import { ReportEntity } from '../../domain/entities/ReportEntity';
import { ReportUseCase } from '../../domain/usecases/ReportUseCase';
import { BlockedUserModel } from '../models/BlockedUserModel';
import { BlockedUsersResponse } from '../models/BlockedUsersResponse';
import { ReportModel } from '../models/ReportModel';
import { ReportsResponse } from '../models/ReportsResponse';

const BASE = 'https://api.test/api';
/**
 * Both clients hold nothing but the base URL, which is why one instance of each can serve every
 * test.
 */
const blocks = new BlockRepository(BASE);
const reports = new ReportRepository(BASE);
const T = 'tok';

const server = setupMockServer();

/**
 * Registers one answer and returns the list of requests it received, which fills as calls are
 * made. The default path matches any request; a test that needs two different answers gives each
 * its own path.
 */
const answer = (status: number, body: unknown, path = '*') => answerAll(server, BASE, status, body, { path });

/**
 * The null bio and the date with milliseconds are in the exact form that toJson writes, which lets
 * the round trip below compare with this object directly.
 */
const blocked = {
  id: 5,
  name: 'Kwame Mensah',
  username: 'kwame_mensah',
  bio: null,
  profile_picture: 'avatars/5.svg',
  blocked_at: '2024-11-03T09:15:00.000Z',
};

/**
 * The type is the short word the app itself sends; cases that need a class name override it.
 */
const report = {
  id: 1,
  user_id: 1,
  reportable_id: 2,
  reportable_type: 'bet',
  description: 'Wrong result',
  admin_reply: null,
  status: 'pending',
  created_at: '2024-11-03T09:15:00.000Z',
  updated_at: '2024-11-03T09:15:00.000Z',
  reported_entity: null,
};

describe('moderation records', () => {
  it('reads blocked users, with or without the paging block', () => {
    const pagination = { current_page: 1, last_page: 1, per_page: 20, total: 1 };
    const response = BlockedUsersResponse.fromJson({ blocked_users: [blocked], pagination });
    // Paging is checked but not carried in the response, so the answers with and without it must
    // come out equal.
    expect(BlockedUsersResponse.fromJson({ blocked_users: [blocked] })).toEqual(response);
    const [user] = response.blockedUsers;
    expect(BlockedUserModel.toJson(user)).toEqual(blocked);
    // An undefined bio equals a missing one under toEqual, but a block date left on the entity
    // would fail the comparison.
    expect(BlockedUserModel.toEntity(user)).toEqual({
      id: 5,
      name: 'Kwame Mensah',
      username: 'kwame_mensah',
      bio: undefined,
      profilePicture: 'avatars/5.svg',
    });
  });

  it('keeps a blocked user whose block date is missing', () => {
    // Taking the key out by destructuring leaves a record that truly lacks it, not one holding
    // null.
    const { blocked_at: _date, ...withoutDate } = blocked;
    expect(
      BlockedUsersResponse.fromJson({ blocked_users: [withoutDate] }).blockedUsers[0].blockedAt,
    ).toBeUndefined();
  });

  // Each row breaks one rule and leaves the rest valid. The last has an empty list, so only the
  // check of the paging block, where the page is a text instead of a number, can make it throw.
  it.each([
    ['a list that is not a list', { blocked_users: {} }],
    ['a user without id', { blocked_users: [{ name: 'x' }] }],
    ['a malformed block date', { blocked_users: [{ ...blocked, blocked_at: 'yesterday' }] }],
    ['a paging block of the wrong kind', { blocked_users: [], pagination: { current_page: '1' } }],
  ])('refuses %s', (_label, json) => {
    expect(() => BlockedUsersResponse.fromJson(json)).toThrow();
  });

  it('reads reports, and what the server may leave out', () => {
    const [model] = ReportsResponse.fromJson({ data: [report] }).data;
    // The sample's null reported item is read as an empty object, so later readers can look up
    // keys without a null check.
    expect(model).toMatchObject({ reportableType: 'bet', reportableId: 2, reportedEntity: {} });
    // Asks that the key be gone altogether; a key left with the value undefined would still fail.
    expect(ReportModel.toEntity(model)).not.toHaveProperty('updatedAt');
    expect(ReportModel.toJson(model)).toEqual({
      reportable_type: 'bet',
      reportable_id: 2,
      description: 'Wrong result',
    });
    // These three keys are the least a report can have; the user id falls back to 0 and the texts
    // to empty.
    expect(ReportModel.fromJson({ id: 3, reportable_id: 4, reportable_type: 'bet' })).toMatchObject({
      userId: 0,
      description: '',
      createdAt: undefined,
    });
    expect(() => ReportModel.fromJson({ ...report, reportable_type: undefined })).toThrow(TypeError);
    // A missing item is fine, but one of the wrong kind is refused instead of being read as empty.
    expect(() => ReportModel.fromJson({ ...report, reported_entity: 'bet' })).toThrow(TypeError);
  });

  // The type is matched by a case-sensitive part of its text, and each kind reads its own key,
  // with a fixed name when that key is missing. "bet" in lower case contains none of "User", "Bet"
  // or "News", so it gives "Unknown" even though content is there. Only users have an image.
  it.each([
    ['App\\Models\\User', { name: 'Kwame', profile_picture: 'a.png' }, 'Kwame', 'a.png'],
    ['App\\Models\\User', {}, 'User', ''],
    ['App\\Models\\Bet', { content: 'Derby' }, 'Derby', ''],
    ['App\\Models\\Bet', {}, 'Bet', ''],
    ['App\\Models\\NewsPost', { title: 'Transfer news' }, 'Transfer news', ''],
    ['App\\Models\\NewsPost', {}, 'News Post', ''],
    ['bet', { content: 'Derby' }, 'Unknown', ''],
  ])('names a report of type %s with %j', (type, entity, name, image) => {
    const entityReport = ReportModel.fromJson({ ...report, reportable_type: type, reported_entity: entity });
    expect(ReportEntity.reportedItemName(entityReport)).toBe(name);
    expect(ReportEntity.reportedItemImage(entityReport)).toBe(image);
  });

  // The reader runs the name and image lookups itself, so these throw before any card is drawn.
  // The second row has a good name and fails on its picture alone, which proves that both lookups
  // are run.
  it.each([
    ['User', { name: 5 }],
    ['App\\Models\\User', { name: 'Kwame', profile_picture: ['a.png'] }],
    ['Bet', { content: { text: 'Derby' } }],
  ])('refuses, while reading, a %s item the card could not show: %j', (type, entity) => {
    expect(() => ReportModel.fromJson({ ...report, reportable_type: type, reported_entity: entity })).toThrow(
      TypeError,
    );
  });
});

describe('BlockRepository', () => {
  it('sends the block requests with the token and no body', async () => {
    const seen = answer(200, { message: 'ok' });
    await blocks.blockUser(5, T);
    await blocks.unblockUser(5, T);
    // An empty text is how a request without a body shows up here.
    expect(seen.map((s) => [s.method, s.url, s.text])).toEqual([
      ['POST', `${BASE}/user/block/5`, ''],
      ['POST', `${BASE}/user/unblock/5`, ''],
    ]);
    expect(seen[0].headers.get('authorization')).toBe('Bearer tok');
  });

  it('lists the first page of blocked users', async () => {
    const seen = answer(200, { blocked_users: [blocked], pagination: { current_page: 1 } });
    const { blockedUsers } = await blocks.getBlockedUsers(T);
    // The address is compared whole, so dropping the page from the query would fail this.
    expect(seen[0].url).toBe(`${BASE}/user/blocked?page=1`);
    expect(blockedUsers.map((user) => user.id)).toEqual([5]);
  });

  // Each row holds a title, the call, the status, the body and the expected text. A reason is
  // added to the action's prefix; an empty object, a null message or an HTML page leaves the
  // prefix alone. A 401 gives "Unauthorized" whatever message came with it. The calls are wrapped
  // in functions so that none starts while the table is being built.
  it.each<[string, () => Promise<unknown>, number, unknown, string]>([
    [
      'block with a reason',
      () => blocks.blockUser(5, T),
      422,
      { message: 'You cannot block yourself.' },
      'Exception: Failed to block user: You cannot block yourself.',
    ],
    ['block without a reason', () => blocks.blockUser(5, T), 500, {}, 'Exception: Failed to block user'],
    ['block with a page', () => blocks.blockUser(5, T), 502, '<html>', 'Exception: Failed to block user'],
    [
      'unblock with a reason',
      () => blocks.unblockUser(5, T),
      404,
      { message: 'Not blocked' },
      'Exception: Failed to unblock user: Not blocked',
    ],
    [
      'unblock with a null reason',
      () => blocks.unblockUser(5, T),
      404,
      { message: null },
      'Exception: Failed to unblock user',
    ],
    [
      'list with a reason',
      () => blocks.getBlockedUsers(T),
      500,
      { message: 'Down' },
      'Exception: Failed to load blocked users:Down',
    ],
    [
      'an ended session',
      () => blocks.blockUser(5, T),
      401,
      { message: 'Unauthenticated.' },
      'Exception: Unauthorized',
    ],
    ['an ended session on the list', () => blocks.getBlockedUsers(T), 401, {}, 'Exception: Unauthorized'],
  ])('%s', async (_name, call, status, body, text) => {
    // The answer must be registered before the call, or the request would find nothing to answer
    // it.
    answer(status, body);
    expect(await failureText(call)).toBe(text);
  });

  it('refuses an id that is not an integer before sending', async () => {
    const seen = answer(200, {});
    expect(await failureText(() => blocks.blockUser(Number.NaN, T))).toBe('Exception: Invalid id');
    // The error text alone would not show when the refusal happened; the empty list proves that no
    // request left.
    expect(seen).toHaveLength(0);
  });
});

describe('ReportRepository and ReportUseCase', () => {
  it('sends a report as JSON', async () => {
    const seen = answer(201, { message: 'Report submitted' });
    await reports.reportPost('Wrong result', 2, T);
    expect(seen[0].url).toBe(`${BASE}/user/report`);
    expect(seen[0].headers.get('content-type')).toBe('application/json');
    // The body is parsed before comparing, so the order of its keys does not matter.
    expect(JSON.parse(seen[0].text)).toEqual({
      reportable_type: 'bet',
      reportable_id: 2,
      description: 'Wrong result',
    });
  });

  // The two calls treat the server's message differently. A failed report shows it as it is ("Too
  // short") and falls back to a text with the status, while the list leaves it out even when one
  // is sent. The last row is a success by status, but its name is a number, so reading it throws
  // and the caller gets the fixed text for an unreadable answer.
  it.each<[string, () => Promise<unknown>, number, unknown, string]>([
    [
      'a report with a reason',
      () => reports.reportPost('x', 2, T),
      422,
      { message: 'Too short' },
      'Exception: Too short',
    ],
    [
      'a report without one',
      () => reports.reportPost('x', 2, T),
      500,
      {},
      'Exception: Failed to report post: 500',
    ],
    [
      'a report answered with a page',
      () => reports.reportPost('x', 2, T),
      502,
      '<html>',
      'Exception: Failed to report post: 502',
    ],
    [
      'a report after the session ended',
      () => reports.reportPost('x', 2, T),
      401,
      {},
      'Exception: Unauthorized',
    ],
    [
      'the list',
      () => reports.getReports(T),
      500,
      { message: 'x' },
      'Exception: Failed to load reports: 500',
    ],
    ['the list after the session ended', () => reports.getReports(T), 401, {}, 'Exception: Unauthorized'],
    [
      'a list holding a report its card could not show',
      () => reports.getReports(T),
      200,
      { data: [{ ...report, reportable_type: 'User', reported_entity: { name: 5 } }] },
      "Exception: Could not read the server's answer",
    ],
  ])('%s', async (_name, call, status, body, text) => {
    answer(status, body);
    expect(await failureText(call)).toBe(text);
  });

  // The class name is cut to its last part and put in lower case, so "App\Models\Bet" counts as
  // "bet". The third row has the right kind but reports item 2, not 3, so it does not match.
  it.each([
    [[report], 2, true],
    [[{ ...report, reportable_type: 'App\\Models\\Bet' }], 2, true],
    [[report], 3, false],
  ])('tells whether the bet was reported: %j, bet %i', async (data, betId, expected) => {
    answer(200, { data, pagination: { current_page: 1 } });
    expect(await reports.hasUserReported(betId, T)).toBe(expected);
  });

  it('refuses a second report of the same bet without sending it', async () => {
    // The two paths are answered separately so that their requests can be counted apart: the list
    // is asked for once and the report is never sent.
    const listed = answer(200, { data: [report] }, 'user/get-reports');
    const sent = answer(201, {}, 'user/report');
    const useCase = new ReportUseCase(reports);
    expect(await failureText(() => useCase.reportPost('Again', 2, T))).toBe(
      'Exception: You have already reported this bet',
    );
    expect(listed).toHaveLength(1);
    expect(sent).toHaveLength(0);
  });

  it('sends the report when the list cannot be loaded', async () => {
    // A list that fails to load must not keep the user from reporting, so exactly one report still
    // goes out.
    answer(500, {}, 'user/get-reports');
    const sent = answer(201, {}, 'user/report');
    await new ReportUseCase(reports).reportPost('Wrong result', 2, T);
    expect(sent).toHaveLength(1);
  });

  it('gives the reports as entities, in order', async () => {
    // Both records name the same bet and differ only in their own id, so this also shows that
    // reports of one item are not merged.
    answer(200, { data: [report, { ...report, id: 2 }] });
    const entities = await new ReportUseCase(reports).getReports(T);
    expect(entities.map((entity) => entity.id)).toEqual([1, 2]);
    expect(entities[0]).not.toHaveProperty('updatedAt');
  });
});
