/*
 * Frames a scrolling list with a titled bar and a back button, leaving the look and key of each
 * item to the caller. FlatList mounts rows as they come near the screen, so long lists are not
 * drawn at once.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';
import { PageAppBar } from '@/ui/widgets/PageAppBar';

export interface MediaListPageProps<T> {
  items: readonly T[];
  /**
   * Keys must be unique within `items`; the index is there to tell apart entries that could
   * repeat.
   */
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  onBack: () => void;
  testID?: string;
}

/** The "View More" page of a post's media or of the files picked for one: one full-width box per item. */
export function MediaListPage<T>({ items, keyOf, renderItem, onBack, testID }: MediaListPageProps<T>) {
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.feed.page }]} testID={testID}>
      <PageAppBar title="View More" onBack={onBack} background={theme.feed.pageBar} />
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => renderItem(item, index)}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingTop: 24 },
});
