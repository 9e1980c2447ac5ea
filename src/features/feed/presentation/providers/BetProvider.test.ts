/*
 * Tests the challenge feed holder: paging, filters, overlapping requests, in-place edits, device
 * registration and account scope. A real `BetProvider` runs in a test container, with its page and
 * registration calls replaced by fakes. Page requests stay pending until a test resolves or
 * rejects them, so each test decides the order in which answers arrive. Building the holder
 * already requests page 1 when a token is stored, which is why the paging tests begin by answering
 * a request they did not make themselves.
 */
import { AppException } from '@/core/errors';
import { overrideWith, type AsyncValue } from '@/core/state';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { storageKeys } from '@/core/storage/storageKeys';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import { unauthorized } from '@/test/failureFixtures';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';

import { betStateProvider, BetProvider, type BetPageUsecase } from './BetProvider';
import type { FeedList } from './FeedList';
import { aBet, bets, ControlledCalls, range, settle } from '../testing/feedFixtures';

/**
 * Derived from the use case, so the recorded arguments keep its order: page, token, category, max,
 * min, status.
 */
type PageArgs = Parameters<BetPageUsecase['call']>;

function setUp({ token = 'token-1', noDeviceToken = false } = {}) {
  // A separate flag is needed because passing `undefined` for a defaulted option would bring the
  // default back.
  const deviceToken = noDeviceToken ? undefined : 'device-1';
  const pages = new ControlledCalls<PageArgs, readonly BetEntity[]>();
  const register = jest.fn(async (_token: string, _device: string) => undefined);
  // A falsy token leaves the store without an entry, which is how the tests model a missing
  // sign-in.
  const store = new InMemorySecureStore(token ? { [storageKeys.token]: token } : {});
  const { container } = createTestContainer({
    store,
    overrides: [
      overrideWith(
        betStateProvider,
        (ref) =>
          new BetProvider(
            ref,
            new SecureStorageService(store),
            { call: register },
            { call: pages.call },
            async () => deviceToken,
          ),
      ),
    ],
  });
  // Asking for the notifier builds the holder, and its constructor starts the first page load.
  const holder = container.notifier(betStateProvider);
  const states: AsyncValue<FeedList<BetEntity>>[] = [];
  container.listen(betStateProvider, (_previous, next) => states.push(next));
  // `ids` reads the list the holder keeps, `shownIds` the one it last published. An edit that is
  // made but not emitted shows up in the first only.
  const ids = () => [...holder.items].map((bet) => bet.id);
  const shownIds = () => {
    const value = container.read(betStateProvider).value;
    return value ? [...value].map((bet) => bet.id) : undefined;
  };
  return { container, holder, pages, register, states, ids, shownIds };
}

/** Answers the page request that is waiting and lets the holder apply it. */
async function answer(pages: ControlledCalls<PageArgs, readonly BetEntity[]>, result: readonly BetEntity[]) {
  // The token is read asynchronously before the page is requested, so without this wait
  // `pages.last` could be missing or still be the previous request. The wait after resolving lets
  // the holder apply the answer.
  await settle();
  pages.last.resolve(result);
  await settle();
}

