import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { LoadFailedView } from '@/ui/LoadFailedView';
import { useAppTheme } from '@/ui/useAppTheme';

import { EmptyListView } from './EmptyListView';
import type { IconName } from './ModerationDialogViews';

interface ModerationListBodyProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  readonly renderItem: (item: T) => ReactElement;
  readonly isLoading: boolean;
  /** Why the last load failed, or `undefined`. */
  readonly loadError: unknown;
  readonly onRetry: () => void;
  readonly loadingTestID: string;
  readonly empty: { readonly icon: IconName; readonly title: string; readonly hint: string };
}

/**
 * The body of a moderation list screen. Entries already held stay on screen while a reload runs or after it
 * fails; only an empty list gives way to the spinner, the failure with its retry, or the empty hint.
 */
export function ModerationListBody<T>({
  items,
  keyOf,
  renderItem,
  isLoading,
  loadError,
  onRetry,
  loadingTestID,
  empty,
}: ModerationListBodyProps<T>) {
  const theme = useAppTheme();
  if (items.length > 0) {
    return (
      <FlatList
        data={items}
        keyExtractor={keyOf}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => renderItem(item)}
      />
    );
  }
  if (isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={theme.colors.primary} testID={loadingTestID} />
      </View>
    );
  }
  if (loadError !== undefined) return <LoadFailedView error={loadError} onRetry={onRetry} />;
  return <EmptyListView icon={empty.icon} title={empty.title} hint={empty.hint} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 12 },
});
