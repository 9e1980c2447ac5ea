/*
 * Holds the reply gesture, the quote and composer strip that show what is being answered, and the
 * sheet of message actions. In the gesture, the pan responder turns finger travel into steps,
 * SwipeTracker clamps them and decides on haptic and reply, and an animated value mirrors its
 * offset on screen. Quote and strip share a thumbnail that falls back to an empty box. The sheet
 * hands its choice to the dialog's close function, which settles the promise the caller waits on.
 */
import { memo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { lightImpact } from '@/core/platform/haptics';
import { openDialog } from '@/ui/dialogs';
import { Ionicons, type IoniconName } from '@/ui/icons/Ionicons';
import { AppImage } from '@/ui/media/AppImage';
import { useAppTheme } from '@/ui/useAppTheme';

import { isWebAddress, messagePreviewText } from './chatText';
import type { ChatMessageReplyEntity } from '../../domain/entities/ChatMessageEntity';

/** How far a row follows the finger, and from where a release replies. */
export const SWIPE_MAX = 64;
/**
 * Must stay below SWIPE_MAX: the offset is clamped there, so a higher mark could never be reached
 * and no drag would reply.
 */
export const SWIPE_REPLY_AT = 48;

/** The drag state of a reply swipe, kept apart from the view so its rules can be followed step by step. */
export class SwipeTracker {
  /**
   * Always within 0..SWIPE_MAX; the view copies it after each move.
   */
  offset = 0;
  /**
   * True while the drag is at or past the mark, so staying there gives no second haptic.
   */
  private hapticFired = false;

  /** Moves by `dx`; answers whether this move crossed the reply mark upwards (one haptic per crossing). */
  update(dx: number): boolean {
    // Clamping the running sum, not the raw finger distance, makes the way back count at once: a
    // move of 100 stops at 64, and 20 back gives 44, already below the mark.
    const next = Math.min(SWIPE_MAX, Math.max(0, this.offset + dx));
    let crossed = false;
    if (!this.hapticFired && next >= SWIPE_REPLY_AT) {
      this.hapticFired = true;
      crossed = true;
    } else if (next < SWIPE_REPLY_AT) {
      // Falling below the mark arms the haptic again: moves of 50, -10 and 15 give offsets 50, 40
      // and 55 and two crossings.
      this.hapticFired = false;
    }
    this.offset = next;
    return crossed;
  }

  /** Ends the drag; answers whether it replies. A cancelled drag passes `cancelled` and never does. */
  end(cancelled = false): boolean {
    // Has to be worked out before the offset is reset on the next line, or no drag would ever
    // reply.
    const replies = !cancelled && this.offset >= SWIPE_REPLY_AT;
    this.offset = 0;
    this.hapticFired = false;
    return replies;
  }
}

/** Wraps a chat row: a drag to the right past the mark answers the message. */
export function SwipeToReply({
  children,
  onReply,
  enabled,
}: {
  children: ReactNode;
  onReply: () => void;
  enabled: boolean;
}) {
  const { colors } = useAppTheme();
  // One tracker lives as long as the component, since the responder below captures it once.
  const tracker = useRef(new SwipeTracker()).current;
  const offset = useRef(new Animated.Value(0)).current;
  // The responder is built on the first render only and would keep calling that render's onReply;
  // reading through this ref at release time reaches the latest one.
  const replyRef = useRef(onReply);
  replyRef.current = onReply;
  // The gesture reports its distance since the grant, while the tracker wants steps, so the
  // previous distance is kept here.
  const last = useRef(0);
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims the touch only for clearly sideways drags, leaving vertical ones to the list: 12
      // across and 7 down passes (12 > 10.5), 12 across and 9 down does not (12 < 13.5). Leftward
      // drags pass too, but the tracker holds them at 0.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderGrant: () => {
        last.current = 0;
      },
      onPanResponderMove: (_e, g) => {
        // Reports of 10 and then 25 become steps of 10 and 15.
        const dx = g.dx - last.current;
        last.current = g.dx;
        if (tracker.update(dx)) lightImpact();
        offset.setValue(tracker.offset);
      },
      onPanResponderRelease: () => {
        // Ending the drag resets the tracker, so its answer is kept while the row starts sliding
        // back.
        const replies = tracker.end();
        Animated.timing(offset, { toValue: 0, duration: 180, useNativeDriver: false }).start();
        if (replies) replyRef.current();
      },
      onPanResponderTerminate: () => {
        // Another responder took the touch over: the row slides back and nothing is answered.
        tracker.end(true);
        Animated.timing(offset, { toValue: 0, duration: 180, useNativeDriver: false }).start();
      },
    }),
  );
  // Comes after all the hooks, so their order stays the same when enabled changes between renders.
  if (!enabled) return <>{children}</>;
  // Badge progress is full at the reply mark, not at the end of travel: 24 gives 0.5 and a scale
  // of 0.8, and from 48 to 64 the clamp holds it at 1.
  const progress = offset.interpolate({
    inputRange: [0, SWIPE_REPLY_AT],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.swipe} {...responder.panHandlers}>
      <Animated.View
        style={[
          styles.badge,
          {
            backgroundColor: colors.primary,
            opacity: progress,
            transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }],
          },
        ]}
      >
        <Ionicons name="arrow-undo" size={16} color={colors.onPrimary} />
      </Animated.View>
      <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>
    </View>
  );
}

