/*
 * Renders a chat message in the form its kind calls for and wires up the gestures that kind
 * allows. Announcements and bet cards leave early through their own components; everything else
 * becomes a bubble with optional author, quote, picture and text. Comparing the author with the
 * current user decides side, colours and corner shape. The sending status drives the rest: it
 * picks the image source, enables reply and long press, and shows a spinner or a retry button
 * under the bubble.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { storageBaseUrl } from '@/core/config';
import { Ionicons } from '@/ui/icons/Ionicons';
import { AppImage } from '@/ui/media/AppImage';
import { scale } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';

import { ChatBetCard, type BetCardActions } from './ChatBetCard';
import { ChatReplyQuote, SwipeToReply } from './chatReplyWidgets';
import { formatChatTime, isWebAddress } from './chatText';
import type { ChatMessageModel } from '../../data/models/ChatMessageModel';
import { ChatMessageEntity, ChatMessageStatus } from '../../domain/entities/ChatMessageEntity';

/**
 * Each callback receives the message, so one object can serve all rows. Keep that object's
 * identity stable between renders: rows are memoised by shallow comparison, and a new object would
 * redraw every one of them.
 */
export interface ChatMessageActions {
  onReply(message: ChatMessageModel): void;
  /**
   * For bubbles this fires only when the message is actionable. Bet cards do not use it; they
   * report a long press through bet.
   */
  onLongPress(message: ChatMessageModel): void;
  /**
   * Offered only on a message whose status is failed.
   */
  onRetry(message: ChatMessageModel): void;
  /**
   * Reached through the avatar, which is drawn only beside other people's messages.
   */
  onOpenAuthor(message: ChatMessageModel): void;
  /** Joining, the pot summary and the poster's own actions of the bet cards. */
  readonly bet?: BetCardActions;
}

/** Only a stored, sent message can be answered or acted on. */
export function isActionable(message: ChatMessageModel): boolean {
  // Both conditions are needed: a message with id 11 that is still sending is refused, and so is
  // one marked sent with an id of 0 or below.
  return message.id > 0 && message.status === ChatMessageStatus.sent;
}

/**
 * Takes no actions, so an announcement cannot be answered, long-pressed or retried.
 */
function AnnouncementNotice({ message }: { message: ChatMessageModel }) {
  const theme = useAppTheme();
  const { announcement } = theme.chat;
  return (
    <View
      style={[styles.notice, { backgroundColor: announcement.fill, borderColor: announcement.border }]}
      testID={`announcement-${message.id}`}
    >
      <Ionicons name="megaphone-outline" size={18} color={theme.rooms.action} />
      <Text style={[styles.noticeText, { color: theme.colors.ink }]}>{message.body ?? ''}</Text>
    </View>
  );
}

/** The picture of an image message: the local file while it is on its way, else the server's web address. */
function MessageImage({ message }: { message: ChatMessageModel }) {
  const theme = useAppTheme();
  // The local file is used while sending and also after a failure, so the picture stays visible
  // beside the retry button. Once the message is sent, the local file is ignored even if it is
  // still attached. A media address that is not a web address gives undefined and leads to the
  // placeholder.
  const source =
    message.status !== ChatMessageStatus.sent && message.pendingImage
      ? message.pendingImage.uri
      : isWebAddress(message.mediaUrl)
        ? message.mediaUrl
        : undefined;
  // The height is three quarters of this width, so a scaled width of 200 gives 150.
  const width = scale(200);
  // The placeholder has exactly the size of the picture, so the row does not change height when a
  // source becomes available.
  if (!source)
    return (
      <View
        style={[styles.image, { backgroundColor: theme.rooms.divider }, { width, height: width * 0.75 }]}
      />
    );
  return (
    <AppImage
      source={{ uri: source }}
      style={[styles.image, { backgroundColor: theme.rooms.divider }, { width, height: width * 0.75 }]}
      contentFit="cover"
      testID={`message-image-${message.id}`}
    />
  );
}

/**
 * One row of the chat: an announcement notice, a bet card or a bubble. Rows are memoised on their message, so
 * a change to one message redraws that row alone.
 */
