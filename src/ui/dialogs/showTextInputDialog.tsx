/*
 * Draws a one-field text editor and opens it on the dialog stack, handing the result back through
 * a promise. The opener passes in the starting text; from then on the draft lives in the
 * component's own state and leaves it only through `close`. Nothing here stores the edit, so the
 * caller has to apply the resolved text itself.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useScaling } from '../scaling';
import { useAppTheme } from '../useAppTheme';
import { openDialog } from './dialogStack';

/**
 * `close('')` and `close()` mean different things: an emptied field is an answer, a missing
 * argument is a dismissal. Callers must compare the result with undefined rather than test whether
 * it is truthy.
 */
function TextInputDialog({ initial, close }: { initial: string; close: (text?: string) => void }) {
  // `initial` seeds the draft on the first render only; a later change of the prop would alter the
  // placeholder but not the typed text.
  const [text, setText] = useState(initial);
  const { scale } = useScaling();
  const { colors, textDialog } = useAppTheme();
  const onBox = { color: textDialog.text };
  return (
    <View
      testID="text-input-dialog"
      style={[styles.box, { backgroundColor: textDialog.box, width: scale(320) }]}
    >
      <Text style={[styles.title, onBox]}>Edit</Text>
      <TextInput
        testID="text-input-dialog-field"
        value={text}
        onChangeText={setText}
        placeholder={initial}
        placeholderTextColor={textDialog.placeholder}
        returnKeyType="done"
        style={[styles.field, onBox, { borderColor: textDialog.border }]}
        autoFocus
      />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.cancel}>
          <Text style={[styles.cancelLabel, onBox]}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => close(text)}
          style={[styles.update, { backgroundColor: colors.accent }]}
        >
          <Text style={[styles.updateLabel, { color: colors.onPrimary }]}>Update</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Edits a comment's text: gives the field's text exactly as typed on "Update" (it may be empty), nothing on
 * "Cancel", a tap outside or Back. The look is the same dark box in both themes.
 */
export function showTextInputDialog(text: string): Promise<string | undefined> {
  // The callback returns an element instead of calling the component as a function, so the draft's
  // state belongs to the mounted dialog.
  return openDialog<string>(({ close }) => <TextInputDialog initial={text} close={close} />, {
    barrierLabel: 'Dismiss text input dialog',
  });
}

/**
 * `maxWidth` caps the scaled width of the box where its container is narrower.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 16, padding: 20, maxWidth: '100%' },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  field: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 16 },
  cancel: { paddingHorizontal: 12, paddingVertical: 10 },
  cancelLabel: { fontSize: 14 },
  update: {
    marginLeft: 8,
    borderRadius: 10,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  updateLabel: { fontSize: 14, fontWeight: '600' },
});
