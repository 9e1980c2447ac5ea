/*
 * Checks that overlapping user searches leave only the newest query's answer in the state, whether
 * the older search ends in a result or in a failure. The use case is replaced by calls settled by
 * hand, so the test decides which of the two searches finishes last.
 */
import { AppException } from '@/core/errors';
import type { UserEntity } from '@/core/session/UserEntity';
import { overrideWith } from '@/core/state';
import { searchUserUseCaseProvider } from '@/features/feed/data/providers';
import { createTestContainer } from '@/test/renderWithProviders';

import { searchUserStateProvider } from './SearchUserProvider';
import { aUser, ControlledCalls, sessionStore, settle } from '../testing/feedFixtures';

function setUp() {
  const search = new ControlledCalls<[string, string], readonly UserEntity[]>();
  const { container } = createTestContainer({
    store: sessionStore(aUser(1)),
    overrides: [overrideWith(searchUserUseCaseProvider, () => ({ call: search.call }) as never)],
  });
  return { container, search, holder: container.notifier(searchUserStateProvider) };
}

describe('SearchUserProvider', () => {
  it.each([
    [
      'answer',
      (calls: ControlledCalls<[string, string], readonly UserEntity[]>) => calls.calls[0].resolve([aUser(7)]),
    ],
    [
      'failure',
      (calls: ControlledCalls<[string, string], readonly UserEntity[]>) =>
        calls.calls[0].reject(new AppException('No internet connection')),
    ],
  ])("keeps the latest query's results when an older %s comes back last", async (_case, settleOlder) => {
    const { container, search, holder } = setUp();
    void holder.fetchSearchList('za');
    void holder.fetchSearchList('zainab');
    // Both searches first wait for the stored token, so the use case's calls exist only after
    // this.
    await settle();
    // `calls[1]` is 'zainab' with ticket 2; the older 'za' holds ticket 1 and settles afterwards,
    // so neither user 7 nor its error may replace user 4.
    search.calls[1].resolve([aUser(4, { name: 'Zainab' })]);
    await settle();
    settleOlder(search);
    await settle();
    expect(container.read(searchUserStateProvider).value?.map((user) => user.id)).toEqual([4]);
    expect(container.read(searchUserStateProvider).status).toBe('data');
  });
});