export const ChatMessageItem = memo(function ChatMessageItem({
  message,
  currentUserId,
  actions,
}: {
  message: ChatMessageModel;
  currentUserId: number;
  actions: ChatMessageActions;
}) {
  // Has to stay above the early returns, so that the hook runs on every render whatever the kind
  // of message.
  const theme = useAppTheme();
  if (ChatMessageEntity.isAnnouncement(message)) return <AnnouncementNotice message={message} />;
  if (ChatMessageEntity.isBetCard(message)) {
    return <ChatBetCard message={message} currentUserId={currentUserId} actions={actions.bet} />;
  }

  // Drives the whole layout: own messages sit on the right without avatar or author name, others
  // on the left with both.
  const mine = message.userId === currentUserId;
  // Text and bubble colour are chosen by the same test and belong together; changing one alone can
  // make the text hard to read.
  const textColor = mine ? theme.chat.onMine : theme.colors.ink;
  const bubbleColor = mine ? theme.chat.roomMine : theme.chat.roomTheirs;
  // Guards swipe and long press alike, so a message on its way or failed offers neither.
  const actionable = isActionable(message);
  const reply = message.replyTo;
  // Gives "You" for a quote of the viewer's own message, otherwise the author's name. The || also
  // catches an empty name, so the label falls back to "Message" when the user is missing or
  // unnamed.
  const replyLabel = reply
    ? reply.user?.id === currentUserId
      ? 'You'
      : reply.user?.name || 'Message'
    : undefined;
  // The default picture replaces only a null or undefined one. Whichever results is checked again
  // at the image, which gets no uri unless it is a web address.
  const avatar = message.user.profilePicture ?? `${storageBaseUrl}default_profile.jpeg`;

  // A picture's caption is drawn only if it holds more than spaces, whereas a text bubble always
  // draws its body, as an empty string when there is none. The time line lies outside the bubble,
  // so the retry button is not nested in the bubble's long press.
  return (
    <SwipeToReply enabled={actionable} onReply={() => actions.onReply(message)}>
      <View style={[styles.row, mine ? styles.rowMine : styles.rowOthers]} testID={`message-${message.id}`}>
        {!mine ? (
          <Pressable
            onPress={() => actions.onOpenAuthor(message)}
            accessibilityRole="button"
            accessibilityLabel={`Profile of ${message.user.name}`}
          >
            <AppImage
              source={{ uri: isWebAddress(avatar) ? avatar : undefined }}
              style={[styles.avatar, { backgroundColor: theme.rooms.divider }]}
            />
          </Pressable>
        ) : null}
        <View style={[styles.column, mine ? styles.columnMine : null]}>
          <Pressable
            onLongPress={actionable ? () => actions.onLongPress(message) : undefined}
            delayLongPress={350}
            style={[
              styles.bubble,
              message.type === 'image' ? styles.bubbleImage : null,
              { backgroundColor: bubbleColor },
              mine ? styles.cornerMine : styles.cornerOthers,
            ]}
            testID={`bubble-${message.id}`}
          >
            {!mine ? (
              <Text style={[styles.author, { color: theme.colors.primary }]}>{message.user.name}</Text>
            ) : null}
            {reply && replyLabel !== undefined ? (
              <ChatReplyQuote reply={reply} authorLabel={replyLabel} isOwnBubble={mine} />
            ) : null}
            {message.type === 'image' ? (
              <>
                <MessageImage message={message} />
                {message.body?.trim() ? (
                  <Text style={[styles.body, { color: textColor }]}>{message.body}</Text>
                ) : null}
              </>
            ) : (
              <Text style={[styles.body, { color: textColor }]}>{message.body ?? ''}</Text>
            )}
          </Pressable>
          <View style={styles.timeLine}>
            <Text style={[styles.time, { color: theme.rooms.muted }]}>
              {message.editedAt ? 'edited · ' : ''}
              {formatChatTime(message.createdAt)}
            </Text>
            {message.status === ChatMessageStatus.sending ? (
              <ActivityIndicator size={10} color={theme.rooms.muted} testID={`sending-${message.id}`} />
            ) : null}
            {message.status === ChatMessageStatus.failed ? (
              <Pressable
                onPress={() => actions.onRetry(message)}
                accessibilityRole="button"
                accessibilityLabel="Retry sending"
                hitSlop={8}
                testID={`retry-${message.id}`}
              >
                <Ionicons name="alert-circle" size={16} color={theme.rooms.failed} />
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </SwipeToReply>
  );
});

/**
 * Order matters where these are combined: bubbleImage comes after bubble to tighten its padding,
 * and cornerMine or cornerOthers reduces one bottom corner from 16 to 4 on the author's side. The
 * body's line height is 14 × 1.3 = 18.2, so it has to be adjusted along with the font size.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
  },
  noticeText: { flex: 1, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 12, paddingVertical: 3, gap: 6 },
  rowMine: { justifyContent: 'flex-end' },
  rowOthers: { justifyContent: 'flex-start' },
  avatar: { width: 28, height: 28, borderRadius: 14 },
  column: { maxWidth: '78%', alignItems: 'flex-start' },
  columnMine: { alignItems: 'flex-end' },
  bubble: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16 },
  bubbleImage: { paddingHorizontal: 6, paddingVertical: 4 },
  cornerMine: { borderBottomRightRadius: 4 },
  cornerOthers: { borderBottomLeftRadius: 4 },
  author: { fontWeight: '700', marginBottom: 2, fontSize: 12 },
  body: { fontSize: 14, lineHeight: 14 * 1.3 },
  image: { borderRadius: 10 },
  timeLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  time: { fontSize: 10 },
});
