/*
 * Draws the bar under a chat as a controlled view: the text, the file and both mode flags come in
 * as props, and each tap or keystroke goes back out through a callback. The useChatComposer hook
 * builds exactly this set of props and owns the state behind them. The editing flag switches the
 * bar between writing a new message and changing an existing one, and the sending flag marks a
 * request under way.
 */
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { PickedFile } from '@/core/platform/pickers';
import { AppImage } from '@/ui/media/AppImage';
import { useScaling } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import '../postForm/formIcons';

export interface ChatComposerProps {
  readonly text: string;
  readonly onText: (text: string) => void;
  /**
   * Undefined means no file is chosen, and the preview above the text row is then left out.
   */
  readonly file: PickedFile | undefined;
  readonly onClearFile: () => void;
  readonly onAttach: () => void;
  readonly onSend: () => void;
  /**
   * In useChatComposer this leaves edit mode and also empties the text and the file, so the
   * message text loaded for editing does not linger as a new draft.
   */
  readonly onCancelEdit: () => void;
  /**
   * While true, a cancel button appears before the field, the attach button goes away, and the
   * send button takes the edit icon and the label "Save message". Attaching is hidden because an
   * edit submits only the message id and the text.
   */
  readonly editing: boolean;
  /**
   * Swaps the send icon for a spinner and marks the button busy, but does not disable it. The
   * guard against a second send sits in useChatComposer, whose send returns early while one is
   * running.
   */
  readonly sending: boolean;
}

/** The chat's bottom bar: the chosen file's preview, the text field with its attachment, and send (or save). */
export function ChatComposer({
  text,
  onText,
  file,
  onClearFile,
  onAttach,
  onSend,
  onCancelEdit,
  editing,
  sending,
}: ChatComposerProps) {
  const theme = useAppTheme();
  const { scale } = useScaling();
  return (
    <View style={[styles.bar, { backgroundColor: theme.chat.bar }]} testID="chat-composer">
      {file ? (
        <View style={[styles.preview, { width: scale(90), height: scale(80) }]}>
          <AppImage source={{ uri: file.uri }} style={styles.fill} contentFit="cover" />
          <Pressable
            style={[styles.clear, { backgroundColor: theme.chat.clear }]}
            onPress={onClearFile}
            accessibilityRole="button"
            accessibilityLabel="Remove file"
          >
            <SvgAsset asset="assets/icons/delete.svg" width={14} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.row}>
        {editing ? (
          <Pressable
            style={[styles.circle, { backgroundColor: theme.chat.attach }]}
            onPress={onCancelEdit}
            accessibilityRole="button"
            accessibilityLabel="Cancel edit"
          >
            <SvgAsset asset="assets/icons/close_white.svg" width={20} tint={theme.colors.onPrimary} />
          </Pressable>
        ) : null}
        <View style={[styles.field, { borderColor: theme.input.borderColor }]}>
          <TextInput
            value={text}
            onChangeText={onText}
            placeholder="Enter your message"
            placeholderTextColor={theme.input.hintColor}
            accessibilityLabel="Enter your message"
            style={[styles.input, { color: theme.colors.text }]}
            testID="chat-input"
          />
          {!editing ? (
            <Pressable
              onPress={() => {
                // A successful send clears the chosen file, so one picked while the request is
                // running would be wiped along with the one just sent.
                if (!sending) onAttach();
              }}
              accessibilityRole="button"
              accessibilityLabel="Attach"
              hitSlop={8}
            >
              <SvgAsset asset="assets/icons/attach_icon.svg" width={22} tint={theme.input.hintColor} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          style={[styles.circle, { backgroundColor: theme.colors.primary }]}
          onPress={onSend}
          accessibilityRole="button"
          accessibilityLabel={editing ? 'Save message' : 'Send'}
          accessibilityState={{ busy: sending }}
          testID="chat-send"
        >
          {sending ? (
            <ActivityIndicator color={theme.colors.onPrimary} />
          ) : (
            <SvgAsset
              asset={editing ? 'assets/icons/edit.svg' : 'assets/icons/send_icon.svg'}
              width={20}
              tint={theme.colors.onPrimary}
            />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Colours and scaled sizes are added inline above, because this sheet is built once when the
 * module loads and cannot follow the theme or the screen. The remove button is positioned
 * absolutely inside the preview, which clips its content to rounded corners. Round buttons need a
 * radius of half their side: 25 for 50, 12 for 24.
 */
const styles = StyleSheet.create({
  bar: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 46 },
  preview: { borderRadius: 8, overflow: 'hidden', marginBottom: 6 },
  fill: { width: '100%', height: '100%' },
  clear: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 14,
    height: 48,
  },
  input: { flex: 1, fontSize: 14 },
});
