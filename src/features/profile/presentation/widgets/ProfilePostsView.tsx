import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { AsyncValue } from '@/core/state';
import { useContainer, useNotifier, useWatch } from '@/core/state';
import {
  openBetDetails,
  openNewsDetails,
  SingleNewsPost,
  SinglePostBet,
  useOverlaidPosts,
  type BetEntity,
  type NewsPostEntity,
  type PostKind,
  type PostOf,
} from '@/features/feed';

import { PostGridCell } from './PostGridCell';
import { ProfileTabBar } from './ProfileTabBar';
import { UserPostsList } from './UserPostsList';
import { ViewTypePost } from './ViewTypePost';
import { fetchBetUserIdStateProvider } from '../providers/FetchBetsUserIdProvider';
import { fetchnewsUserIdStateProvider } from '../providers/FetchNewsUserIdProvider';

/**
 * Starts this user's first page when the page opens on another listing (an opener that did not load it) and
 * whenever the listing has ended while the page is still shown (a profile opened above it was left).
 */
function useOwnListing(listed: string | undefined, state: AsyncValue<unknown>, id: string, load: () => void) {
  const opening = useRef(true);
  const latestLoad = useRef(load);
  latestLoad.current = load;
  useEffect(() => {
    const needed = opening.current ? listed !== id : listed === undefined;
    opening.current = false;
    if (needed) latestLoad.current();
  }, [listed, state, id]);
}

const noPosts: readonly never[] = [];

/** A listing's state with its posts as they stand now (merged with the post overlay, deleted ones left out). */
function useOverlaidState<K extends PostKind>(
  kind: K,
  state: AsyncValue<readonly PostOf[K][]>,
): AsyncValue<readonly PostOf[K][]> {
  const posts = useOverlaidPosts(kind, state.status === 'data' ? state.value : noPosts);
  return state.status === 'data' ? AsyncValue.data(posts) : state;
}

/**
 * The posts part of a profile page over the two shared holders of a user's posts: the "Banters" and "News"
 * tabs, each in grid or list form, paging near the end. The page loads the user's first pages itself when
 * the opener did not, and again when a profile opened above it has been left; leaving it ends the listing.
 */
export function ProfilePostsView({
  userId,
  header,
  emptyBets,
  onRefresh,
}: {
  userId: number;
  header: ReactElement;
  emptyBets: string;
  /** The own profile's pull-to-refresh. */
  onRefresh?: boolean;
}) {
  const container = useContainer();
  const id = String(userId);
  const bets = useNotifier(fetchBetUserIdStateProvider);
  const news = useNotifier(fetchnewsUserIdStateProvider);
  const betsState = useWatch(fetchBetUserIdStateProvider);
  const newsState = useWatch(fetchnewsUserIdStateProvider);
  const [tab, setTab] = useState<0 | 1>(0);
  const [grids, setGrids] = useState<readonly [boolean, boolean]>([true, true]);

  useOwnListing(bets.userId, betsState, id, () => void bets.fetchBetsByUserId(id));
  useOwnListing(news.userId, newsState, id, () => void news.fetchNewsByUserId(id));
  useEffect(
    () => () => {
      bets.setPage();
      news.setPage();
    },
    [bets, news],
  );

  // The details page hands the post back as it stands now; the post overlay puts it in the tapped one's place.
  const openBet = useCallback(
    (bet: BetEntity, fromGrid = false) => void openBetDetails(container, bet, { fromGrid }),
    [container],
  );
  const openNews = useCallback(
    (post: NewsPostEntity, fromGrid = false) => void openNewsDetails(container, post, { fromGrid }),
    [container],
  );

  const onNearEnd = useCallback(() => {
    if (tab === 0 && bets.hasMore && bets.userId === id) void bets.fetchBetsByUserId(id, { loadMore: true });
    if (tab === 1 && news.hasMore && news.userId === id) void news.fetchNewsByUserId(id, { loadMore: true });
  }, [tab, bets, news, id]);

  const refresh = useCallback(() => {
    bets.loadingState();
    news.loadingState();
    void bets.fetchBetsByUserId(id);
    void news.fetchNewsByUserId(id);
  }, [bets, news, id]);

  const grid = grids[tab];
  const setGrid = (value: boolean) =>
    setGrids((current) => (tab === 0 ? [value, current[1]] : [current[0], value]));
  const fullHeader = (
    <View>
      {header}
      <ProfileTabBar tab={tab} onTab={setTab} />
      <ViewTypePost isGrid={grid} onGrid={() => setGrid(true)} onList={() => setGrid(false)} />
    </View>
  );
  const shown = tab === 0 ? bets : news;
  // Only this user's listing is shown here; a listing of someone else's is the page above's.
  const belongs = shown.userId === id;
  // Each post as it stands now: the changes confirmed on any screen since the listing was read.
  const betsShown = useOverlaidState('bet', betsState);
  const newsShown = useOverlaidState('news', newsState);

  return tab === 0 ? (
    <UserPostsList<BetEntity>
      testID="profile-banters"
      header={fullHeader}
      state={belongs ? betsShown : { status: 'loading' }}
      grid={grid}
      hasMore={bets.hasMore}
      emptyText={emptyBets}
      renderCard={(bet) => <SinglePostBet bet={bet} inList onComment={(bet) => openBet(bet)} />}
      renderCell={(bet) => (
        <PostGridCell
          content={bet.content}
          media={bet.media}
          pinned={bet.pinPost}
          onPress={() => openBet(bet, true)}
        />
      )}
      onNearEnd={onNearEnd}
      onRefresh={onRefresh ? refresh : undefined}
    />
  ) : (
    <UserPostsList<NewsPostEntity>
      testID="profile-news"
      header={fullHeader}
      state={belongs ? newsShown : { status: 'loading' }}
      grid={grid}
      hasMore={news.hasMore}
      emptyText="No News yet"
      renderCard={(post) => <SingleNewsPost news={post} inList onComment={(post) => openNews(post)} />}
      renderCell={(post) => (
        <PostGridCell
          content={post.content}
          media={post.media}
          pinned={post.pinPost}
          onPress={() => openNews(post, true)}
        />
      )}
      onNearEnd={onNearEnd}
      onRefresh={onRefresh ? refresh : undefined}
    />
  );
}
