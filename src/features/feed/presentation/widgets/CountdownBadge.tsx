import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { countdownColors as colours } from '@/core/theme/countdownColors';

import { FeedIconView } from './icons/FeedIconView';

const second = 1000;

/** The remaining time in whole units, no leading zeros: "2d 3h 4m", "1h 0m 9s", "59m 59s", or "Expired". */
export function countdownText(remainingMs: number): string {
  const totalSeconds = Math.floor(remainingMs / second);
  if (totalSeconds < 1) return 'Expired';
  const days = Math.floor(totalSeconds / 86_400);
  const hours = Math.floor(totalSeconds / 3_600) % 24;
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  if (days > 0) return `${days}d ${hours}h ${minutes}m`;
  if (hours < 1) return `${minutes}m ${seconds}s`;
  return `${hours}h ${minutes}m ${seconds}s`;
}

function remainingUntil(deadline: number): number {
  return Math.max(0, deadline - Date.now());
}

/** "Accept Until " and the time left to accept, counting down each second while the badge is on screen. */
export const CountdownBadge = memo(function CountdownBadge({ deadline }: { deadline: Date }) {
  const deadlineMs = deadline.getTime();
  const [timeLeft, setTimeLeft] = useState(() => remainingUntil(deadlineMs));

  useEffect(() => {
    setTimeLeft(remainingUntil(deadlineMs));
    const timer = setInterval(() => {
      const left = remainingUntil(deadlineMs);
      setTimeLeft(left);
      if (left === 0) clearInterval(timer);
    }, second);
    return () => clearInterval(timer);
  }, [deadlineMs]);

  return (
    <View style={[styles.pill, { backgroundColor: colours.pill }]} testID="countdown-badge">
      <View style={[styles.check, { backgroundColor: colours.onPill }]}>
        <FeedIconView asset="assets/icons/double_check.svg" size={12} tint={colours.check} />
      </View>
      <Text style={[styles.text, { color: colours.onPill }]} numberOfLines={1}>
        Accept Until <Text style={{ color: colours.time }}>{countdownText(timeLeft)}</Text>
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    padding: 8,
    borderRadius: 30,
  },
  check: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontWeight: 'bold', fontSize: 12 },
});
