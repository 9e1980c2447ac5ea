/*
 * Exercises the profile notifiers for listing, searching and updating in a test container over an
 * in-memory store. Listing and search tests get a use case whose answers wait until the test
 * settles them, so answers can arrive in any order; the update tests use a jest mock that settles
 * by itself. A `flush` between steps lets pending promise work run. It is needed before touching
 * `calls[n]`, because the notifiers read the token first and reach the use case only afterwards.
 */
import { AppException } from '@/core/errors';
import { userProvider } from '@/core/session/userProvider';
import { overrideWith } from '@/core/state';
import { secureStorageProvider as secureStorage } from '@/core/storage/secureStorageProvider';
import { storageKeys } from '@/core/storage/storageKeys';
import { postOverlayProvider, type BetEntity, type SearchEntity } from '@/features/feed';
import { unauthorized } from '@/test/failureFixtures';
import { flush } from '@/test/flush';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { aBet, aNews } from '@/test/postFixtures';
import { range } from '@/test/range';
import { createTestContainer } from '@/test/renderWithProviders';
import { aUser, sessionStore } from '@/test/userFixtures';

import { FetchBetsUserIdProvider, fetchBetUserIdStateProvider } from './FetchBetsUserIdProvider';
import { ProfileProvider, profileStateProvider } from './ProfileProvider';
import { SearchGeneralProvider, searchGeneralStateProvider } from './SearchGeneralProvider';

// updateProfile runs its work inside withLoading; here the work is called directly and its promise
// handed back, so the outcome is the same with no loading display involved.
jest.mock('@/ui/loading/withLoading', () => ({
  withLoading: (_text: string, work: () => unknown) => work(),
}));

