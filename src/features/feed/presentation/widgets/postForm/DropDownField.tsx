/*
 * Lets the user pick one string from a list and reports its position, not its text. The parent
 * owns the choice and passes it back as the selected index; only whether the list is open is kept
 * here. A press on the field toggles the list, and a press on an entry closes it and calls the
 * parent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import './formIcons';

export interface DropDownFieldProps {
  readonly hint: string;
  /**
   * Entries must differ from each other, because the text of an entry is also its React key.
   */
  readonly items: readonly string[];
  /**
   * A position in items, or undefined while nothing is chosen.
   */
  readonly selected: number | undefined;
  readonly onSelect: (index: number) => void;
  readonly testID?: string;
}

/** A field that shows the chosen entry (or the hint) and opens its list below itself. */
export function DropDownField({ hint, items, selected, onSelect, testID }: DropDownFieldProps) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // Compared with undefined and not tested for truth, because 0 is a valid choice: with selected 0
  // the label is the first entry, where a plain truth test would show the hint.
  const label = selected === undefined ? hint : items[selected];
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen((value) => !value)}
        style={[styles.field, { backgroundColor: theme.input.fill, borderColor: theme.input.borderColor }]}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.label,
            { color: selected === undefined ? theme.input.hintColor : theme.colors.text },
          ]}
        >
          {label}
        </Text>
        <SvgAsset asset="assets/icons/expand_more.svg" width={18} tint={theme.colors.text} />
      </Pressable>
      {open ? (
        <View
          accessibilityRole="menu"
          style={[
            styles.list,
            { backgroundColor: theme.colors.background, borderColor: theme.input.borderColor },
          ]}
        >
          {items.map((item, index) => (
            <Pressable
              key={item}
              accessibilityRole="menuitem"
              accessibilityLabel={item}
              onPress={() => {
                // Needed because nothing else here closes the list on a choice; the new selected
                // value from the parent does not touch the open state.
                setOpen(false);
                onSelect(index);
              }}
              style={styles.item}
            >
              <Text
                style={[
                  styles.itemText,
                  { color: index === selected ? theme.colors.primary : theme.colors.text },
                ]}
              >
                {item}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list is laid out in the normal flow, so opening it pushes the content below down instead of
 * covering it.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
    height: 55,
  },
  label: { flex: 1, fontSize: 13 },
  list: { borderRadius: 12, borderWidth: 1, marginTop: 4, paddingVertical: 4 },
  item: { paddingHorizontal: 12, paddingVertical: 10 },
  itemText: { fontSize: 13 },
});