describe('BetProvider paging', () => {
  it('asks for page 1 when it is created and shows a short page as the whole feed', async () => {
    const { container, holder, pages, shownIds } = setUp();
    expect(container.read(betStateProvider).status).toBe('loading');
    await answer(pages, bets([1, 2, 3]));

    // The four undefined values are category, max, min and status: with no filters in force, none
    // is sent.
    expect(pages.calls[0].args).toEqual([1, 'token-1', undefined, undefined, undefined, undefined]);
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(holder.hasMore).toBe(false);
    // `page` is the next page to ask for, so it reads 2 once page 1 is in.
    expect(holder.page).toBe(2);
  });

  it('keeps asking after a full page and stops at an empty one, keeping the list', async () => {
    const { holder, pages, shownIds } = setUp();
    // `range` takes a start and a count. Twelve entries leave `hasMore` true, whereas the three of
    // the test above ended the feed.
    await answer(pages, bets(range(1, 12)));
    expect(holder.hasMore).toBe(true);

    void holder.fetchBets({ loadMore: true });
    await answer(pages, []);
    expect(pages.calls[1].args[0]).toBe(2);
    expect(holder.hasMore).toBe(false);
    expect(shownIds()).toEqual(range(1, 12));
  });

  it('drops a page request made while another runs', async () => {
    const { holder, pages } = setUp();
    // Lets the first request go out but leaves it unanswered, so both calls below meet a running
    // load and the count stays at 1.
    await settle();
    void holder.fetchBets({ loadMore: true });
    void holder.fetchBets({ loadMore: true });
    await settle();
    expect(pages.calls).toHaveLength(1);
  });

  it('keeps the loaded list when a further page fails, and asks for the same page again', async () => {
    const { container, holder, pages } = setUp();
    await answer(pages, bets(range(1, 12)));

    void holder.fetchBets({ loadMore: true });
    await settle();
    pages.last.reject(new AppException('No internet connection'));
    await settle();
    const state = container.read(betStateProvider);
    expect(state.status).toBe('error');
    // The status check narrows the union type, which gives access to `error`.
    expect(state.status === 'error' && String(state.error)).toBe('Exception: No internet connection');
    expect([...state.value!].map((bet) => bet.id)).toEqual(range(1, 12));

    void holder.fetchBets({ loadMore: true });
    await answer(pages, bets([13]));
    // The third request is the retry: page 1, the failed page 2, then page 2 again. A failure must
    // not advance the page.
    expect(pages.calls[2].args[0]).toBe(2);
    expect(container.read(betStateProvider).value!.length).toBe(13);
  });

  it('changes nothing but the state on a failed pull to refresh: the list and its paging stay', async () => {
    const { container, holder, pages, shownIds } = setUp();
    await answer(pages, bets(range(1, 12)));
    void holder.fetchBets({ loadMore: true });
    await answer(pages, bets(range(13, 12)));

    void holder.refresh();
    // The old list remains visible while the refresh is running, not just after it has failed.
    expect(shownIds()).toEqual(range(1, 24));
    await settle();
    pages.last.reject(unauthorized());
    await settle();
    const failed = container.read(betStateProvider);
    expect(failed.status).toBe('error');
    expect(shownIds()).toEqual(range(1, 24));
    // Two full pages were loaded, so the next is 3. The failed refresh asked for page 1 without
    // resetting this position.
    expect([holder.page, holder.hasMore]).toEqual([3, true]);

    // Scrolling on asks for the page after the loaded ones, so a post added meanwhile is not put at the end.
    void holder.fetchBets({ loadMore: true });
    await answer(pages, bets([25]));
    expect(pages.last.args[0]).toBe(3);
    expect(shownIds()).toEqual(range(1, 25));

    void holder.refresh();
    await answer(pages, bets([40]));
    expect(pages.last.args[0]).toBe(1);
    // Only a successful refresh replaces the list: 25 entries give way to the single new one.
    expect(shownIds()).toEqual([40]);
  });

  it('shows a failed first page of a new filter as an error without a list', async () => {
    const { container, holder, pages } = setUp();
    await answer(pages, bets(range(1, 12)));
    void holder.applyFilters({ status: 'open' });
    await settle();
    pages.last.reject(new AppException('No internet connection'));
    await settle();
    // The old entries belong to another filter, so the error must carry no `value`; a list kept
    // there would fail this comparison.
    expect(container.read(betStateProvider)).toEqual({ status: 'error', error: expect.any(AppException) });
  });

  it('drops entries of a further page that the list already holds, so no two rows share a key', async () => {
    const { holder, pages, shownIds } = setUp();
    await answer(pages, bets(range(1, 12)));
    void holder.fetchBets({ loadMore: true });
    // A post added at the top shifted the pages by one: the second page repeats the last entry.
    await answer(pages, bets(range(12, 12)));
    // The second page holds 12 to 23. Its 12 is dropped and 11 entries are added, which makes 23.
    expect(shownIds()).toEqual(range(1, 23));
    holder.updateBet(aBet(23, { content: 'changed' }));
    // Id 23 sits at index 22. The update finds it only if the lookup counts positions after the
    // duplicate was dropped.
    expect(holder.items.get(22)).toMatchObject({ id: 23, content: 'changed' });
  });

  it('fails into the error state without a stored token, sending nothing', async () => {
    const { container, pages } = setUp({ token: '' });
    await settle();
    expect(pages.calls).toHaveLength(0);
    expect(container.read(betStateProvider).status).toBe('error');
  });
});

