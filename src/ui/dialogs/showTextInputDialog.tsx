import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useScaling } from '../scaling';
import { openDialog } from './dialogStack';

function TextInputDialog({ initial, close }: { initial: string; close: (text?: string) => void }) {
  const [text, setText] = useState(initial);
  const { scale } = useScaling();
  return (
    <View testID="text-input-dialog" style={[styles.box, { width: scale(320) }]}>
      <Text style={styles.title}>Edit</Text>
      <TextInput
        testID="text-input-dialog-field"
        value={text}
        onChangeText={setText}
        placeholder={initial}
        placeholderTextColor="#8E8E93"
        returnKeyType="done"
        style={styles.field}
        autoFocus
      />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.cancel}>
          <Text style={styles.cancelLabel}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => close(text)} style={styles.update}>
          <Text style={styles.updateLabel}>Update</Text>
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
  return openDialog<string>(({ close }) => <TextInputDialog initial={text} close={close} />, {
    barrierLabel: 'Dismiss text input dialog',
  });
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#2C2C2E', borderRadius: 16, padding: 20, maxWidth: '100%' },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '600', marginBottom: 12 },
  field: {
    color: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#48484A',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 16 },
  cancel: { paddingHorizontal: 12, paddingVertical: 10 },
  cancelLabel: { color: '#FFFFFF', fontSize: 14 },
  update: {
    marginLeft: 8,
    backgroundColor: '#2F80ED',
    borderRadius: 10,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  updateLabel: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
