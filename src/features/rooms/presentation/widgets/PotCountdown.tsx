import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Time left until `end`, never below zero. */
export function remainingUntil(end: Date, now: number = Date.now()): number {
  return Math.max(0, end.getTime() - now);
}

/** "Closed", or "Closes in " with days and hours, hours and minutes, or minutes and seconds. */
export function potCountdownText(remaining: number): string {
  if (remaining <= 0) return 'Closed';
  const days = Math.floor(remaining / DAY);
  const hours = Math.floor((remaining % DAY) / HOUR);
  const minutes = Math.floor((remaining % HOUR) / MINUTE);
  const seconds = Math.floor((remaining % MINUTE) / SECOND);
  if (days >= 1) return `Closes in ${days}d ${hours}h`;
  if (remaining >= HOUR) return `Closes in ${Math.floor(remaining / HOUR)}h ${minutes}m`;
  return `Closes in ${Math.floor(remaining / MINUTE)}m ${seconds}s`;
}

/**
 * A pot's countdown to its join deadline: worked out at once, then every second while shown; the timer stops
 * at the deadline and when the countdown goes away.
 */
export function PotCountdown({ end, style }: { end: Date; style?: StyleProp<TextStyle> }) {
  const [remaining, setRemaining] = useState(() => remainingUntil(end));
  useEffect(() => {
    setRemaining(remainingUntil(end));
    if (remainingUntil(end) === 0) return undefined;
    const timer = setInterval(() => {
      const left = remainingUntil(end);
      setRemaining(left);
      if (left === 0) clearInterval(timer);
    }, SECOND);
    return () => clearInterval(timer);
  }, [end]);
  return (
    <Text style={style} testID="pot-countdown">
      {potCountdownText(remaining)}
    </Text>
  );
}
