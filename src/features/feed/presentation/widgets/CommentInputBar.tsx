/*
 * Draws a multiline comment field beside a send button, as a fully controlled input. Text and
 * focus both live with the caller: typing and focus changes go out through callbacks and show only
 * once `value` and `focused` come back in. The forwarded ref reaches the `TextInput` itself, so
 * the caller can focus or blur it.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useScaling } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import './icons/postIcons';

export interface CommentInputBarProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /**
   * Called on each press without the text and even when the field is empty, so the caller reads
   * its own `value`, decides whether there is anything to send and clears it afterwards.
   */
  onSend: () => void;
  /**
   * Only picks the border colour; setting it does not move the keyboard focus, which takes the
   * ref.
   */
  focused: boolean;
  onFocusChange: (focused: boolean) => void;
}

/** The bar under a post's details: a growing comment field and the round send button. */
export const CommentInputBar = forwardRef<TextInput, CommentInputBarProps>(function CommentInputBar(
  { value, onChangeText, hint, onSend, focused, onFocusChange },
  ref,
) {
  const theme = useAppTheme();
  const { scale } = useScaling();
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.chip }]} testID="comment-input-bar">
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={theme.colors.faint}
        multiline
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        style={[
          styles.field,
          {
            backgroundColor: theme.feed.composerField,
            borderColor: focused ? theme.colors.accent : theme.feed.chipBorder,
            color: theme.feed.text,
          },
        ]}
        testID="comment-input"
      />
      <View style={{ width: scale(12) }} />
      <Pressable
        onPress={onSend}
        accessibilityRole="button"
        accessibilityLabel="Send"
        style={[styles.send, { backgroundColor: theme.colors.primary }]}
        testID="comment-send"
      >
        <SvgAsset asset="assets/icons/send_icon.svg" width={22} tint={theme.colors.onPrimary} />
      </Pressable>
    </View>
  );
});

/**
 * The field grows with its text from 48 to 140 points and scrolls inside beyond that. `flex-end`
 * keeps the send button level with the bottom of the field as it grows.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 8,
  },
  field: {
    flex: 1,
    minHeight: 48,
    maxHeight: 140,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 14,
  },
  send: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
});
