import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScaling } from '@/ui/scaling';

export interface KeyboardDoneBarProps {
  /** Removes the focus from the field, which closes the keyboard. */
  onDone: () => void;
  background: string;
  textColor: string;
  borderColor?: string;
  testID?: string;
}

/**
 * The bar above a keyboard that has no key of its own to close it (the phone and number pads): one bold
 * "Done". The screen shows it while its field has the focus.
 */
export function KeyboardDoneBar({
  onDone,
  background,
  textColor,
  borderColor,
  testID = 'keyboard-done-bar',
}: KeyboardDoneBarProps) {
  const { fontScale } = useScaling();
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { backgroundColor: background },
        borderColor !== undefined && { borderTopWidth: 1, borderColor },
      ]}
    >
      <Pressable testID="keyboard-done" accessibilityRole="button" onPress={onDone} hitSlop={8}>
        <Text style={[styles.done, { color: textColor, fontSize: fontScale(14) }]}>Done</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  done: { fontWeight: '700' },
});
