import { memo, useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { errorText } from '@/core/errors';
import type { AsyncValue } from '@/core/state';
import { useAppTheme } from '@/ui/useAppTheme';
import { useLaterTask } from '@/ui/useLaterTask';
import { ContainedCell } from '@/ui/widgets/ContainedCell';
import { KeyAnchoredList } from '@/ui/widgets/KeyAnchoredList';
import { PageRefreshControl } from '@/ui/widgets/PageRefreshControl';

import type { FeedList } from '../providers/FeedList';

/** How close to the end of the drawn rows the next page is asked for, in screen heights. */
const nextPageThreshold = 0.5;

export interface FeedListViewProps<T> {
  state: AsyncValue<FeedList<T>>;
  hasMore: boolean;
  /** The search field, banner, chips and rooms card above the posts. */
  header: ReactElement;
  renderItem: (item: T) => ReactElement | null;
  keyOf: (item: T) => string;
  /** Entries that are not shown (posts of blocked users); they count as absent for the empty text. */
  isHidden?: (item: T) => boolean;
  emptyText: string;
  /** The user scrolled near the end of the list, with every loaded row drawn: once per length of the list. */
  onNearEnd: () => void;
  onRefresh: () => void;
  /**
   * In the frame after the one that drew the loaded page's rows (or its failure, or that it is empty), each
   * time the list settles.
   */
  onPageDrawn?: () => void;
  /** Anything besides the entries that the rows depend on. */
  extraData?: unknown;
  testID: string;
}

const empty: readonly never[] = [];

// Module-level, so that a change of the entries hands the list no new functions besides the data.
const getItem = <T,>(list: FeedList<T> | readonly never[], index: number): T =>
  (list as FeedList<T>).get(index);
const getItemCount = (list: FeedList<unknown> | readonly never[]): number => list.length;

function Centered({ children }: { children: ReactElement }) {
  return <View style={styles.centered}>{children}</View>;
}

/**
 * One home feed: a virtualized list of the holder's entries under the tab's header, paged as the user
 * scrolls and reloaded by pulling down. A failed further page keeps the loaded entries and shows the failure
 * below them.
 */
export function FeedListView<T>({
  state,
  hasMore,
  header,
  renderItem,
  keyOf,
  isHidden,
  emptyText,
  onNearEnd,
  onRefresh,
  onPageDrawn,
  extraData,
  testID,
}: FeedListViewProps<T>) {
  const theme = useAppTheme();
  const textColor = theme.colors.text;
  const entries = state.value;
  const atTop = useRef(true);

  const anyShown = useMemo(() => {
    if (!entries) return false;
    if (!isHidden) return entries.length > 0;
    for (const item of entries) if (!isHidden(item)) return true;
    return false;
  }, [entries, isHidden]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
  }, []);

  const renderRow = useCallback(
    ({ item }: { item: T }) => (isHidden?.(item) ? null : renderItem(item)),
    [isHidden, renderItem],
  );

  const isAtTop = useCallback(() => atTop.current, []);
  const refreshControl = useMemo(
    () => (
      <PageRefreshControl
        refreshing={false}
        onRefresh={onRefresh}
        color={theme.colors.primary}
        isAtTop={isAtTop}
      />
    ),
    [isAtTop, onRefresh, theme.colors.primary],
  );

  let footer: ReactElement | null = null;
  if (state.status === 'loading' && !entries) {
    footer = (
      <Centered>
        <ActivityIndicator color={theme.colors.primary} testID={`${testID}-loading`} />
      </Centered>
    );
  } else if (state.status === 'error') {
    footer = (
      <Centered>
        <Text style={[styles.message, { color: textColor }]} testID={`${testID}-error`}>
          Error: {errorText(state.error)}
        </Text>
      </Centered>
    );
  } else if (entries && !anyShown) {
    footer = (
      <Centered>
        <Text style={[styles.message, { color: textColor }]}>{emptyText}</Text>
      </Centered>
    );
  } else if (hasMore) {
    footer = (
      <View style={styles.more}>
        <ActivityIndicator color={theme.colors.primary} testID={`${testID}-more`} />
      </View>
    );
  }

  // The rows are drawn in a task of their own after the one that drew the list's frame (the tab with its
  // header) and the one that drew the rest of the header.
  const rowsLater = useLaterTask(2);
  const data = (rowsLater && entries) || (empty as unknown as FeedList<T>);
  // Said only once the rows are on screen, so that what waits for the first page (the other tab, the code of
  // the other screens) does not take its turn before the first cards.
  const pageDrawn = rowsLater && state.status !== 'loading';
  useEffect(() => {
    if (!pageDrawn || !onPageDrawn) return;
    const frame = requestAnimationFrame(onPageDrawn);
    return () => cancelAnimationFrame(frame);
  }, [pageDrawn, onPageDrawn]);
  return (
    <KeyAnchoredList<T>
      data={data}
      getItem={getItem<T>}
      getItemCount={getItemCount}
      keyExtractor={keyOf}
      renderItem={renderRow}
      extraData={extraData}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ItemSeparatorComponent={Separator}
      CellRendererComponent={ContainedCell}
      onScroll={onScroll}
      scrollEventThrottle={32}
      // The list's own end signal: it fires only once the last loaded row is drawn and only once for each
      // length of the list, so a scroll that outruns the drawing cannot ask for page after page (and not
      // before the rows are drawn at all).
      onEndReached={rowsLater ? onNearEnd : undefined}
      onEndReachedThreshold={nextPageThreshold}
      onScrollBeginDrag={Keyboard.dismiss}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
      contentContainerStyle={styles.content}
      // Rows are drawn well ahead of a fast scroll, so every loaded row stays within reach.
      windowSize={11}
      // The first frame draws only what a phone's first screen shows under the header (one card, part of the
      // next); the rows after it follow in the next batches. In the browser the first card has a task of its
      // own, the next one follows in the next batch.
      initialNumToRender={Platform.OS === 'web' ? 1 : 2}
      maxToRenderPerBatch={2}
      testID={testID}
    />
  );
}

const Separator = memo(function Separator() {
  const { feed } = useAppTheme();
  return <View style={[styles.separator, { backgroundColor: feed.separator }]} />;
});

const styles = StyleSheet.create({
  // Room under the last row for the floating add button (60 high, 24 above the edge) and some air.
  content: { paddingTop: 12, paddingBottom: 112 },
  centered: { paddingVertical: 32, paddingHorizontal: 16, alignItems: 'center' },
  message: { fontSize: 14, textAlign: 'center' },
  more: { padding: 16, alignItems: 'center' },
  separator: { height: 8 },
});
