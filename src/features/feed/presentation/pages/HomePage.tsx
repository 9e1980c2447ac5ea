import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorText } from '@/core/errors';
import { markFirstContentDrawn, push } from '@/core/navigation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { userProvider } from '@/core/session/userProvider';
import { useContainer, useListen, useNotifier, useWatch, type AsyncValue } from '@/core/state';
import { guestDialogue } from '@/features/auth';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import type { NewsPostEntity } from '@/features/feed/domain/entities/NewsPostEntity';
import { blockProvider, reportProvider } from '@/features/moderation';
import { getWalletStateProvider } from '@/features/wallet';
import { AfterFirstTask } from '@/ui/AfterFirstTask';
import { showToastMsg } from '@/ui/loading/showToastMsg';
import { toastFailure } from '@/ui/loading/toastFailure';
import { useAppTheme } from '@/ui/useAppTheme';

import { openBetDetails, openNewsDetails } from './openPostDetails';
import { useHomeStartup } from './useHomeStartup';
import { filterSheetCode } from '../feedCodeOnDemand';
import { AnnouncementBanner } from '../widgets/banner/AnnouncementBanner';
import { BanterRoomCard } from '../widgets/BanterRoomCard';
import { CategoryChips } from '../widgets/CategoryChips';
import { ChallengeFeedTab } from '../widgets/ChallengeFeedTab';
import { DeferredNewsFeedTab } from '../widgets/DeferredNewsFeedTab';
import { HomeAppBar } from '../widgets/HomeAppBar';
import { HomeSearchField } from '../widgets/HomeSearchField';
import { HomeTabs } from '../widgets/HomeTabs';
import { FeedIconView } from '../widgets/icons/FeedIconView';

type Props = NativeStackScreenProps<RootStackParamList, 'HomePage'>;

// The filter sheet opens from one button; its code is fetched after the first cards or by the first tap.
const openFilterSheet = () =>
  filterSheetCode.run(
    (module) => module.showBetbotomSheet(),
    (error) => showToastMsg(errorText(error)),
  );

