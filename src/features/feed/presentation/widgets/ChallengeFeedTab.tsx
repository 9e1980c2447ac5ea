import { useCallback, useEffect, useMemo, type ReactElement } from 'react';

import { benchHooks } from '@/core/config';
import { useContainer, useNotifier, useWatch } from '@/core/state';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';

import { SinglePostBet } from './challenge/SinglePostBet';
import { FeedListView } from './FeedListView';
import { categoryIndexOf, useFeedTabControls, type FeedTabHooks } from './useFeedTabControls';
import { betStateProvider, type BetProvider } from '../providers/BetProvider';

export interface ChallengeFeedTabProps extends FeedTabHooks {
  /** The tab's header with its category chips; `filterActive` lights the filter button. */
  header: (
    selectedCategory: number | undefined,
    onSelect: (index: number) => void,
    filterActive: boolean,
  ) => ReactElement;
  blockedUsers: ReadonlySet<number>;
  /** The comments button of a card. */
  openBet: (bet: BetEntity) => void;
  /** Once, in the frame after the one that drew the first page (or its failure). */
  onFirstPageDrawn: () => void;
}

const betKey = (bet: BetEntity) => `bet-${bet.id}`;

const nextBetPage = (feed: BetProvider) => {
  void feed.fetchBets({ loadMore: true });
};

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

  useEffect(() => {
    if (benchHooks) void import('../bench/feedBenchDriver').then((m) => m.installFeedBenchDriver(container));
  }, [container]);

  const { refresh, onNearEnd, onCategory } = useFeedTabControls(bets, nextBetPage, {
    isShown,
    onPull,
    afterRefresh,
  });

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
      onPageDrawn={onFirstPageDrawn}
      testID="bet-feed"
    />
  );
}
