import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorText } from '@/core/errors';
import { push } from '@/core/navigation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { userProvider } from '@/core/session/userProvider';
import { useContainer, useListen, useNotifier, useWatch, type AsyncValue } from '@/core/state';
import { guestDialogue, useForceLogout } from '@/features/auth';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import type { FeedEntity } from '@/features/feed/domain/entities/FeedEntity';
import type { NewsPostEntity } from '@/features/feed/domain/entities/NewsPostEntity';
import { blockProvider, reportProvider } from '@/features/moderation';
import { getWalletStateProvider } from '@/features/wallet';
import { categories } from '@/ui/categories';
import { showToastMsg } from '@/ui/loading/showToastMsg';
import { useAppTheme } from '@/ui/useAppTheme';

import { applyDeletedNews } from './homeOutcomes';
import { openBetDetails, openNewsDetails } from './openPostDetails';
import { useHomeStartup } from './useHomeStartup';
import { showBetbotomSheet } from '../dialogs/FilterBetWidget';
import { betStateProvider } from '../providers/BetProvider';
import { deleteNewsStateProvider } from '../providers/DeleteNewsProvider';
import { newsStateProvider } from '../providers/NewsPostProvider';
import { AnnouncementBanner } from '../widgets/banner/AnnouncementBanner';
import { BanterRoomCard } from '../widgets/BanterRoomCard';
import { CategoryChips } from '../widgets/CategoryChips';
import { SinglePostBet } from '../widgets/challenge/SinglePostBet';
import { FeedListView } from '../widgets/FeedListView';
import { HomeAppBar } from '../widgets/HomeAppBar';
import { HomeSearchField } from '../widgets/HomeSearchField';
import { HomeTabs } from '../widgets/HomeTabs';
import { FeedIconView } from '../widgets/icons/FeedIconView';
import { SingleNewsPost } from '../widgets/SingleNewsPost';

type Props = NativeStackScreenProps<RootStackParamList, 'HomePage'>;

function categoryIndexOf(name: string | undefined): number | undefined {
  if (name === undefined) return undefined;
  const index = categories.indexOf(name as (typeof categories)[number]);
  return index < 0 ? undefined : index;
}

const betKey = (bet: BetEntity) => `bet-${bet.id}`;
const newsKey = (item: FeedEntity) => (item.type === 'news' ? `news-${item.news.id}` : `bet-${item.bet.id}`);

