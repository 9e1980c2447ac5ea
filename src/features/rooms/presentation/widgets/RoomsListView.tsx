/*
 * Renders a flat array of room rows as one virtualised list, choosing the view for each row by its
 * kind. Scroll events feed two things: a ref that tells the pull-to-refresh control whether the
 * list rests at its top, and the request for more rows near the end. Data and paging stay with the
 * parent, and the only state that redraws from here is the refresh flag.
 */
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';
import { PageRefreshControl } from '@/ui/widgets/PageRefreshControl';

import { RoomItemCard } from './RoomItemCard';
import { nearEnd, type RoomRow } from './roomRows';
import type { RoomEntity } from '../../domain/entities/RoomEntity';

export interface RoomsListViewProps {
  rows: readonly RoomRow[];
  onTapRoom: (room: RoomEntity, joined: boolean) => void;
  onNearEnd: () => void;
  onRefresh: () => Promise<void>;
}

/** The rooms in their sections; pulls to refresh and asks for more near its end. */
export function RoomsListView({ rows, onTapRoom, onNearEnd, onRefresh }: RoomsListViewProps) {
  const palette = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state, so scrolling does not redraw the list; it starts true because no scroll
  // event has arrived yet.
  const atTop = useRef(true);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
      // An overscroll at the top can report a negative offset, which still counts as the top.
      atTop.current = contentOffset.y <= 0;
      // Runs for each scroll event inside the end zone, so onNearEnd can be called many times in a
      // row.
      if (nearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) onNearEnd();
    },
    [onNearEnd],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    // The flag drops whether the promise fulfils or rejects, so a failed refresh does not leave
    // the spinner turning.
    void onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh]);

  const renderItem = useCallback(
    ({ item }: { item: RoomRow }) => {
      if (item.kind === 'header') {
        return <Text style={[styles.header, { color: palette.rooms.muted }]}>{item.title}</Text>;
      }
      if (item.kind === 'spinner') {
        return (
          <View style={styles.spinner} testID="rooms-more-spinner">
            <ActivityIndicator color={palette.colors.primary} />
          </View>
        );
      }
      return <RoomItemCard room={item.room} onTap={(room) => onTapRoom(room, item.joined)} />;
    },
    [onTapRoom, palette.rooms.muted, palette.colors.primary],
  );

  return (
    <FlatList
      testID="rooms-list"
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      refreshControl={
        <PageRefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          color={palette.colors.primary}
          isAtTop={() => atTop.current}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  header: { fontSize: 11, fontWeight: '700', letterSpacing: 0.8, marginTop: 12, marginBottom: 8 },
  spinner: { paddingVertical: 16, alignItems: 'center' },
});
