/*
 * Fills the space of an empty list with a large icon, a title and a hint, centred and all in the
 * theme's faint colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '@/ui/icons/MaterialIcons';
import { useAppTheme } from '@/ui/useAppTheme';

import type { IconName } from './ModerationDialogViews';

export function EmptyListView({ icon, title, hint }: { icon: IconName; title: string; hint: string }) {
  const grey = useAppTheme().colors.faint;
  return (
    <View style={styles.box}>
      <MaterialIcons name={icon} size={80} color={grey} />
      <Text style={[styles.title, { color: grey }]}>{title}</Text>
      <Text style={[styles.hint, { color: grey }]}>{hint}</Text>
    </View>
  );
}

/**
 * The flex lets the box take the height its parent offers; without it there would be no spare
 * height to centre in.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 16, fontSize: 18, fontWeight: '600' },
  hint: { marginTop: 6, fontSize: 14 },
});
