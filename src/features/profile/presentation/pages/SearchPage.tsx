/*
 * Runs the search for the query in the route and shows its outcome under three tabs. The outcome
 * lives in the search provider; users are listed from it directly, while bets and news first pass
 * through the post overlay and the blocked-user test, so a later change to a post or a block shows
 * without a new search. Tapping a user goes through openUserProfile, which starts loading that
 * user's posts and then pushes the profile page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/errors';
import { push } from '@/core/navigation';
import type { RootStackParamList } from '@/core/navigation/routes';
import type { UserEntity } from '@/core/session/UserEntity';
import { useContainer, useNotifier, useSelect, useWatch, type Container } from '@/core/state';
import {
  openBetDetails,
  openNewsDetails,
  SingleNewsPost,
  SinglePostBet,
  useOverlaidPosts,
} from '@/features/feed';
import { blockProvider } from '@/features/moderation';
import { CenteredSpinner } from '@/ui/CenteredSpinner';
import { useAppTheme } from '@/ui/useAppTheme';
import { CustomBackButton } from '@/ui/widgets/CustomBackButton';

import { fetchBetUserIdStateProvider } from '../providers/FetchBetsUserIdProvider';
import { fetchnewsUserIdStateProvider } from '../providers/FetchNewsUserIdProvider';
import { searchGeneralStateProvider } from '../providers/SearchGeneralProvider';
import { SearchUserCard } from '../widgets/SearchUserCard';

type Props = NativeStackScreenProps<RootStackParamList, 'SearchPage'>;

/**
 * The order matters: the page picks its list by index, 0 for users, 1 for challenges and the rest
 * for news, so a moved label would head the wrong list.
 */
const tabs = ['Users', 'Challenges', 'News'] as const;
/**
 * One shared array, so the overlay hooks get the same reference on each render while there is no
 * outcome, not a new empty list.
 */
const noPosts: readonly never[] = [];

/** Opens a user's profile with their first pages already on the way. */
export function openUserProfile(container: Container, user: UserEntity): void {
  const id = String(user.id);
  // Neither load is awaited, so the page opens at once and fills in as the answers arrive. The
  // providers take the id as text, hence the conversion above.
  void container.notifier(fetchBetUserIdStateProvider).fetchBetsByUserId(id);
  void container.notifier(fetchnewsUserIdStateProvider).fetchNewsByUserId(id);
  push('ViewProfilePage', { user });
}

function ResultList<T>({
  items,
  empty,
  keyOf,
  render,
}: {
  items: readonly T[];
  empty: string;
  keyOf: (item: T) => string;
  render: (item: T) => ReactElement;
}) {
  const theme = useAppTheme();
  // The list is replaced as a whole when empty, which lets the message sit in the middle of the
  // free space.
  if (items.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={{ color: theme.colors.text }}>{empty}</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => render(item)}
    />
  );
}

/** The users, challenges and news posts of the search submitted from the home screen. */
export function SearchPage({ route }: Props) {
  const theme = useAppTheme();
  const container = useContainer();
  const search = useNotifier(searchGeneralStateProvider);
  const state = useWatch(searchGeneralStateProvider);
  const [tab, setTab] = useState(0);
  const query = route.params?.query;
  // The posts as they stand now, without deleted ones and those of users the viewer blocked.
  const blocked = useSelect(blockProvider, (blocks) => blocks.blockedUsers);
  // The function changes only when the blocked set does, so a new block gives the hooks below a
  // new test and other renders keep the old one.
  const byBlocked = useCallback((post: { userId: number }) => blocked.has(post.userId), [blocked]);
  // Undefined while loading or failed. The overlay hooks still have to run on each render, in the
  // same order, so they get the empty list then.
  const found = state.status === 'data' ? state.value : undefined;
  const bets = useOverlaidPosts('bet', found?.bets ?? noPosts, byBlocked);
  const news = useOverlaidPosts('news', found?.news ?? noPosts, byBlocked);

  // The home field hands over what was typed; the earlier outcome stays on screen until this one arrives.
  useEffect(() => {
    // Only a missing or empty query is skipped; one made of spaces is searched as typed.
    if (query !== undefined && query !== '') void search.fetchSearchList(query);
  }, [search, query]);

  let body: ReactElement;
  // Loading and error are ruled out first, which is what makes the outcome's value readable in the
  // tab branches.
  if (state.status === 'loading') body = <CenteredSpinner testID="search-loading" />;
  else if (state.status === 'error') {
    body = (
      <View style={styles.centre}>
        <Text style={{ color: theme.colors.text }}>Error: {errorText(state.error)}</Text>
      </View>
    );
  } else if (tab === 0) {
    body = (
      <ResultList
        items={state.value.users}
        empty="No Users Found"
        keyOf={(user) => `user-${user.id}`}
        render={(user) => <SearchUserCard user={user} onPress={() => openUserProfile(container, user)} />}
      />
    );
  } else if (tab === 1) {
    body = (
      <ResultList
        items={bets}
        empty="No Challenges Found"
        keyOf={(bet) => `bet-${bet.id}`}
        render={(bet) => (
          <SinglePostBet bet={bet} inList inFeed onComment={(bet) => void openBetDetails(container, bet)} />
        )}
      />
    );
  } else {
    body = (
      <ResultList
        items={news}
        empty="No News Found"
        keyOf={(news) => `news-${news.id}`}
        render={(news) => (
          <SingleNewsPost news={news} inList onComment={(post) => void openNewsDetails(container, post)} />
        )}
      />
    );
  }

  // The bar and the tabs stand outside the body, so they stay usable while a search loads or after
  // it fails.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="search-page">
      <View style={styles.bar}>
        <CustomBackButton />
        <Text style={[styles.title, { color: theme.colors.text }]}>Search</Text>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            onPress={() => setTab(index)}
            style={[styles.tab, { borderBottomColor: tab === index ? theme.colors.primary : 'transparent' }]}
          >
            <Text
              style={{ color: tab === index ? theme.colors.primary : theme.colors.text, fontWeight: '600' }}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  title: { fontSize: 18, fontWeight: '600' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 12, gap: 12 },
});
