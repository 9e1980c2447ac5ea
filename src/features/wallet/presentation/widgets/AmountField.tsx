/*
 * Draws a controlled text input for money with the currency sign as a separate label, so the sign
 * is never part of the value. Each edit passes through `filterAmountInput` before `onChange`, and
 * the parent hands the accepted text back as `value`.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { filterAmountInput } from '@/ui/filterAmountInput';
import { useScaling } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';

/** A naira amount: "₦" in front, digits with at most one decimal point, a decimal keyboard. */
export function AmountField({
  value,
  onChange,
  editable = true,
  testID = 'amount-field',
}: {
  /**
   * Shown as it is: the filter runs on edits only, so a text set by the parent must already be a
   * valid amount text.
   */
  value: string;
  /**
   * Receives the filtered text, not a number; parsing is left to the parent. The filter is needed
   * despite the decimal keyboard, because pasted text bypasses the keyboard.
   */
  onChange: (text: string) => void;
  editable?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { wallet } = theme;
  const { verticalScale, fontScale } = useScaling();
  return (
    <View
      style={[
        styles.box,
        {
          minHeight: verticalScale(52),
          backgroundColor: theme.input.fill,
          borderColor: theme.input.borderColor,
        },
      ]}
    >
      <Text style={{ color: theme.colors.text, fontSize: fontScale(18), fontWeight: '600' }}>₦</Text>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={(text) => onChange(filterAmountInput(text))}
        editable={editable}
        placeholder="0.00"
        placeholderTextColor={wallet.muted}
        keyboardType="decimal-pad"
        inputMode="decimal"
        returnKeyType="done"
        style={[styles.input, { color: theme.colors.text, fontSize: fontScale(18) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 14,
  },
  input: { flex: 1, marginLeft: 8, paddingVertical: 10 },
});
