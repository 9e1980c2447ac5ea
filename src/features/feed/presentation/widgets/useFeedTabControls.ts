import { useCallback } from 'react';

import type { AsyncValue } from '@/core/state';
import { categories } from '@/ui/categories';

/** The index of a category among the chips; none for no category or one the chips do not have. */
export function categoryIndexOf(name: string | undefined): number | undefined {
  if (name === undefined) return undefined;
  const index = categories.indexOf(name as (typeof categories)[number]);
  return index < 0 ? undefined : index;
}

/** What a home feed tab needs of its feed's holder. */
export interface TabFeed {
  readonly state: AsyncValue<unknown>;
  readonly hasMore: boolean;
  readonly activeFilters: { readonly category?: string };
  refresh(): Promise<void>;
  applyFilters(filters: { category?: string }): Promise<void>;
}

export interface FeedTabHooks {
  isShown: () => boolean;
  /** A pull to refresh: what else the home screen refreshes with it. */
  onPull: () => void;
  afterRefresh: (state: AsyncValue<unknown>) => void;
}

/**
 * A home feed tab's controls, stable from one change of the feed to the next: the pull to refresh, the next
 * page once the list nears its end while the tab is shown, and the category chips, where the chosen chip again
 * clears the category. `loadMore` asks the holder for its next page; keep it a module-level function.
 */
export function useFeedTabControls<F extends TabFeed>(
  feed: F,
  loadMore: (feed: F) => void,
  { isShown, onPull, afterRefresh }: FeedTabHooks,
) {
  const refresh = useCallback(() => {
    onPull();
    void feed.refresh().then(() => afterRefresh(feed.state));
  }, [afterRefresh, feed, onPull]);
  const onNearEnd = useCallback(() => {
    if (isShown() && feed.hasMore) loadMore(feed);
  }, [feed, isShown, loadMore]);
  const onCategory = useCallback(
    (index: number) => {
      const next = categoryIndexOf(feed.activeFilters.category) === index ? undefined : categories[index];
      void feed.applyFilters({ category: next });
    },
    [feed],
  );
  return { refresh, onNearEnd, onCategory };
}
