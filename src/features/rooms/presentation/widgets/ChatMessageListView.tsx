import { forwardRef, useCallback } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  VirtualizedList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useWatch } from '@/core/state';
import { useAppTheme } from '@/ui/useAppTheme';

import { ChatMessageItem, type ChatMessageActions } from './ChatMessageItem';
import type { ChatMessageModel } from '../../data/models/ChatMessageModel';
import type { ChatMessageList } from '../providers/ChatMessageList';
import { chatMessagesProvider } from '../providers/ChatMessagesNotifier';

/** Within this distance of the oldest loaded message, the next older page is asked for. */
const LOAD_MORE_WITHIN = 300;

/** The loader row after the oldest message while an older page loads. */
const LOADER = 'loader' as const;
type Row = ChatMessageModel | typeof LOADER;

interface Rows {
  readonly messages: ChatMessageList;
  readonly loading: boolean;
}

const getItemCount = (rows: Rows) => rows.messages.length + (rows.loading ? 1 : 0);
const getItem = (rows: Rows, index: number): Row =>
  index < rows.messages.length ? rows.messages.get(index) : LOADER;
const keyOf = (row: Row) => (row === LOADER ? LOADER : `m${row.id}`);

/**
 * The room's messages, newest at the bottom. The list is drawn bottom-up (inverted), so older pages join at
 * its far end and the reader's place stays where it was. Rows are read straight from the holder's list by
 * index, so a change to one message costs one row, not a copy of the whole chat.
 */
export const ChatMessageListView = forwardRef<
  VirtualizedList<Row>,
  {
    roomId: number;
    currentUserId: number;
    actions: ChatMessageActions;
    onScrollOffset: (offset: number, nearOldest: boolean) => void;
  }
>(function ChatMessageListView({ roomId, currentUserId, actions, onScrollOffset }, ref) {
  const state = useWatch(chatMessagesProvider(roomId));
  const theme = useAppTheme();
  const { colors } = theme;
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      item === LOADER ? (
        <ActivityIndicator style={styles.loader} color={colors.primary} />
      ) : (
        <ChatMessageItem message={item} currentUserId={currentUserId} actions={actions} />
      ),
    [actions, colors.primary, currentUserId],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const maxOffset = Math.max(0, contentSize.height - layoutMeasurement.height);
      onScrollOffset(contentOffset.y, contentOffset.y >= maxOffset - LOAD_MORE_WITHIN);
    },
    [onScrollOffset],
  );

  if (state.isLoadingInitial && state.messages.length === 0) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={colors.primary} testID="chat-loading" />
      </View>
    );
  }
  if (state.error && state.messages.length === 0) {
    return (
      <View style={styles.center}>
        <Text style={[styles.error, { color: theme.rooms.muted }]}>
          {state.error.replace('Exception: ', '')}
        </Text>
      </View>
    );
  }
  return (
    <VirtualizedList<Row>
      ref={ref}
      inverted
      data={{ messages: state.messages, loading: state.isLoadingMore } satisfies Rows}
      getItemCount={getItemCount}
      getItem={getItem}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={32}
      initialNumToRender={20}
      windowSize={11}
      keyboardShouldPersistTaps="handled"
      testID="chat-message-list"
    />
  );
});

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { textAlign: 'center' },
  loader: { marginVertical: 12 },
});