describe('BetProvider filters and overlapping requests', () => {
  it('drops the answer of a page that a reset superseded, whichever arrives first', async () => {
    const { holder, pages, shownIds } = setUp();
    await answer(pages, bets(range(1, 12)));
    void holder.fetchBets({ loadMore: true });
    await settle();
    // Kept by reference, because `pages.last` moves on to the filtered request.
    const stalePage = pages.last;

    void holder.applyFilters({ category: 'Tech' });
    await settle();
    const techPage = pages.last;
    techPage.resolve(bets([100, 101, 102, 103, 104]));
    await settle();
    // The superseded page answers last. Applying it would append 13 to 24 to the Tech list and
    // move `page` past 2.
    stalePage.resolve(bets(range(13, 12)));
    await settle();

    expect(shownIds()).toEqual([100, 101, 102, 103, 104]);
    expect(holder.page).toBe(2);
    expect(holder.isFetching).toBe(false);
  });

  it('drops a superseded failure too, so it cannot replace the new list', async () => {
    const { container, holder, pages, shownIds } = setUp();
    await settle();
    const first = pages.last;
    // Unlike a further page, a change of filters is not dropped while a load runs; it supersedes
    // that load.
    void holder.applyFilters({ category: 'Sport' });
    await answer(pages, bets(range(1, 6)));
    first.reject(new AppException('timeout'));
    await settle();
    expect(container.read(betStateProvider).status).toBe('data');
    expect(shownIds()).toEqual(range(1, 6));
  });

  it('repeats the filters in force on every further page and on refresh', async () => {
    const { holder, pages } = setUp();
    await answer(pages, bets(range(1, 12)));

    void holder.applyFilters({ min: '100', max: '900', status: 'open' });
    await answer(pages, bets(range(1, 12)));
    void holder.fetchBets({ loadMore: true });
    await answer(pages, bets(range(13, 12)));
    void holder.refresh();
    await answer(pages, bets(range(1, 12)));

    // Follows the request's order, where max comes before min: '900' precedes '100'.
    const filtered = [undefined, '900', '100', 'open'];
    // Skips the unfiltered request made at construction.
    expect(pages.calls.slice(1).map((call) => call.args)).toEqual([
      [1, 'token-1', ...filtered],
      [2, 'token-1', ...filtered],
      [1, 'token-1', ...filtered],
    ]);
    expect(holder.activeFilters).toEqual({ min: '100', max: '900', status: 'open' });
  });

  it('replaces every filter when a category is chosen, and drops them all on a reset', async () => {
    const { holder, pages } = setUp();
    await answer(pages, []);
    void holder.applyFilters({ status: 'completed' });
    await answer(pages, []);
    void holder.applyFilters({ category: 'Politics' });
    await answer(pages, []);
    void holder.applyFilters({});
    await answer(pages, []);
    // Each call replaces the whole filter set: 'completed' does not survive the choice of
    // 'Politics', and an empty object clears that in turn.
    expect(pages.calls.slice(1).map((call) => call.args.slice(2))).toEqual([
      [undefined, undefined, undefined, 'completed'],
      ['Politics', undefined, undefined, undefined],
      [undefined, undefined, undefined, undefined],
    ]);
  });

  it('shows the loading state with the new filters already in force', async () => {
    const { container, holder, pages } = setUp();
    await answer(pages, bets([1]));
    const seen: (string | undefined)[] = [];
    container.listen(betStateProvider, (_previous, next) => {
      if (next.status === 'loading') seen.push(holder.activeFilters.category);
    });
    void holder.applyFilters({ category: 'Tech' });
    // Nothing is awaited before this check, so the loading state must be published synchronously,
    // with the filters set before it.
    expect(seen).toEqual(['Tech']);
  });
});

