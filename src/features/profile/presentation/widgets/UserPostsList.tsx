/*
 * Puts the header, the posts and a status footer into a single FlatList, so they scroll together.
 * The state and the chosen form are first turned into rows, then each row is drawn through the
 * caller's renderCard or renderCell. While the state is loading or failed there are no rows, yet
 * the header stays, so the tabs remain usable.
 */
import { useMemo, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/errors';
import type { AsyncValue } from '@/core/state';
import { useAppTheme } from '@/ui/useAppTheme';
import { usePullToRefresh } from '@/ui/widgets/usePullToRefresh';

import { pinnedFirst } from './profileStats';

/**
 * A grid row carries up to three posts as one list item, which lets one FlatList show both forms
 * without changing its column count.
 */
type Row<T> =
  | { readonly kind: 'post'; readonly key: string; readonly post: T }
  | { readonly kind: 'grid'; readonly key: string; readonly posts: readonly T[] };

const COLUMNS = 3;

/**
 * A profile page as one list: the header (profile, tabs, form switch) and then the shown tab's posts, as
 * cards or as rows of three grid cells, with a spinner row while more may come.
 */
export function UserPostsList<T extends { readonly id: number; readonly pinPost: boolean }>({
  header,
  state,
  grid,
  hasMore,
  emptyText,
  renderCard,
  renderCell,
  onNearEnd,
  onRefresh,
  testID,
}: {
  header: ReactElement;
  state: AsyncValue<readonly T[]>;
  grid: boolean;
  hasMore: boolean;
  emptyText: string;
  renderCard: (post: T) => ReactElement;
  renderCell: (post: T) => ReactElement;
  onNearEnd: () => void;
  onRefresh?: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  // The hook must run on every render, so it is called even without onRefresh; its props are
  // spread onto the list only when refreshing is offered.
  const pull = usePullToRefresh(false, () => onRefresh?.(), theme.colors.primary);
  const posts = state.status === 'data' ? state.value : undefined;
  const rows = useMemo<Row<T>[]>(() => {
    if (!posts) return [];
    // Sorting covers just the posts loaded so far: a pinned post arriving with a later page moves
    // to the top.
    const sorted = pinnedFirst(posts);
    if (!grid) return sorted.map((post) => ({ kind: 'post', key: `post-${post.id}`, post }));
    const chunks: Row<T>[] = [];
    // Seven posts give slices at 0, 3 and 6, holding 3, 3 and 1 posts.
    for (let at = 0; at < sorted.length; at += COLUMNS) {
      const slice = sorted.slice(at, at + COLUMNS);
      chunks.push({ kind: 'grid', key: `row-${slice.map((post) => post.id).join('-')}`, posts: slice });
    }
    return chunks;
  }, [posts, grid]);

  // The order of these checks matters: rows is also empty while loading or after an error, so the
  // empty text may be chosen only after both are ruled out.
  let footer: ReactElement | null = null;
  if (state.status === 'loading') {
    footer = <ActivityIndicator style={styles.state} color={theme.colors.primary} testID="posts-loading" />;
  } else if (state.status === 'error') {
    footer = (
      <Text style={[styles.state, styles.text, { color: theme.colors.text }]}>
        Error: {errorText(state.error)}
      </Text>
    );
  } else if (rows.length === 0) {
    footer = <Text style={[styles.state, styles.text, { color: theme.colors.text }]}>{emptyText}</Text>;
  } else if (hasMore) {
    footer = <ActivityIndicator style={styles.more} color={theme.colors.primary} testID="posts-more" />;
  }

  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={(row) => row.key}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      renderItem={({ item }) =>
        item.kind === 'post' ? (
          <View style={styles.card}>{renderCard(item.post)}</View>
        ) : (
          <View style={styles.gridRow}>
            {item.posts.map((post) => (
              <View key={post.id} style={styles.gridCell}>
                {renderCell(post)}
              </View>
            ))}
            {Array.from({ length: COLUMNS - item.posts.length }, (_, index) => (
              <View key={`gap-${index}`} style={styles.gridCell} />
            ))}
          </View>
        )
      }
      onEndReached={onNearEnd}
      onEndReachedThreshold={0.5}
      {...(onRefresh ? pull : undefined)}
      style={{ backgroundColor: theme.colors.background }}
    />
  );
}

/**
 * Posts and the blank fillers share gridCell, so a last row with one post gets two blanks and its
 * cell stays a third wide.
 */
const styles = StyleSheet.create({
  state: { marginTop: 32, alignSelf: 'center' },
  text: { fontSize: 14, textAlign: 'center', paddingHorizontal: 24 },
  more: { marginVertical: 16 },
  card: { paddingHorizontal: 12, paddingVertical: 6 },
  gridRow: { flexDirection: 'row', paddingHorizontal: 12 },
  gridCell: { flex: 1 },
});
