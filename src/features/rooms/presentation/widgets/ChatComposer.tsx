/*
 * Draws the input area of the chat without holding any state of its own. The parent owns the text
 * and the context, and every action goes back to it through callbacks. The context selects which
 * bar appears above the field and whether the send button looks like sending or saving. The ref is
 * forwarded to the text field, so the parent can focus it, for instance when a reply or an edit
 * begins.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Ionicons } from '@/ui/icons/Ionicons';
import { useAppTheme } from '@/ui/useAppTheme';

import { ComposerContextBar } from './chatReplyWidgets';
import { messagePreviewText } from './chatText';
import type { ChatMessageModel } from '../../data/models/ChatMessageModel';

/** What the next message does: a plain message, an answer, or the edit of an own message. */
export type ComposerContext =
  | { readonly kind: 'none' }
  | { readonly kind: 'replying'; readonly message: ChatMessageModel }
  | { readonly kind: 'editing'; readonly message: ChatMessageModel };

/** The bottom strip of the chat: the context bar, the "+" button, the text field and the send button. */
export const ChatComposer = forwardRef<
  TextInput,
  {
    /**
     * Narrowing on kind is what gives access to the message, so a reply or an edit without its
     * message cannot be expressed. Only one kind holds at a time, hence at most one bar is shown.
     */
    context: ComposerContext;
    /**
     * Used only to title a reply: answering one's own message shows "You", any other shows the
     * author's name.
     */
    currentUserId: number;
    /**
     * The field is controlled, so the parent must pass back what onChangeText reports, or the
     * typed characters do not stay.
     */
    text: string;
    onChangeText: (text: string) => void;
    /**
     * Called by both the send button and the keyboard's send key, with no arguments and no check
     * for blank text. The parent decides what to do from the text and context it holds. The field
     * uses submitBehavior "submit", so the keyboard stays open for the next message.
     */
    onSend: () => void;
    onPlus: () => void;
    /**
     * Shared by the reply and edit bars; the bar disappears only when the parent sets the context
     * back to none.
     */
    onCancelContext: () => void;
  }
>(function ChatComposer(
  { context, currentUserId, text, onChangeText, onSend, onPlus, onCancelContext },
  ref,
) {
  const theme = useAppTheme();
  // Changes only the look and the accessibility label of the send button; the callback is the same
  // for sending and saving.
  const editing = context.kind === 'editing';
  return (
    <View style={{ backgroundColor: theme.colors.background }}>
      {context.kind === 'editing' ? (
        <ComposerContextBar
          icon="create-outline"
          title="Edit message"
          subtitle={messagePreviewText(context.message.body, context.message.type)}
          onCancel={onCancelContext}
        />
      ) : null}
      {context.kind === 'replying' ? (
        <ComposerContextBar
          icon="arrow-undo"
          title={context.message.userId === currentUserId ? 'You' : context.message.user.name}
          subtitle={messagePreviewText(context.message.body, context.message.type)}
          thumbnailUrl={context.message.type === 'image' ? context.message.mediaUrl : undefined}
          onCancel={onCancelContext}
        />
      ) : null}
      <View style={styles.row}>
        <Pressable
          onPress={onPlus}
          style={[styles.circle, { backgroundColor: theme.colors.primary }]}
          accessibilityRole="button"
          accessibilityLabel="Send to room"
          testID="composer-plus"
        >
          <Ionicons name="add" size={22} color={theme.colors.onPrimary} />
        </Pressable>
        <TextInput
          ref={ref}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onSend}
          placeholder="Message..."
          placeholderTextColor={theme.input.hintColor}
          style={[styles.field, { color: theme.colors.text, backgroundColor: theme.input.fill }]}
          returnKeyType="send"
          submitBehavior="submit"
          testID="composer-input"
        />
        <Pressable
          onPress={onSend}
          style={[styles.circle, { backgroundColor: editing ? theme.colors.primary : theme.rooms.toggleOff }]}
          accessibilityRole="button"
          accessibilityLabel={editing ? 'Save edit' : 'Send'}
          testID="composer-send"
        >
          <Ionicons name={editing ? 'checkmark' : 'paper-plane'} size={18} color={theme.colors.onPrimary} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The circle's radius is half its size (38 and 19), and so is the field's (40 and 20). Change each
 * pair together to keep the round shapes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10, paddingVertical: 8 },
  circle: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, height: 40, borderRadius: 20, paddingHorizontal: 14, fontSize: 14 },
});
