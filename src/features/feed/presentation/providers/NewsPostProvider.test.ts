/*
 * Drives the news feed holder with page requests that the test answers by hand. The holder asks
 * for page 1 as soon as it is built, so a test answers that request before doing anything else.
 * From there the tests cover paging under a filter, edits that must tell a news post from a
 * challenge with the same id, and removals that arrive through the shared overlay instead of the
 * holder's own methods.
 */
import { overrideWith } from '@/core/state';
import { SecureStorageService } from '@/core/storage/SecureStorageService';
import { storageKeys } from '@/core/storage/storageKeys';
import type { FeedEntity } from '@/features/feed/domain/entities/FeedEntity';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';

import { newsStateProvider, NewsPostProvider } from './NewsPostProvider';
import { postOverlayProvider } from './postOverlay';
import { aBet, aNews, betItem, ControlledCalls, newsItem, range, settle } from '../testing/feedFixtures';

function setUp() {
  const pages = new ControlledCalls<[number, string, string?], readonly FeedEntity[]>();
  const store = new InMemorySecureStore({ [storageKeys.token]: 'token-1' });
  const { container } = createTestContainer({
    store,
    overrides: [
      overrideWith(
        newsStateProvider,
        (ref) => new NewsPostProvider(ref, new SecureStorageService(store), { call: pages.call }),
      ),
    ],
  });
  const holder = container.notifier(newsStateProvider);
  const emitted = jest.fn();
  container.listen(newsStateProvider, emitted);
  // Settles first so that the pending request has reached `pages`, and again afterwards so that
  // the items are in the state before the test reads it.
  const answer = async (items: readonly FeedEntity[]) => {
    await settle();
    pages.last.resolve(items);
    await settle();
  };
  // Needs a loaded list: before the first answer there may be no value to spread.
  const shown = () => [...container.read(newsStateProvider).value!];
  return { container, holder, pages, answer, shown, emitted };
}

describe('NewsPostProvider', () => {
  it('pages the news feed with the category in force', async () => {
    const { holder, pages, answer, shown } = setUp();
    await answer(range(1, 10).map((id) => newsItem(aNews(id))));
    void holder.applyFilters({ category: 'Tech' });
    await answer(range(1, 10).map((id) => newsItem(aNews(id))));
    // No category is passed here, yet page 2 is expected to carry 'Tech', because loading more
    // continues with the filter in force.
    void holder.fetchNews({ loadMore: true });
    await answer([newsItem(aNews(11))]);

    expect(pages.calls.map((call) => call.args)).toEqual([
      [1, 'token-1', undefined],
      [1, 'token-1', 'Tech'],
      [2, 'token-1', 'Tech'],
    ]);
    expect(shown()).toHaveLength(11);
    expect(holder.hasMore).toBe(false);
  });

  it('changes only news items: a settled challenge with the same id keeps its place and its record', async () => {
    const { holder, answer, shown } = setUp();
    // Shares id 4 with a news post on purpose. A challenge has no key in this feed, so neither the
    // update nor the delete below can match it.
    const challenge = betItem(aBet(4));
    await answer([challenge, newsItem(aNews(4)), newsItem(aNews(5))]);

    const edited = aNews(4, { content: 'edited' });
    holder.updateItem(edited);
    // Checks for the very same object, so even an equal copy of the challenge would fail.
    expect(shown()[0]).toBe(challenge);
    expect(shown()[1]).toEqual({ type: 'news', news: edited });

    holder.deleteItem(aNews(4));
    expect(shown()).toEqual([challenge, newsItem(aNews(5))]);
  });

  it('drops what was deleted on any screen, each kind by its own id, and keeps its paging', async () => {
    const { container, holder, answer, shown } = setUp();
    // The second argument of `range` is a count: eight news items from id 5 on, which with bet 4
    // and news 4 makes ten.
    await answer([betItem(aBet(4)), newsItem(aNews(4)), ...range(5, 8).map((id) => newsItem(aNews(id)))]);
    const overlay = container.notifier(postOverlayProvider);
    overlay.remove('news', 4);
    // Matches nothing, since item 6 in this list is a news post; nine items remain.
    overlay.remove('bet', 6);
    expect(shown().map((item) => `${item.type} ${(item.news ?? item.bet).id}`)).toEqual([
      'bet 4',
      ...range(5, 8).map((id) => `news ${id}`),
    ]);
    overlay.remove('bet', 4);
    expect(shown()).toHaveLength(8);
    // Hiding two items must not move the paging back, so the next page to ask for is still 2.
    expect(holder.page).toBe(2);
  });

  it('emits after an update even when the post is not listed, and puts a new post at the top', async () => {
    const { holder, answer, shown, emitted } = setUp();
    await answer([newsItem(aNews(5))]);
    // Forgets the emissions of the first load, so the count below belongs to the update alone.
    emitted.mockClear();
    holder.updateItem(aNews(99));
    expect(emitted).toHaveBeenCalledTimes(1);
    holder.prependItem(aNews(6));
    expect(shown().map((item) => item.news?.id)).toEqual([6, 5]);
  });
});
