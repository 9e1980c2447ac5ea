/*
 * Connects the news feed's state to the shared list view, for a feed that mixes news posts with
 * challenges. The watched state supplies what is drawn, and the notifier supplies the paging flag,
 * the active filter and the actions. useFeedTabControls turns that notifier into the refresh,
 * near-end and category handlers, which are handed on to the list and the header. The item's
 * `type` decides its key, its card and whose id is checked against the blocked users.
 */
import { useCallback, type ReactElement } from 'react';

import { useNotifier, useWatch } from '@/core/state';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import type { FeedEntity } from '@/features/feed/domain/entities/FeedEntity';
import type { NewsPostEntity } from '@/features/feed/domain/entities/NewsPostEntity';

import { SinglePostBet } from './challenge/SinglePostBet';
import { FeedListView } from './FeedListView';
import { SingleNewsPost } from './SingleNewsPost';
import { categoryIndexOf, useFeedTabControls, type FeedTabHooks } from './useFeedTabControls';
import { newsStateProvider, type NewsPostProvider } from '../providers/NewsPostProvider';

export interface NewsFeedTabProps extends FeedTabHooks {
  /** The tab's header with its category chips. */
  header: (selectedCategory: number | undefined, onSelect: (index: number) => void) => ReactElement;
  /**
   * Ids of authors whose items are hidden; the items themselves stay in the feed's state.
   */
  blockedUsers: ReadonlySet<number>;
  openBet: (bet: BetEntity) => void;
  openNews: (post: NewsPostEntity) => void;
}

/**
 * The prefix keeps keys unique, since a news post and a challenge may share a number: id 7 gives
 * `news-7` and `bet-7`.
 */
const newsKey = (item: FeedEntity) => (item.type === 'news' ? `news-${item.news.id}` : `bet-${item.bet.id}`);

/**
 * Kept outside the component so its identity is the same on each render; `void` marks the promise
 * as deliberately not awaited.
 */
const nextNewsPage = (feed: NewsPostProvider) => {
  void feed.fetchNews({ loadMore: true });
};

/**
 * The "FYP" tab's news feed. Its holder, and with it the feed's first request, comes to life when this tab is
 * first drawn, so the news feed never competes with the challenge feed a start shows first.
 */
export function NewsFeedTab({
  header,
  blockedUsers,
  isShown,
  openBet,
  openNews,
  onPull,
  afterRefresh,
}: NewsFeedTabProps) {
  const newsState = useWatch(newsStateProvider);
  const news = useNotifier(newsStateProvider);
  const { refresh, onNearEnd, onCategory } = useFeedTabControls(news, nextNewsPage, {
    isShown,
    onPull,
    afterRefresh,
  });
  // Memoised so the list gets a new renderer only when one of the open handlers changes.
  const renderItem = useCallback(
    (item: FeedEntity) =>
      item.type === 'bet' ? (
        <SinglePostBet bet={item.bet} inList inFeed onComment={openBet} />
      ) : (
        <SingleNewsPost news={item.news} inList onComment={openNews} />
      ),
    [openBet, openNews],
  );
  // Gets a new identity when the blocked set is replaced, so changing that set in place would not
  // renew it.
  const isHidden = useCallback(
    (item: FeedEntity) => blockedUsers.has(item.type === 'news' ? item.news.userId : item.bet.userId),
    [blockedUsers],
  );

  return (
    <FeedListView<FeedEntity>
      state={newsState}
      hasMore={news.hasMore}
      header={header(categoryIndexOf(news.activeFilters.category), onCategory)}
      renderItem={renderItem}
      keyOf={newsKey}
      isHidden={isHidden}
      emptyText="No News yet"
      onNearEnd={onNearEnd}
      onRefresh={refresh}
      testID="news-feed"
    />
  );
}
