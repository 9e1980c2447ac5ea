/*
 * Turns the asynchronous state of a chat into a page: a spinner while loading, the error text on
 * failure, and otherwise a virtualised list of message tiles. The caller decides through callbacks
 * which side each message takes and whether it has a menu, so the list knows nothing about the
 * signed-in user.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/errors';
import type { AsyncValue } from '@/core/state';
import { useAppTheme } from '@/ui/useAppTheme';

import { ChatMessageTile } from './ChatMessageTile';
import type { ChatEntity } from '../../../domain/entities/ChatEntity';

export interface ChatMessageListProps {
  readonly messages: AsyncValue<readonly ChatEntity[]>;
  /** Whether a message stands on the right. */
  readonly isRight: (message: ChatEntity) => boolean;
  /** The menu of the messages that have one. */
  readonly menuFor?: (message: ChatEntity) => ((value: number, message: ChatEntity) => void) | undefined;
  /**
   * Drawn in all three states, so it stays on the page while messages load or after they fail.
   */
  readonly header?: ReactElement;
  /** Shown for an empty chat; nothing when absent. */
  readonly emptyText?: string;
}

/** A chat's messages in the server's order; the header scrolls with them. */
export function ChatMessageList({ messages, isRight, menuFor, header, emptyText }: ChatMessageListProps) {
  const theme = useAppTheme();
  // This check also narrows the type: the value is read only below it, and the error only in the
  // branch that is not loading.
  if (messages.status !== 'data') {
    return (
      <View style={styles.page}>
        {header}
        <View style={styles.centre}>
          {messages.status === 'loading' ? (
            <ActivityIndicator testID="chat-loading" />
          ) : (
            <Text style={{ color: theme.colors.text }}>Error: {errorText(messages.error)}</Text>
          )}
        </View>
      </View>
    );
  }
  // The content container grows only when the list is empty and has a text to show. Without that
  // growth the container would be just as tall as its content, and the text would sit at the top
  // instead of in the middle.
  return (
    <FlatList
      style={styles.page}
      data={messages.value}
      keyExtractor={(message) => message.id}
      ListHeaderComponent={header}
      contentContainerStyle={[
        styles.content,
        messages.value.length === 0 && emptyText ? styles.grow : undefined,
      ]}
      ListEmptyComponent={
        emptyText ? (
          <View style={styles.centre}>
            <Text style={{ color: theme.colors.text }}>{emptyText}</Text>
          </View>
        ) : null
      }
      renderItem={({ item }) => (
        <View style={styles.item}>
          <ChatMessageTile message={item} right={isRight(item)} onMenu={menuFor?.(item)} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 16 },
  grow: { flexGrow: 1 },
  item: { paddingHorizontal: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
