/*
 * Draws a horizontally scrolling row of category chips and reports the pressed one. The selection
 * lives with the caller: a press only calls `onSelect`, and the highlight moves once a new
 * `selectedCategory` comes back in. Chips are identified by their index in `categories`
 * throughout, while `displayOrder` settles only where each one stands.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { categories } from '@/ui/categories';
import { displayOrder } from '@/ui/displayOrder';
import { useAppTheme } from '@/ui/useAppTheme';
import { ColorShiftView } from '@/ui/widgets/ColorShiftView';

export interface CategoryChipsProps {
  /** The applied category, as an index into `categories`. */
  selectedCategory: number | undefined;
  onSelect: (categoryIndex: number) => void;
  testID?: string;
}

const Chip = memo(function Chip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  // The label colour follows `selected` directly, whereas background and border are handed to
  // `ColorShiftView` as an off and an on look with a duration of 200 ms.
  const color = selected ? theme.colors.onPrimary : theme.feed.text;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" aria-selected={selected} testID={testID}>
      <ColorShiftView
        on={selected}
        off={{ backgroundColor: theme.colors.chip, borderColor: theme.feed.chipBorder }}
        onLook={{ backgroundColor: theme.colors.primary, borderColor: theme.colors.primary }}
        durationMs={200}
        style={styles.chip}
      >
        <Text style={[styles.label, { color }]} numberOfLines={1}>
          {label}
        </Text>
      </ColorShiftView>
    </Pressable>
  );
});

/** The category chips of a home tab, in the home screen's order. */
export const CategoryChips = memo(function CategoryChips({
  selectedCategory,
  onSelect,
  testID = 'category-chips',
}: CategoryChipsProps) {
  // `displayOrder` holds category indexes, not positions: if its first entry were 3, the leftmost
  // chip would show `categories[3]`, call `onSelect(3)` and end its test id in `-3`. An undefined
  // `selectedCategory` equals none of them, so no chip is lit.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      {displayOrder.map((categoryIndex) => (
        <Chip
          key={categoryIndex}
          label={categories[categoryIndex]}
          selected={selectedCategory === categoryIndex}
          onPress={() => onSelect(categoryIndex)}
          testID={`${testID}-${categoryIndex}`}
        />
      ))}
    </ScrollView>
  );
});

/**
 * `flexGrow: 0` keeps the scroll view from stretching down its parent. The 32-high chips are
 * centred in the 40-high row, with 4 to spare above and below.
 */
const styles = StyleSheet.create({
  row: { height: 40, flexGrow: 0 },
  content: { paddingLeft: 12, paddingRight: 12, gap: 8, alignItems: 'center' },
  chip: { paddingHorizontal: 14, height: 32, justifyContent: 'center', borderRadius: 16, borderWidth: 1 },
  label: { fontSize: 11 },
});
