/*
 * Lays out a row of equal-width shortcut buttons built from a table of labels and amounts. A tap
 * reports the chip's amount through `onAdd`; the running total and any limit belong to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';

/**
 * With `as const` each entry is a tuple, so `amount` is typed as a number and fits `onAdd`.
 * Tapping "20k" passes 20000, and the label is also the key.
 */
const chips = [
  ['5k', 5000],
  ['20k', 20000],
  ['100k', 100000],
] as const;

/** Three chips that add 5,000, 20,000 or 100,000 to the amount. */
export function QuickAddChips({ onAdd }: { onAdd: (amount: number) => void }) {
  const theme = useAppTheme();
  const { wallet } = theme;
  return (
    <View style={styles.row}>
      {chips.map(([label, amount]) => (
        <Pressable
          key={label}
          testID={`quick-add-${label}`}
          accessibilityRole="button"
          onPress={() => onAdd(amount)}
          style={[styles.chip, { backgroundColor: wallet.card, borderColor: wallet.border }]}
        >
          <Text style={{ color: theme.colors.text, fontWeight: '600' }}>{`₦${label}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  chip: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 20, borderWidth: 1 },
});
