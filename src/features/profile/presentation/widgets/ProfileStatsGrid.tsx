/*
 * Turns a user's statistics into a wrapping grid of value and label pairs, leaving all number
 * formatting and the choice of accented tiles to statTiles. The label doubles as the React key, so
 * no two tiles may share one.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ProfileStatsEntity } from '@/core/session/ProfileStatsEntity';
import { useAppTheme } from '@/ui/useAppTheme';

import { statTiles } from './profileStats';

export function ProfileStatsGrid({ stats }: { stats: ProfileStatsEntity }) {
  const theme = useAppTheme();
  return (
    <View style={styles.grid} testID="profile-stats">
      {statTiles(stats).map((tile) => (
        <View key={tile.label} style={styles.tile}>
          <Text style={[styles.value, { color: tile.accent ? theme.colors.primary : theme.colors.text }]}>
            {tile.value}
          </Text>
          <Text style={[styles.label, { color: theme.colors.text }]}>{tile.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A tile takes half the width, so the four tiles wrap into two rows of two.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, marginTop: 12 },
  tile: { width: '50%', alignItems: 'center', paddingVertical: 10 },
  value: { fontSize: 18, fontWeight: 'bold' },
  label: { fontSize: 13, marginTop: 2 },
});
