/*
 * Wraps the native text input with the themed box, an optional currency prefix and an optional bar
 * that ends editing. The parent owns the text: a change is filtered first for money fields, then
 * reported, and shows up once it returns as value. Focus is tracked here and drives both the
 * border colour and the bar.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { filterAmountInput } from '@/ui/filterAmountInput';
import { useAppTheme } from '@/ui/useAppTheme';

export interface FormTextFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly hint: string;
  /**
   * 1 gives a single-line input, 0 a multiline input with no set number of lines, and another
   * number a multiline input with that many, as with the 3 of the challenge description.
   */
  readonly lines?: number;
  /**
   * Fixes the height of the box; without it the box is at least 44 high.
   */
  readonly height?: number;
  /** The stake field: "₦" before it, a decimal keyboard, and only digits with at most one point. */
  readonly money?: boolean;
  /** A bar with "Done" that closes the keyboard while the field has the focus. */
  readonly doneBar?: boolean;
  /**
   * Drops the fill together with the border, so focus no longer changes the look of the box.
   */
  readonly borderless?: boolean;
  readonly testID?: string;
}

export function FormTextField({
  value,
  onChangeText,
  hint,
  lines = 1,
  height,
  money,
  doneBar,
  borderless,
  testID,
}: FormTextFieldProps) {
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  // The state setter serves as the ref callback. It is the same function on each render, so React
  // does not detach and attach the ref again; the input is null until it is mounted, hence the
  // optional call in the bar. Pressing "Done" blurs the input, onBlur then clears focused, and
  // that removes the bar.
  const [input, setInput] = useState<TextInput | null>(null);
  return (
    <View>
      <View
        style={[
          styles.box,
          !borderless && {
            backgroundColor: theme.input.fill,
            borderColor: focused ? theme.input.focusedBorderColor : theme.input.borderColor,
            borderWidth: 1,
          },
          height !== undefined && { height },
        ]}
      >
        {money ? <Text style={[styles.prefix, { color: theme.colors.text }]}>₦</Text> : null}
        <TextInput
          ref={setInput}
          testID={testID}
          accessibilityLabel={hint}
          value={value}
          onChangeText={(text) => onChangeText(money ? filterAmountInput(text) : text)}
          placeholder={hint}
          placeholderTextColor={theme.input.hintColor}
          multiline={lines !== 1}
          numberOfLines={lines === 0 ? undefined : lines}
          keyboardType={money ? 'decimal-pad' : 'default'}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { color: theme.colors.text }, lines !== 1 && styles.multiline]}
        />
      </View>
      {doneBar && focused ? (
        <View style={styles.doneBar}>
          <Pressable onPress={() => input?.blur()} accessibilityRole="button" hitSlop={8}>
            <Text style={[styles.done, { color: theme.colors.primary }]}>Done</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 12, minHeight: 44 },
  prefix: { marginRight: 6, fontSize: 15 },
  input: { flex: 1, fontSize: 14, paddingVertical: 10, height: '100%' },
  multiline: { textAlignVertical: 'top' },
  doneBar: { alignItems: 'flex-end', paddingTop: 6 },
  done: { fontWeight: 'bold', fontSize: 14 },
});