interface Pending<T> {
  readonly args: unknown[];
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A use case whose answers the test hands out, in any order. */
function controlled<T>() {
  // Kept in the order the calls were made, so `calls[1]` is the second request whichever one is
  // settled first.
  const calls: Pending<T>[] = [];
  const call = (...args: unknown[]) =>
    new Promise<T>((resolve, reject) => {
      calls.push({ args, resolve, reject });
    });
  return { calls, useCase: { call } };
}

/**
 * Gives undefined when the state holds no value, so a loading state cannot pass for an empty list.
 */
const ids = (state: { value?: readonly { id: number }[] }) => state.value?.map((post) => post.id);

/**
 * Only the use case is swapped: the notifier still reads its token, 'tok', through the container's
 * secure storage, which is why 'tok' turns up as the last argument of each request.
 */
function betsHolder() {
  const { calls, useCase } = controlled<BetEntity[]>();
  const { container } = createTestContainer({
    store: new InMemorySecureStore({ [storageKeys.token]: 'tok' }),
    overrides: [
      overrideWith(
        fetchBetUserIdStateProvider,
        (ref) => new FetchBetsUserIdProvider(ref, ref.read(secureStorage), useCase),
      ),
    ],
  });
  return { calls, container, holder: container.notifier(fetchBetUserIdStateProvider) };
}

describe("a user's posts", () => {
  it('pages on: 10 posts keep more coming, an empty page ends it, the list stays and the page still advances', async () => {
    const { calls, holder } = betsHolder();
    void holder.fetchBetsByUserId('4');
    await flush();
    expect(calls[0].args).toEqual(['4', 1, 'tok']);
    calls[0].resolve(range(1, 10).map((id) => aBet(id)));
    await flush();
    expect(holder.hasMore).toBe(true);
    void holder.fetchBetsByUserId('4', { loadMore: true });
    // The first call sets `busy` before its first await, so this one returns at once and page 2 is
    // requested a single time.
    void holder.fetchBetsByUserId('4', { loadMore: true });
    await flush();
    expect(calls).toHaveLength(2);
    expect(calls[1].args).toEqual(['4', 2, 'tok']);
    // An answer of 0 posts is below the page size of 10, so `hasMore` turns false, yet the page
    // still moves from 2 to 3.
    calls[1].resolve([]);
    await flush();
    expect(holder.hasMore).toBe(false);
    expect(holder.state.status).toBe('data');
    expect(ids(holder.state)).toHaveLength(10);
    // `hasMore` is advice for the pages; fetch does not check it, so this call still goes out, for
    // page 3.
    void holder.fetchBetsByUserId('4', { loadMore: true });
    await flush();
    expect(calls[2].args).toEqual(['4', 3, 'tok']);
  });

  it('starts a second profile at page 1 and drops the late answer of the first', async () => {
    const { calls, holder } = betsHolder();
    void holder.fetchBetsByUserId('4');
    await flush();
    calls[0].resolve(range(1, 10).map((id) => aBet(id)));
    await flush();
    void holder.fetchBetsByUserId('4', { loadMore: true });
    await flush();
    // A second profile opens on top while the first one's next page is on its way.
    void holder.fetchBetsByUserId('9');
    await flush();
    expect(calls[2].args).toEqual(['9', 1, 'tok']);
    // The user changed from '4' to '9', so the old posts were cleared and the state went back to
    // loading before any answer.
    expect(holder.state.status).toBe('loading');
    // The second listing is answered first and the first listing's page 2 after it. That late
    // answer carries listing number 1 while the current one is 2, so it is dropped and only post
    // 90 remains.
    calls[2].resolve([aBet(90)]);
    calls[1].resolve(range(11, 20).map((id) => aBet(id)));
    await flush();
    expect(ids(holder.state)).toEqual([90]);
    expect(holder.userId).toBe('9');
    // The first user's paging cannot reach into the second listing.
    void holder.fetchBetsByUserId('4', { loadMore: true });
    await flush();
    expect(calls).toHaveLength(3);
  });

  it('ends a listing with setPage: loading, page 1 and more to come, and a late answer is dropped', async () => {
    const { calls, holder } = betsHolder();
    void holder.fetchBetsByUserId('4');
    await flush();
    calls[0].resolve([aBet(1)]);
    await flush();
    expect(holder.hasMore).toBe(false);
    void holder.fetchBetsByUserId('4', { loadMore: true });
    await flush();
    // Called while page 2 is on its way. It raises the listing number, so the answer below no
    // longer matches, and it clears `busy` itself because the outdated request will not.
    holder.setPage();
    expect(holder.state.status).toBe('loading');
    expect(holder.hasMore).toBe(true);
    calls[1].resolve([aBet(2)]);
    await flush();
    expect(holder.state.status).toBe('loading');
    void holder.fetchBetsByUserId('5');
    await flush();
    expect(calls[2].args).toEqual(['5', 1, 'tok']);
  });

  it('keeps the list and the page after a failed page, and asks for the same page again', async () => {
    const { calls, holder } = betsHolder();
    void holder.fetchBetsByUserId('4');
    await flush();
    calls[0].resolve(range(1, 10).map((id) => aBet(id)));
    await flush();
    void holder.fetchBetsByUserId('4', { loadMore: true });
    await flush();
    // The page number advances only after a good answer, so it stays at 2, and `busy` is cleared
    // so that the next call can go out.
    calls[1].reject(new AppException('User not found'));
    await flush();
    expect(holder.state).toMatchObject({ status: 'error' });
    void holder.fetchBetsByUserId('4', { loadMore: true });
    await flush();
    expect(calls[2].args).toEqual(['4', 2, 'tok']);
  });

  it('replaces the first post with an id, removes every post with it, and ignores an unknown one', async () => {
    const { calls, holder } = betsHolder();
    void holder.fetchBetsByUserId('4');
    await flush();
    calls[0].resolve([aBet(1), aBet(2, { content: 'a' }), aBet(2, { content: 'b' })]);
    await flush();
    const before = holder.state;
    holder.updateBet(aBet(7));
    // Identity, not equality: for an unknown id, replace returns before it assigns the state, so
    // not even an equal copy is published.
    expect(holder.state).toBe(before);
    holder.updateBet(aBet(2, { content: 'new' }));
    expect(holder.state.value?.map((bet) => bet.content)).toEqual(['Challenge 1', 'new', 'b']);
    // Only the id counts here. The content differs from both remaining posts with id 2, and both
    // go.
    holder.deleteBet(aBet(2));
    expect(ids(holder.state)).toEqual([1]);
  });

  it('fails without a stored session, sending nothing', async () => {
    const { calls, container, holder } = betsHolder();
    await container.read(secureStorage).clearToken();
    // Awaited without a flush, as no answer is needed: reading the token fails before the use case
    // is reached, and fetch turns the failure into the state instead of rejecting.
    await holder.fetchBetsByUserId('4');
    expect(holder.state.status).toBe('error');
    expect(calls).toHaveLength(0);
  });

  it('is reset when the account changes', async () => {
    const { calls, container, holder } = betsHolder();
    void holder.fetchBetsByUserId('4');
    await flush();
    calls[0].resolve([aBet(1)]);
    await flush();
    container.resetUserScoped();
    // State and notifier are asked of the container again, not of the `holder` taken before the
    // reset.
    expect(container.read(fetchBetUserIdStateProvider).status).toBe('loading');
    expect(container.notifier(fetchBetUserIdStateProvider).userId).toBeUndefined();
  });
});

describe('the general search', () => {
  const result = (name: string): SearchEntity => ({ users: [aUser(1, { name })], bets: [], news: [] });

  it('shows only the latest search, whatever order the answers come in, and keeps the old one meanwhile', async () => {
    const { calls, useCase } = controlled<SearchEntity>();
    const { container } = createTestContainer({
      store: new InMemorySecureStore({ [storageKeys.token]: 'tok' }),
      overrides: [
        overrideWith(
          searchGeneralStateProvider,
          (ref) => new SearchGeneralProvider(ref, ref.read(secureStorage), useCase),
        ),
      ],
    });
    const search = container.notifier(searchGeneralStateProvider);
    void search.fetchSearchList('der');
    await flush();
    calls[0].resolve(result('first'));
    await flush();
    void search.fetchSearchList('derby');
    void search.fetchSearchList('derby night');
    await flush();
    // Two searches are under way, but starting one does not touch the state, so the first result
    // still shows.
    expect(search.state.value?.users[0].name).toBe('first');
    calls[2].resolve(result('latest'));
    await flush();
    // This is the second of three searches. Its number, 2, no longer equals the latest, 3, so even
    // its failure is dropped and the data stays.
    calls[1].reject(new AppException('late failure'));
    await flush();
    expect(search.state).toMatchObject({ status: 'data' });
    expect(search.state.value?.users[0].name).toBe('latest');
    expect(calls.map((call) => call.args[0])).toEqual(['der', 'derby', 'derby night']);
  });

  it('marks what it found as read now: a change confirmed before the search is in it, one after is not', async () => {
    const { calls, useCase } = controlled<SearchEntity>();
    const { container } = createTestContainer({
      store: new InMemorySecureStore({ [storageKeys.token]: 'tok' }),
      overrides: [
        overrideWith(
          searchGeneralStateProvider,
          (ref) => new SearchGeneralProvider(ref, ref.read(secureStorage), useCase),
        ),
      ],
    });
    const overlay = container.notifier(postOverlayProvider);
    // Confirmed before the search takes its clock reading, so the found post counts as newer and
    // its content, 'as found', wins over this edit.
    overlay.confirm('news', aNews(2, { content: 'edited before the search' }));
    const search = container.notifier(searchGeneralStateProvider);
    void search.fetchSearchList('x');
    await flush();
    calls[0].resolve({ users: [], bets: [], news: [aNews(1), aNews(2, { content: 'as found' })] });
    await flush();
    // This change comes after the search, so it is laid over the found post: its comment count
    // goes from 0 to 1, while news 1 stays at 0.
    overlay.countComments('news', 2, 1);
    const shown = overlay.state.mergeAll('news', search.state.value!.news);
    expect(shown.map((news) => [news.content, news.commentsCount])).toEqual([
      ['News 1', 0],
      ['as found', 1],
    ]);
  });
});

describe('the profile update', () => {
  // Starts from a stored session of user 1, 'Chidi', so a test can tell whether the stored user
  // was changed or left alone.
  function setup(call: jest.Mock) {
    const store = sessionStore(aUser(1, { name: 'Chidi' }));
    const { container } = createTestContainer({
      store,
      overrides: [
        overrideWith(
          profileStateProvider,
          (ref) => new ProfileProvider(ref, ref.read(secureStorage), { call }),
        ),
      ],
    });
    return { container, store };
  }

  it('stores the answered user and publishes it app-wide', async () => {
    const call = jest.fn(async () => aUser(1, { name: 'Chidi O' }));
    const { container } = setup(call);
    const outcome = await container.notifier(profileStateProvider).updateProfile('Chidi O');
    expect(outcome).toMatchObject({ status: 'data', value: { name: 'Chidi O' } });
    // All five arguments are passed on every time; the bio and pictures not given arrive as
    // undefined.
    expect(call).toHaveBeenCalledWith(expect.any(String), 'Chidi O', undefined, undefined, undefined);
    expect(container.read(userProvider).value?.name).toBe('Chidi O');
    expect((await container.read(secureStorage).getUser())?.name).toBe('Chidi O');
  });

  it('keeps the stored user and shows it again when the answer names no user', async () => {
    const call = jest.fn(async () => undefined);
    const { container } = setup(call);
    // Waits for the first load of the app-wide user, so that it cannot finish later and overwrite
    // the name published next.
    await container.notifier(userProvider).loaded;
    // Changes the app-wide user but not the stored one. The outcome 'Chidi' therefore shows that
    // the user was read again from storage.
    container.notifier(userProvider).publish(aUser(1, { name: 'Chidi (edited here)' }));
    const outcome = await container.notifier(profileStateProvider).updateProfile('Chidi O');
    expect(outcome).toMatchObject({ status: 'data', value: { id: 1, name: 'Chidi' } });
    expect(container.read(userProvider).value).toMatchObject({ id: 1, name: 'Chidi' });
    expect(await container.read(secureStorage).getUser()).toMatchObject({ id: 1, name: 'Chidi' });
  });

  it('keeps the stored user on a refusal and gives the failure', async () => {
    // The throw happens before saveUser is reached, and the guard turns it into an error state, so
    // updateProfile resolves and storage keeps 'Chidi'.
    const call = jest.fn(async () => {
      throw unauthorized();
    });
    const { container } = setup(call);
    const outcome = await container.notifier(profileStateProvider).updateProfile(undefined, 'bio');
    expect(outcome).toMatchObject({ status: 'error' });
    expect((await container.read(secureStorage).getUser())?.name).toBe('Chidi');
  });
});