function Thumbnail({ url, size }: { url: string; size: number }) {
  const [failed, setFailed] = useState(false);
  // The empty box keeps the picture's size, so the text beside it does not shift when an address
  // is refused or loading fails.
  if (failed || !isWebAddress(url)) return <View style={{ width: size, height: size }} />;
  return (
    <AppImage
      source={{ uri: url }}
      style={{ width: size, height: size, borderRadius: 6 }}
      contentFit="cover"
      onError={() => setFailed(true)}
    />
  );
}

/** The quoted message inside an answer's bubble. */
export const ChatReplyQuote = memo(function ChatReplyQuote({
  reply,
  authorLabel,
  isOwnBubble,
}: {
  reply: ChatMessageReplyEntity;
  authorLabel: string;
  isOwnBubble: boolean;
}) {
  const theme = useAppTheme();
  const { quote } = theme.chat;
  // Own bubbles have their own background, so accent, fill and muted text all switch together to
  // colours meant for it.
  const accent = isOwnBubble ? theme.chat.onMine : theme.colors.primary;
  const fill = isOwnBubble ? quote.ownFill : quote.fill;
  const muted = isOwnBubble ? quote.ownMuted : theme.rooms.muted;
  return (
    <View style={[styles.quote, { backgroundColor: fill }]} testID="chat-reply-quote">
      <View style={[styles.quoteBar, { backgroundColor: accent }]} />
      <View style={styles.quoteText}>
        <Text style={[styles.quoteAuthor, { color: accent }]} numberOfLines={1}>
          {authorLabel}
        </Text>
        {reply.deleted ? (
          <Text
            style={[styles.quotePreview, styles.quoteDeleted, { color: muted }]}
            testID="chat-reply-deleted"
          >
            Message deleted
          </Text>
        ) : (
          <Text style={[styles.quotePreview, { color: muted }]} numberOfLines={2}>
            {messagePreviewText(reply.body, reply.type)}
          </Text>
        )}
      </View>
      {reply.type === 'image' && reply.mediaUrl ? <Thumbnail url={reply.mediaUrl} size={36} /> : null}
    </View>
  );
});

