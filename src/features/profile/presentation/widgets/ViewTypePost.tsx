/*
 * Shows the form switch above a profile's posts. The parent owns isGrid, and the two buttons
 * derive their selected state from it in opposite ways, so exactly one is highlighted. Pressing a
 * button only calls back; the highlight follows the next isGrid.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/ui/icons/MaterialIcons';
import { useAppTheme } from '@/ui/useAppTheme';

/** "Posts" and the switch between the grid and the list form. */
export function ViewTypePost({
  isGrid,
  onGrid,
  onList,
}: {
  isGrid: boolean;
  onGrid: () => void;
  onList: () => void;
}) {
  const theme = useAppTheme();
  // A plain helper called during render, not a component, so it must not use hooks; the theme is
  // read outside it. The selected button stays pressable, and pressing it again asks for the form
  // already shown.
  const button = (selected: boolean, icon: 'grid-view' | 'view-list', label: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: selected ? theme.profile.toggleSelected : theme.profile.badge },
      ]}
    >
      <MaterialIcons name={icon} size={18} color={selected ? theme.colors.primary : theme.profile.onBadge} />
    </Pressable>
  );
  return (
    <View style={styles.row}>
      <Text style={[styles.title, { color: theme.colors.text }]}>Posts</Text>
      <View style={styles.buttons}>
        {button(isGrid, 'grid-view', 'Grid view', onGrid)}
        {button(!isGrid, 'view-list', 'List view', onList)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  title: { fontSize: 15, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { width: 32, height: 32, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