/** The hub of the app: the challenge feed and the news feed, with the app bar's ways out. */
export function HomePage({ route }: Props) {
  const initialTab = route.params?.tabIndex === 1 ? 1 : 0;
  const theme = useAppTheme();
  const container = useContainer();
  const user = useWatch(userProvider).value;
  const isGuest = user?.isGuest ?? false;

  const wallet = useNotifier(getWalletStateProvider);
  const [walletBalance, setWalletBalance] = useState(0);
  const currentTab = useRef(initialTab);
  // The news feed is asked for once its tab is first shown, or once the challenge feed's first page is in.
  const [newsWanted, setNewsWanted] = useState(initialTab === 1);
  // After the frame that drew the first cards, so neither the news feed nor the other screens' code
  // delays them.
  const onFirstPageDrawn = useCallback(() => {
    setNewsWanted(true);
    markFirstContentDrawn();
  }, []);
  useHomeStartup();

  // The guest sees no balance, so nothing asks for the guest's wallet. Only the failure of a request this
  // screen made is its own to show: other screens ask for the balance too, and each shows its own.
  const refreshWallet = useCallback(() => {
    if (isGuest) return;
    void wallet.getWalletData().then((outcome) => {
      if (outcome?.status === 'error') toastFailure(outcome.error);
    });
  }, [isGuest, wallet]);
  useEffect(refreshWallet, [refreshWallet]);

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

  // Every balance the server answers is shown, whoever asked for it (a money action included).
  useListen(getWalletStateProvider, (_previous, next) => {
    if (next.status === 'data') setWalletBalance(next.value);
  });
  const gated = useCallback(
    (action: () => void) => () => {
      if (isGuest) void guestDialogue(container);
      else action();
    },
    [container, isGuest],
  );

  // The details page hands the post back as it stands now; the post overlay puts it in the feed in its place.
  const onBetComment = useCallback((bet: BetEntity) => void openBetDetails(container, bet), [container]);
  const openNews = useCallback((post: NewsPostEntity) => void openNewsDetails(container, post), [container]);
  const isNewsShown = useCallback(() => currentTab.current === 1, []);
  const isBetsShown = useCallback(() => currentTab.current === 0, []);

  const onSearch = useCallback((query: string) => {
    push('SearchPage', { query });
  }, []);
  const onRooms = useMemo(() => gated(() => push('BanterRoomsPage')), [gated]);

  // A failed pull leaves the loaded list in place; the failure is shown over it.
  const afterRefresh = useCallback((state: AsyncValue<unknown>) => {
    if (state.status === 'error' && state.value !== undefined) toastFailure(state.error);
  }, []);
  const header = useCallback(
    (
      tab: 0 | 1,
      selectedCategory: number | undefined,
      onSelect: (index: number) => void,
      filterActive = false,
    ) => (
      <View style={styles.header}>
        <HomeSearchField
          onSearch={onSearch}
          onFilter={tab === 0 ? openFilterSheet : undefined}
          filterActive={tab === 0 && filterActive}
          testID={tab === 0 ? 'home-search-banters' : 'home-search-fyp'}
        />
        {/* Drawn in a task after the one that drew home's frame, as the rows are. */}
        <AfterFirstTask>
          <AnnouncementBanner placement={tab === 0 ? 'banters' : 'news'} />
          <CategoryChips
            selectedCategory={selectedCategory}
            onSelect={onSelect}
            testID={tab === 0 ? 'bet-categories' : 'news-categories'}
          />
          <BanterRoomCard onJoin={onRooms} />
        </AfterFirstTask>
      </View>
    ),
    [onRooms, onSearch],
  );
  const betsHeader = useCallback(
    (selected: number | undefined, onSelect: (index: number) => void, filterActive: boolean) =>
      header(0, selected, onSelect, filterActive),
    [header],
  );
  const newsHeader = useCallback(
    (selected: number | undefined, onSelect: (index: number) => void) => header(1, selected, onSelect),
    [header],
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="home-page">
      <HomeAppBar
        showBalance={!isGuest}
        balance={walletBalance}
        onNotifications={gated(() => push('NotificationPage'))}
        onSettings={gated(() => push('SettingsPage'))}
        onWallet={() => {
          // The wallet page asks again as it opens and shows that request's failure itself.
          void wallet.getWalletData();
          push('WalletPage');
        }}
      />
      {/* The tabs and their lists follow the app bar in a task of their own, as the rows follow the lists. */}
      <AfterFirstTask>
        <HomeTabs
          initialTab={initialTab}
          onTabChange={(index) => {
            currentTab.current = index;
            if (index === 1) setNewsWanted(true);
          }}
          pages={[
            <ChallengeFeedTab
              key="banters"
              header={betsHeader}
              blockedUsers={blockedUsers}
              isShown={isBetsShown}
              openBet={onBetComment}
              onPull={refreshWallet}
              afterRefresh={afterRefresh}
              onFirstPageDrawn={onFirstPageDrawn}
            />,
            newsWanted ? (
              <DeferredNewsFeedTab
                key="fyp"
                header={newsHeader}
                blockedUsers={blockedUsers}
                isShown={isNewsShown}
                openBet={onBetComment}
                openNews={openNews}
                onPull={refreshWallet}
                afterRefresh={afterRefresh}
              />
            ) : (
              <View key="fyp" style={styles.screen} />
            ),
          ]}
        />
      </AfterFirstTask>
      <Pressable
        onPress={gated(() => push('CreatePostChooser', { tab: currentTab.current === 1 ? 1 : 0 }))}
        accessibilityRole="button"
        accessibilityLabel="New post"
        testID="home-new-post"
        style={[styles.fab, { backgroundColor: theme.colors.ink, shadowColor: theme.colors.shadow }]}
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
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
});