/** The hub of the app: the challenge feed and the news feed, with the app bar's ways out. */
export function HomePage({ route }: Props) {
  const initialTab = route.params?.tabIndex === 1 ? 1 : 0;
  const theme = useAppTheme();
  const container = useContainer();
  const user = useWatch(userProvider).value;
  const isGuest = user?.isGuest ?? false;

  const betsState = useWatch(betStateProvider);
  const bets = useNotifier(betStateProvider);
  const newsState = useWatch(newsStateProvider);
  const news = useNotifier(newsStateProvider);
  const wallet = useNotifier(getWalletStateProvider);
  const [walletBalance, setWalletBalance] = useState(0);
  const currentTab = useRef(initialTab);
  const { handleUnauthorized } = useForceLogout();
  useHomeStartup();

  const reportError = useCallback(
    (error: unknown) => {
      if (!handleUnauthorized(error)) showToastMsg(errorText(error));
    },
    [handleUnauthorized],
  );

  useEffect(() => {
    void wallet.getWalletData();
  }, [wallet]);

  // Whom the user blocked hides their challenges; what they reported answers the report guard. A failure
  // stays in its holder: the feed shows everyone until a later load succeeds.
  const blockedUsers = useWatch(blockProvider).blockedUsers;
  const userId = user && !isGuest ? user.id : undefined;
  useEffect(() => {
    if (userId === undefined) return;
    void container
      .notifier(reportProvider)
      .fetchReports()
      .catch(() => {});
    void container
      .notifier(blockProvider)
      .fetchBlockedUsers()
      .catch(() => {});
  }, [container, userId]);

  useListen(getWalletStateProvider, (_previous, next) => {
    if (next.status === 'data') setWalletBalance(next.value);
    else if (next.status === 'error') reportError(next.error);
  });
  useListen(deleteNewsStateProvider, (_previous, next) => {
    if (next.status === 'data' && next.value) applyDeletedNews(container, next.value);
    else if (next.status === 'error') reportError(next.error);
  });
  const gated = useCallback(
    (action: () => void) => () => {
      if (isGuest) void guestDialogue(container);
      else action();
    },
    [container, isGuest],
  );

  // The details page hands the post back with its new comment count; it goes into the feed in its place.
  const openBet = useCallback(
    async (bet: BetEntity) => {
      const returned = await openBetDetails(container, bet);
      if (returned) bets.updateBet(returned);
    },
    [bets, container],
  );
  const openNews = useCallback(
    async (post: NewsPostEntity) => {
      const returned = await openNewsDetails(container, post);
      if (returned) news.updateItem(returned);
    },
    [container, news],
  );

  const onSearch = useCallback((query: string) => {
    push('SearchPage', { query });
  }, []);
  const onRooms = useMemo(() => gated(() => push('BanterRoomsPage')), [gated]);

  // A failed pull leaves the loaded list in place; the failure is shown over it.
  const afterRefresh = useCallback(
    (state: AsyncValue<unknown>) => {
      if (state.status === 'error' && state.value !== undefined) reportError(state.error);
    },
    [reportError],
  );
  const refreshBets = useCallback(() => {
    void wallet.getWalletData();
    void bets.refresh().then(() => afterRefresh(bets.state));
  }, [afterRefresh, bets, wallet]);
  const refreshNews = useCallback(() => {
    void wallet.getWalletData();
    void news.refresh().then(() => afterRefresh(news.state));
  }, [afterRefresh, news, wallet]);

  const onBetsNearEnd = useCallback(() => {
    if (currentTab.current === 0 && bets.hasMore) void bets.fetchBets({ loadMore: true });
  }, [bets]);
  const onNewsNearEnd = useCallback(() => {
    if (currentTab.current === 1 && news.hasMore) void news.fetchNews({ loadMore: true });
  }, [news]);

  const betCategory = categoryIndexOf(bets.activeFilters.category);
  const { min, max, status } = bets.activeFilters;
  const sheetFilterOn = min !== undefined || max !== undefined || status !== undefined;
  const newsCategory = categoryIndexOf(news.activeFilters.category);
  const onBetCategory = useCallback(
    (index: number) => {
      const next = categoryIndexOf(bets.activeFilters.category) === index ? undefined : categories[index];
      void bets.applyFilters({ category: next });
    },
    [bets],
  );
  const onNewsCategory = useCallback(
    (index: number) => {
      const next = categoryIndexOf(news.activeFilters.category) === index ? undefined : categories[index];
      void news.applyFilters({ category: next });
    },
    [news],
  );

  const renderBet = useCallback(
    (bet: BetEntity) => <SinglePostBet bet={bet} inList inFeed onComment={(bet) => void openBet(bet)} />,
    [openBet],
  );
  const renderNewsItem = useCallback(
    (item: FeedEntity) =>
      item.type === 'bet' ? (
        <SinglePostBet bet={item.bet} inList inFeed onComment={(bet) => void openBet(bet)} />
      ) : (
        <SingleNewsPost news={item.news} inList onComment={(post) => void openNews(post)} />
      ),
    [openBet, openNews],
  );
  const isBetHidden = useCallback(
    (bet: BetEntity) => blockedUsers.has(bet.userId) || bet.user === undefined,
    [blockedUsers],
  );
  const isNewsItemHidden = useCallback(
    (item: FeedEntity) => blockedUsers.has(item.type === 'news' ? item.news.userId : item.bet.userId),
    [blockedUsers],
  );

  const header = (tab: 0 | 1) => (
    <View style={styles.header}>
      <HomeSearchField
        onSearch={onSearch}
        onFilter={tab === 0 ? showBetbotomSheet : undefined}
        filterActive={tab === 0 && sheetFilterOn}
        testID={tab === 0 ? 'home-search-banters' : 'home-search-fyp'}
      />
      <AnnouncementBanner placement={tab === 0 ? 'banters' : 'news'} />
      <CategoryChips
        selectedCategory={tab === 0 ? betCategory : newsCategory}
        onSelect={tab === 0 ? onBetCategory : onNewsCategory}
        testID={tab === 0 ? 'bet-categories' : 'news-categories'}
      />
      <BanterRoomCard onJoin={onRooms} />
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="home-page">
      <HomeAppBar
        showBalance={!isGuest}
        balance={walletBalance}
        onNotifications={gated(() => push('NotificationPage'))}
        onSettings={gated(() => push('SettingsPage'))}
        onWallet={() => {
          void wallet.getWalletData();
          push('WalletPage');
        }}
      />
      <HomeTabs
        initialTab={initialTab}
        onTabChange={(index) => {
          currentTab.current = index;
        }}
        pages={[
          <FeedListView<BetEntity>
            key="banters"
            state={betsState}
            hasMore={bets.hasMore}
            header={header(0)}
            renderItem={renderBet}
            keyOf={betKey}
            isHidden={isBetHidden}
            emptyText="No challenges yet"
            onNearEnd={onBetsNearEnd}
            onRefresh={refreshBets}
            testID="bet-feed"
          />,
          <FeedListView<FeedEntity>
            key="fyp"
            state={newsState}
            hasMore={news.hasMore}
            header={header(1)}
            renderItem={renderNewsItem}
            keyOf={newsKey}
            isHidden={isNewsItemHidden}
            emptyText="No News yet"
            onNearEnd={onNewsNearEnd}
            onRefresh={refreshNews}
            testID="news-feed"
          />,
        ]}
      />
      <Pressable
        onPress={gated(() => push('CreatePostChooser', { tab: currentTab.current === 1 ? 1 : 0 }))}
        accessibilityRole="button"
        accessibilityLabel="New post"
        testID="home-new-post"
        style={[styles.fab, { backgroundColor: theme.colors.ink }]}
      >
        <FeedIconView asset="assets/icons/plus.svg" size={26} tint={theme.colors.background} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { gap: 12, paddingBottom: 12 },
  fab: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: 24,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
});
