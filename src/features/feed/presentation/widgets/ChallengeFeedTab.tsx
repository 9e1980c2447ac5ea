import { useCallback, useEffect, useMemo, type ReactElement } from 'react';

import { benchHooks } from '@/core/config';
import { useContainer, useNotifier, useWatch, type AsyncValue } from '@/core/state';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import { categories } from '@/ui/categories';

import { SinglePostBet } from './challenge/SinglePostBet';
import { FeedListView } from './FeedListView';
import { betStateProvider } from '../providers/BetProvider';

export interface ChallengeFeedTabProps {
  /** The tab's header with its category chips; `filterActive` lights the filter button. */
  header: (
    selectedCategory: number | undefined,
    onSelect: (index: number) => void,
    filterActive: boolean,
  ) => ReactElement;
  blockedUsers: ReadonlySet<number>;
  isShown: () => boolean;
  /** The comments button of a card. */
  openBet: (bet: BetEntity) => void;
  /** A pull to refresh: what else the home screen refreshes with it. */
  onPull: () => void;
  afterRefresh: (state: AsyncValue<unknown>) => void;
  /** Once, in the frame after the one that drew the first page (or its failure). */
  onFirstPageDrawn: () => void;
}

function categoryIndexOf(name: string | undefined): number | undefined {
  if (name === undefined) return undefined;
  const index = categories.indexOf(name as (typeof categories)[number]);
  return index < 0 ? undefined : index;
}

const betKey = (bet: BetEntity) => `bet-${bet.id}`;

/**
 * The "All Banters" tab's challenge feed. It alone watches the feed's holder, so a change of one challenge
 * redraws this list and the card of that challenge, not the home screen around it; every card gets the same
 * props from one change to the next, so the other cards are left as they are.
 */
export function ChallengeFeedTab({
  header,
  blockedUsers,
  isShown,
  openBet,
  onPull,
  afterRefresh,
  onFirstPageDrawn,
}: ChallengeFeedTabProps) {
  const container = useContainer();
  const betsState = useWatch(betStateProvider);
  const bets = useNotifier(betStateProvider);

  const settled = betsState.status !== 'loading';
  useEffect(() => {
    if (!settled) return;
    const frame = requestAnimationFrame(onFirstPageDrawn);
    return () => cancelAnimationFrame(frame);
  }, [settled, onFirstPageDrawn]);

  useEffect(() => {
    if (benchHooks) void import('../bench/feedBenchDriver').then((m) => m.installFeedBenchDriver(container));
  }, [container]);

  const refresh = useCallback(() => {
    onPull();
    void bets.refresh().then(() => afterRefresh(bets.state));
  }, [afterRefresh, bets, onPull]);
  const onNearEnd = useCallback(() => {
    if (isShown() && bets.hasMore) void bets.fetchBets({ loadMore: true });
  }, [bets, isShown]);
  const onCategory = useCallback(
    (index: number) => {
      const next = categoryIndexOf(bets.activeFilters.category) === index ? undefined : categories[index];
      void bets.applyFilters({ category: next });
    },
    [bets],
  );

  const { category, min, max, status } = bets.activeFilters;
  const selectedCategory = categoryIndexOf(category);
  const filterActive = min !== undefined || max !== undefined || status !== undefined;
  // The same element from one change of the feed to the next: the header is not drawn again.
  const headerElement = useMemo(
    () => header(selectedCategory, onCategory, filterActive),
    [header, selectedCategory, onCategory, filterActive],
  );

  const renderBet = useCallback(
    (bet: BetEntity) => <SinglePostBet bet={bet} inList inFeed onComment={openBet} />,
    [openBet],
  );
  const isHidden = useCallback(
    (bet: BetEntity) => blockedUsers.has(bet.userId) || bet.user === undefined,
    [blockedUsers],
  );

  return (
    <FeedListView<BetEntity>
      state={betsState}
      hasMore={bets.hasMore}
      header={headerElement}
      renderItem={renderBet}
      keyOf={betKey}
      isHidden={isHidden}
      emptyText="No challenges yet"
      onNearEnd={onNearEnd}
      onRefresh={refresh}
      testID="bet-feed"
    />
  );
}
