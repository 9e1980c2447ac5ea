/*
 * Drives the block and report notifiers through a test container, with mocked data sources and an
 * in-memory token store. Each test calls a setup function for its own container, so no state
 * passes from one test to the next. The tests then run operations and check three things: the
 * state left behind, the error raised, and the calls that reached the mock. Deferred promises hold
 * a request open where the state during the request, or the order of two requests, matters.
 */
import { AppException, errorText } from '@/core/errors';
import { overrideWith } from '@/core/state';
import { storageKeys } from '@/core/storage/storageKeys';
import { deferred } from '@/test/deferred';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';

import { BlockNotifier, BlockState, blockProvider } from './BlockNotifier';
import { ReportNotifier, ReportState, reportProvider } from './ReportNotifier';
import type { BlockedUserModel } from '../../data/models/BlockedUserModel';
import type { ReportEntity } from '../../domain/entities/ReportEntity';

const blocked = (id: number): BlockedUserModel => ({ id, name: `User ${id}`, username: `user${id}` });

/**
 * The report's own id comes first and the reported item's id second: aReport(1, 42, 'bet') is
 * report 1 about bet 42.
 */
const aReport = (id: number, reportableId: number, type: string): ReportEntity => ({
  id,
  userId: 1,
  reportableId,
  reportableType: type,
  description: 'x',
  status: 'pending',
  reportedEntity: {},
});

/**
 * The mocks succeed by default, with users 5, 9 and 12 as the blocked list; a test changes one
 * answer with a Once variant, after which the default applies again.
 */
function blockSetup(signedIn = true) {
  const repository = {
    getBlockedUsers: jest.fn(async () => ({ blockedUsers: [blocked(5), blocked(9), blocked(12)] })),
    blockUser: jest.fn(async () => {}),
    unblockUser: jest.fn(async () => {}),
  };
  // Signed out means an empty store, so the token lookup fails before any repository call.
  const store = new InMemorySecureStore(signedIn ? { [storageKeys.token]: 'tok' } : {});
  const { container } = createTestContainer({
    store,
    overrides: [overrideWith(blockProvider, (ref) => new BlockNotifier(ref, repository))],
  });
  return { repository, container, notifier: container.notifier(blockProvider) };
}

/**
 * Unlike the block setup, the default list is empty, so a test that needs reports queues them
 * itself.
 */
function reportSetup(signedIn = true) {
  const useCase = {
    getReports: jest.fn(async (): Promise<ReportEntity[]> => []),
    reportPost: jest.fn(async () => {}),
  };
  const store = new InMemorySecureStore(signedIn ? { [storageKeys.token]: 'tok' } : {});
  const { container } = createTestContainer({
    store,
    overrides: [overrideWith(reportProvider, (ref) => new ReportNotifier(ref, useCase))],
  });
  return { useCase, container, notifier: container.notifier(reportProvider) };
}

