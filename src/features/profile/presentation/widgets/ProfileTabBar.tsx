/*
 * Shows the two post tabs and reports the pressed one; the selected index belongs to the parent,
 * so the highlight moves only when a new tab prop arrives.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';

/**
 * The order is a contract: ProfilePostsView reads index 0 as bets and 1 as news, and the cast in
 * onPress holds only for two entries.
 */
const tabs = ['Banters', 'News'] as const;

export function ProfileTabBar({ tab, onTab }: { tab: 0 | 1; onTab: (tab: 0 | 1) => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((label, index) => {
        const selected = tab === index;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onTab(index as 0 | 1)}
            style={[styles.tab, { borderBottomColor: selected ? theme.colors.primary : 'transparent' }]}
          >
            <Text style={[styles.label, { color: selected ? theme.colors.primary : theme.colors.text }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Unselected tabs keep a transparent border of 2, so selecting one does not shift the layout.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginTop: 12 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2 },
  label: { fontSize: 15, fontWeight: '600' },
});
