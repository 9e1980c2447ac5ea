/*
 * Renders a single wallet activity entry: a round glyph, a title over its formatted time, and the
 * amount. The row arrives ready for display, so title and amount are printed as given and only the
 * time is formatted here. Its `incoming` flag colours both the glyph and the amount, and its
 * `betId` decides whether the row can be tapped.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '@/ui/formatDateTime';
import { useScaling } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';

import type { ActivityIcon, ActivityRow } from './walletActivity';

/**
 * Typed as a `Record` over `ActivityIcon`, so a new icon name fails to compile until it has a
 * glyph here.
 */
const glyphs: Record<ActivityIcon, string> = { plus: '+', check: '✓', arrow: '→', percent: '%' };

/** One line of the wallet's activity; it opens the challenge when the money belongs to one. */
export function ActivityRowView({
  row,
  onOpenBet,
}: {
  row: ActivityRow;
  onOpenBet: (betId: number) => void;
}) {
  const theme = useAppTheme();
  const { wallet } = theme;
  const { fontScale } = useScaling();
  // Copied into a constant so that the check against undefined still narrows the type inside the
  // `onPress` closure. The comparison is with undefined rather than by truthiness, so an id of 0
  // would still open; without an id the row is disabled and has no button role.
  const { betId } = row;
  return (
    <Pressable
      testID="wallet-activity-row"
      disabled={betId === undefined}
      accessibilityRole={betId === undefined ? undefined : 'button'}
      onPress={betId === undefined ? undefined : () => onOpenBet(betId)}
      style={styles.row}
    >
      <View style={[styles.icon, { backgroundColor: wallet.card }]}>
        <Text style={{ color: row.incoming ? theme.colors.success : wallet.muted, fontSize: fontScale(16) }}>
          {glyphs[row.icon]}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          style={{ color: theme.colors.text, fontSize: fontScale(14), fontWeight: '600' }}
        >
          {row.title}
        </Text>
        <Text style={{ color: wallet.muted, fontSize: fontScale(12) }}>{formatDateTime(row.time)}</Text>
      </View>
      <Text
        testID="wallet-activity-amount"
        style={{
          color: row.incoming ? theme.colors.success : wallet.muted,
          fontSize: fontScale(14),
          fontWeight: '600',
        }}
      >
        {row.amount}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
