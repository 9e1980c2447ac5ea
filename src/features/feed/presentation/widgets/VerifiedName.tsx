import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';

import { FeedIconView } from './icons/FeedIconView';

/** A user's name with the verified mark: gold for "gold", blue for any other badge, none without one. */
export const VerifiedName = memo(function VerifiedName({
  name,
  badge,
  style,
  suffix,
}: {
  name: string;
  badge?: string;
  style?: TextStyle;
  /** Text right after the name, e.g. " won this challenge 🏆". */
  suffix?: string;
}) {
  const { feed } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.name, style]} numberOfLines={1}>
        {name}
        {suffix}
      </Text>
      {badge ? (
        <FeedIconView
          asset="assets/icons/verified.svg"
          size={14}
          tint={badge === 'gold' ? feed.goldBadge : feed.blueBadge}
          testID={`verified-${badge === 'gold' ? 'gold' : 'blue'}`}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  name: { fontWeight: 'bold', fontSize: 14, flexShrink: 1 },
});