describe('BetProvider in-place changes', () => {
  async function loaded(ids: number[]) {
    const context = setUp();
    await answer(context.pages, bets(ids));
    // Empties the array in place, since the listener goes on pushing to this same one. From here
    // on it holds only what the edits emit.
    context.states.length = 0;
    return context;
  }

  it('replaces one challenge and leaves every other entry as it was', async () => {
    const { container, holder, states } = await loaded([9, 7, 5]);
    const before = container.read(betStateProvider).value!;
    const changed = aBet(7, { content: 'changed' });
    holder.updateBet(changed);

    const after = container.read(betStateProvider).value!;
    expect(states).toHaveLength(1);
    expect(after.get(1)).toBe(changed);
    expect(after.get(0)).toBe(before.get(0));
    expect(after.get(2)).toBe(before.get(2));
    // A published list is a snapshot: the one read earlier still shows the old content after the
    // update.
    expect(before.get(1).content).toBe('Challenge 7');
  });

  it('emits nothing for a challenge that is not loaded; a delete of one emits the unchanged list', async () => {
    const { holder, states, shownIds } = await loaded([9, 7, 5]);
    holder.updateBet(aBet(42));
    expect(states).toHaveLength(0);
    holder.deleteBet(aBet(42));
    // `deleteBet` emits whether or not it found anything, while `updateBet` emits only after a
    // replacement.
    expect(states).toHaveLength(1);
    expect(shownIds()).toEqual([9, 7, 5]);
  });

  it('inserts a rematch above the challenge it repeats, and prepends a new challenge', async () => {
    const { holder, ids } = await loaded([9, 7, 5]);
    holder.insertRematch(7, aBet(70));
    expect(ids()).toEqual([9, 70, 7, 5]);
    // Challenge 42 is not loaded, so there is no place for its rematch and the list stays
    // unchanged.
    holder.insertRematch(42, aBet(71));
    expect(ids()).toEqual([9, 70, 7, 5]);
    holder.prependNewBet(aBet(1));
    expect(ids()).toEqual([1, 9, 70, 7, 5]);
  });

  it('finds entries by id after inserts, deletions and appended pages', async () => {
    const { holder, pages, ids } = await loaded([...range(1, 12)]);
    holder.deleteBet(aBet(3));
    holder.prependNewBet(aBet(100));
    void holder.fetchBets({ loadMore: true });
    // Id 3 was deleted before, so its return in this page is no duplicate and it takes its place
    // between 14 and 15.
    await answer(pages, bets([13, 14, 3, 15, 16]));
    holder.updateBet(aBet(3, { content: 'first three' }));
    holder.updateBet(aBet(16, { content: 'sixteen' }));
    holder.updateBet(aBet(100, { content: 'hundred' }));

    const list = [...holder.items];
    expect(ids()).toEqual([100, 1, 2, ...range(4, 9), 13, 14, 3, 15, 16]);
    expect(list.find((bet) => bet.id === 3)!.content).toBe('first three');
    expect(list[list.length - 1].content).toBe('sixteen');
    expect(list[0].content).toBe('hundred');
  });

  it('removes every copy of a deleted challenge', async () => {
    const { holder, ids } = await loaded([1, 2, 1, 3]);
    holder.deleteBet(aBet(1));
    // Id 1 comes twice in the loaded page, and neither copy may remain.
    expect(ids()).toEqual([2, 3]);
  });

  it('applies a page that arrives after an in-place change to the changed list', async () => {
    const { holder, pages, ids } = await loaded(range(1, 12));
    void holder.fetchBets({ loadMore: true });
    await settle();
    holder.prependNewBet(aBet(99));
    pages.last.resolve(bets([13]));
    await settle();
    // The page joins the list as it is when the answer arrives, so 99 stays on top and 13 goes to
    // the end.
    expect(ids()).toEqual([99, ...range(1, 12), 13]);
  });
});

describe('BetProvider device registration', () => {
  it('sends the bearer token and the device token', async () => {
    const { holder, register } = setUp();
    await holder.registerDeviceToken();
    expect(register).toHaveBeenCalledWith('token-1', 'device-1');
  });

  // The first column fills `%s` in the title; the second is passed to `setUp`.
  it.each([
    ['no bearer token', { token: '' }],
    ['no device token', { noDeviceToken: true }],
  ])('fails with %s and sends nothing', async (_case, options) => {
    const { holder, register } = setUp(options);
    await expect(holder.registerDeviceToken()).rejects.toBeInstanceOf(AppException);
    expect(register).not.toHaveBeenCalled();
  });
});

describe('betStateProvider', () => {
  it('belongs to the account: a sign-in change gives a fresh feed that loads page 1 again', async () => {
    const { container, holder, pages } = setUp();
    await answer(pages, bets(range(1, 12)));
    container.resetUserScoped();
    const fresh = container.notifier(betStateProvider);
    expect(fresh).not.toBe(holder);
    await settle();
    expect(pages.last.args[0]).toBe(1);
    // The new holder's page 1 is still unanswered, and none of the earlier 12 entries are carried
    // over.
    expect(fresh.items.length).toBe(0);
  });
});