/** The strip above the composer: what the next message answers, or which message is being edited. */
export function ComposerContextBar({
  icon,
  title,
  subtitle,
  thumbnailUrl,
  onCancel,
}: {
  icon: 'arrow-undo' | 'create-outline';
  title: string;
  subtitle: string;
  /**
   * Undefined or an empty string leaves out the picture and its space.
   */
  thumbnailUrl?: string;
  onCancel: () => void;
}) {
  const theme = useAppTheme();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.bar, { borderTopColor: theme.rooms.divider }]} testID="composer-context-bar">
      <View style={[styles.barStripe, { backgroundColor: colors.primary }]} />
      <Ionicons name={icon} size={18} color={colors.primary} />
      <View style={styles.barText}>
        <Text style={[styles.barTitle, { color: colors.primary }]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.barSubtitle, { color: theme.rooms.muted }]} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      {thumbnailUrl ? <Thumbnail url={thumbnailUrl} size={34} /> : null}
      <Pressable onPress={onCancel} accessibilityRole="button" accessibilityLabel="Cancel" hitSlop={8}>
        <Ionicons name="close" size={18} color={colors.text} />
      </Pressable>
    </View>
  );
}

export const MessageAction = { reply: 'reply', copy: 'copy', edit: 'edit', delete: 'delete' } as const;
/**
 * Shares its name with the constant above, so one import serves as both the values and the union
 * of them.
 */
export type MessageAction = (typeof MessageAction)[keyof typeof MessageAction];

function ActionRow({ icon, label, onPress }: { icon: IoniconName; label: string; onPress: () => void }) {
  const theme = useAppTheme();
  const color = theme.colors.ink;
  return (
    <Pressable style={styles.actionRow} onPress={onPress} accessibilityRole="button">
      <Ionicons name={icon} size={20} color={color} />
      <Text style={[styles.actionLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Reply and Delete are offered for any message; only Copy and Edit depend on the caller's flags.
 */
function MessageActionsSheet({
  copyAllowed,
  editAllowed,
  onChoose,
}: {
  copyAllowed: boolean;
  editAllowed: boolean;
  onChoose: (action: MessageAction) => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.sheet, { backgroundColor: theme.rooms.sheet }]} testID="message-actions-sheet">
      <View style={[styles.handle, { backgroundColor: theme.rooms.muted }]} />
      <ActionRow icon="arrow-undo" label="Reply" onPress={() => onChoose('reply')} />
      {copyAllowed ? <ActionRow icon="copy-outline" label="Copy" onPress={() => onChoose('copy')} /> : null}
      {editAllowed ? <ActionRow icon="create-outline" label="Edit" onPress={() => onChoose('edit')} /> : null}
      <ActionRow icon="trash-outline" label="Delete" onPress={() => onChoose('delete')} />
    </View>
  );
}

/** Shows the actions of a message; settles with the choice, or undefined when the sheet is dismissed. */
export function showMessageActionsSheet(copyAllowed: boolean, editAllowed: boolean) {
  // The dialog's close function is passed straight in as onChoose, so tapping a row both closes
  // the sheet and settles the promise with that action.
  return openDialog<MessageAction>(
    ({ close }) => (
      <MessageActionsSheet copyAllowed={copyAllowed} editAllowed={editAllowed} onChoose={close} />
    ),
    { placement: 'bottom', barrierLabel: 'Close' },
  );
}

const styles = StyleSheet.create({
  swipe: { justifyContent: 'center' },
  badge: {
    position: 'absolute',
    left: 4,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quote: { flexDirection: 'row', borderRadius: 8, overflow: 'hidden', marginBottom: 6, alignItems: 'center' },
  quoteBar: { width: 3, alignSelf: 'stretch' },
  quoteText: { flex: 1, paddingHorizontal: 8, paddingVertical: 4 },
  quoteAuthor: { fontSize: 11, fontWeight: '700' },
  quotePreview: { fontSize: 11 },
  quoteDeleted: { fontStyle: 'italic' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  barStripe: { width: 3, height: 34, borderRadius: 2 },
  barText: { flex: 1 },
  barTitle: { fontSize: 12, fontWeight: '700' },
  barSubtitle: { fontSize: 11 },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingBottom: 16, paddingTop: 8 },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    marginBottom: 8,
  },
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  actionLabel: { fontSize: 14, fontWeight: '500' },
});