describe('BlockNotifier', () => {
  it('takes the listed users as ids and entries in the server order, and an empty list empties both', async () => {
    const { notifier, repository } = blockSetup();
    expect(BlockState.isUserBlocked(notifier.state, 5)).toBe(false);
    await notifier.fetchBlockedUsers();
    expect([...notifier.state.blockedUsers]).toEqual([5, 9, 12]);
    expect(notifier.state.blockedUsersList.map((user) => user.id)).toEqual([5, 9, 12]);
    expect(repository.getBlockedUsers).toHaveBeenCalledWith('tok');
    // The second load answers with nothing, which shows that a load replaces the earlier ids
    // instead of adding to them.
    repository.getBlockedUsers.mockResolvedValueOnce({ blockedUsers: [] });
    await notifier.fetchBlockedUsers();
    expect(notifier.state).toMatchObject({ blockedUsersList: [], isLoading: false, error: null });
    expect(notifier.state.blockedUsers.size).toBe(0);
  });

  it('blocks at once in the id set and leaves the list to the next load; unblocking removes from both', async () => {
    const { notifier, repository } = blockSetup();
    await notifier.fetchBlockedUsers();
    await notifier.blockUser(7);
    expect(BlockState.isUserBlocked(notifier.state, 7)).toBe(true);
    expect(notifier.state.blockedUsersList.map((user) => user.id)).toEqual([5, 9, 12]);
    await notifier.unblockUser(9);
    // A set keeps insertion order: 5, 9, 12 came from the load, 7 was appended by the block, and
    // removing 9 leaves 5, 12, 7.
    expect([...notifier.state.blockedUsers]).toEqual([5, 12, 7]);
    expect(notifier.state.blockedUsersList.map((user) => user.id)).toEqual([5, 12]);
    // Unblocking an id that is not held still sends the request and leaves both entries in the
    // list.
    await notifier.unblockUser(99);
    expect(repository.unblockUser).toHaveBeenLastCalledWith(99, 'tok');
    expect(notifier.state.blockedUsersList).toHaveLength(2);
  });

  it('records a failure, raises it, and clears it when the next operation starts', async () => {
    const { notifier, repository } = blockSetup();
    await notifier.fetchBlockedUsers();
    const before = notifier.state;
    repository.blockUser.mockRejectedValueOnce(new AppException('Failed to block user: No'));
    await expect(notifier.blockUser(3)).rejects.toThrow('Failed to block user: No');
    // The stored text carries the "Exception: " prefix from errorText, while the thrown message
    // above is matched without it.
    expect(notifier.state).toMatchObject({ error: 'Exception: Failed to block user: No', isLoading: false });
    // toBe compares identity, so the failed block must leave the very same set in place, not an
    // equal copy.
    expect(notifier.state.blockedUsers).toBe(before.blockedUsers);
    const next = deferred();
    // The request stays open until next.resolve(), so the state can be checked while the operation
    // runs.
    repository.unblockUser.mockReturnValueOnce(next.promise);
    const running = notifier.unblockUser(5);
    // Checked without an await in between, so the operation has to clear the error and set
    // isLoading synchronously when it is called.
    expect(notifier.state).toMatchObject({ error: null, isLoading: true });
    next.resolve();
    await running;
  });

  it('fails every operation without a stored session and sends nothing', async () => {
    const { notifier, repository } = blockSetup(false);
    for (const operation of [() => notifier.fetchBlockedUsers(), () => notifier.blockUser(1)]) {
      await expect(operation()).rejects.toThrow('Authentication token not found');
    }
    expect(notifier.state.error).toBe('Exception: Authentication token not found');
    expect(repository.getBlockedUsers).not.toHaveBeenCalled();
    expect(repository.blockUser).not.toHaveBeenCalled();
  });

  it('keeps the changes of overlapping operations', async () => {
    const { notifier, repository } = blockSetup();
    const first = deferred();
    repository.blockUser.mockReturnValueOnce(first.promise);
    // Block 1 starts first but finishes last. When it completes, 2 is already in the set, and
    // writing back a set captured before its request would lose that 2.
    const a = notifier.blockUser(1);
    const b = notifier.blockUser(2);
    await b;
    first.resolve();
    await a;
    // Sorted because the insertion order depends on which request finished first.
    expect([...notifier.state.blockedUsers].sort()).toEqual([1, 2]);
  });

  it('is reset when the account changes', async () => {
    const { notifier, container } = blockSetup();
    await notifier.fetchBlockedUsers();
    // The load put three ids in the set, so a size of 0 afterwards can only come from the reset.
    container.resetUserScoped();
    expect(container.read(blockProvider).blockedUsers.size).toBe(0);
  });
});

describe('ReportNotifier', () => {
  it('remembers fetched reports under one key whichever way the server writes the bet type', async () => {
    const { notifier, useCase } = reportSetup();
    // The doubled backslashes are escapes: the type the notifier receives is App\Models\Bet.
    useCase.getReports.mockResolvedValueOnce([
      aReport(1, 42, 'bet'),
      aReport(2, 43, 'App\\Models\\Bet'),
      aReport(3, 44, 'App\\Models\\User'),
    ]);
    await notifier.fetchReports();
    expect(notifier.state.reports.map((report) => report.id)).toEqual([1, 2, 3]);
    expect([...notifier.state.reportedItems]).toEqual(['bet-42', 'bet-43', 'user-44']);
    expect(ReportState.isItemReported(notifier.state, 'bet', 43)).toBe(true);
    // The lookup normalises its type as well, so the long form finds bet 42, which was stored from
    // the short form.
    expect(ReportState.isItemReported(notifier.state, 'App\\Models\\Bet', 42)).toBe(true);
    // Id 44 is held as "user-44"; the kind is part of the key, so a bet with the same number does
    // not count as reported.
    expect(ReportState.isItemReported(notifier.state, 'bet', 44)).toBe(false);
  });

  it('refuses a second report of the same challenge without a request, and records why', async () => {
    const { notifier, useCase } = reportSetup();
    await notifier.reportPost('Wrong result', 42);
    expect(useCase.reportPost).toHaveBeenCalledWith('Wrong result', 42, 'tok');
    // Posting adds only the key "bet-42"; the list itself waits for the next fetch.
    expect(notifier.state.reports).toEqual([]);
    const second = notifier.reportPost('Again', 42);
    await expect(second).rejects.toThrow('You have already reported this bet');
    // Still one call, the first one: the refusal came before the use case was asked.
    expect(useCase.reportPost).toHaveBeenCalledTimes(1);
    expect(notifier.state.error).toBe('Exception: You have already reported this bet');
  });

  it('keeps what it had when the list cannot be loaded', async () => {
    const { notifier, useCase } = reportSetup();
    useCase.getReports.mockResolvedValueOnce([aReport(1, 42, 'bet')]);
    await notifier.fetchReports();
    useCase.getReports.mockRejectedValueOnce(new AppException('Failed to load reports: 500'));
    // The catch turns the rejection into a value, so the text that errorText makes of the thrown
    // error can be checked directly.
    const failure = await notifier.fetchReports().catch((error: unknown) => error);
    expect(errorText(failure)).toBe('Exception: Failed to load reports: 500');
    // The failed reload changes only the loading and error fields, so the report and its key from
    // the first load remain.
    expect(notifier.state.reports).toHaveLength(1);
    expect(ReportState.isItemReported(notifier.state, 'bet', 42)).toBe(true);
  });
});
