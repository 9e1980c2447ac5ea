import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';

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

// One clock for every badge on screen: they all tick in the same timer callback, so React draws them in one
// commit a second, however many cards show a countdown.
const ticking = new Set<() => void>();
let clock: ReturnType<typeof setInterval> | undefined;

function everySecond(tick: () => void): () => void {
  ticking.add(tick);
  clock ??= setInterval(() => {
    for (const listener of [...ticking]) listener();
  }, second);
  return () => {
    ticking.delete(tick);
    if (ticking.size === 0 && clock !== undefined) {
      clearInterval(clock);
      clock = undefined;
    }
  };
}

/** "Accept Until " and the time left to accept, counting down each second while the badge is on screen. */
export const CountdownBadge = memo(function CountdownBadge({ deadline }: { deadline: Date }) {
  const deadlineMs = deadline.getTime();
  // The text, not the time: a second that leaves the text as it was ("2d 3h 4m") draws nothing.
  const [text, setText] = useState(() => countdownText(remainingUntil(deadlineMs)));
  const { countdown: colours } = useAppTheme();

  useEffect(() => {
    setText(countdownText(remainingUntil(deadlineMs)));
    if (remainingUntil(deadlineMs) === 0) return;
    const stop = everySecond(() => {
      const left = remainingUntil(deadlineMs);
      setText(countdownText(left));
      if (left === 0) stop();
    });
    return stop;
  }, [deadlineMs]);

  return (
    <View style={[styles.pill, { backgroundColor: colours.pill }]} testID="countdown-badge">
      <View style={[styles.check, { backgroundColor: colours.onPill }]}>
        <FeedIconView asset="assets/icons/double_check.svg" size={12} tint={colours.check} />
      </View>
      <Text style={[styles.text, { color: colours.onPill }]} numberOfLines={1}>
        Accept Until <Text style={{ color: colours.time }}>{text}</Text>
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
