import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons, type IoniconName } from '@/ui/icons/Ionicons';
import { AppImage } from '@/ui/media/AppImage';

import { useBetClock } from './betClock';
import { betColors } from './betColors';
import { countdownText, OpenBetPhase } from './openBetStatus';

// The small pieces the two in-chat bet cards share.

export function CardShell({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.shell} testID={testID}>
      {children}
    </View>
  );
}

/** A red dot that fades in and out while shown. */
export function BlinkingDot() {
  const opacity = useRef(new Animated.Value(0.2)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 800, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0.2, duration: 800, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View style={[styles.dot, { opacity }]} />;
}

/** The time left until `deadline`, redrawn every second by the shared clock until it reaches zero. */
export function Countdown({ deadline }: { deadline: Date }) {
  const [done, setDone] = useState(() => deadline.getTime() <= Date.now());
  const now = useBetClock(!done);
  const remaining = Math.max(0, deadline.getTime() - now);
  useEffect(() => {
    setDone(remaining === 0);
  }, [remaining]);
  return (
    <View style={styles.countdown}>
      <Ionicons name="timer-outline" size={13} color={betColors.waiting} />
      <Text style={styles.countdownText} testID="bet-countdown">
        {countdownText(remaining)}
      </Text>
    </View>
  );
}

export function Pill({
  label,
  color,
  icon,
  dot,
  testID,
}: {
  label: string;
  color: string;
  icon?: IoniconName;
  dot?: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.pill, { borderColor: color, backgroundColor: `${color}1F` }]} testID={testID}>
      {dot ? <BlinkingDot /> : icon ? <Ionicons name={icon} size={12} color={color} /> : null}
      <Text style={[styles.pillText, { color }]}>{label}</Text>
    </View>
  );
}

const POT_BADGES: Record<OpenBetPhase, { label: string; color: string; icon: IoniconName }> = {
  [OpenBetPhase.open]: { label: 'Open', color: betColors.waiting, icon: 'lock-open-outline' },
  [OpenBetPhase.live]: { label: 'Locked · In Play', color: betColors.live, icon: 'lock-closed-outline' },
  [OpenBetPhase.settled]: { label: 'Settled', color: betColors.settled, icon: 'checkmark-circle-outline' },
  [OpenBetPhase.expired]: { label: 'Expired', color: betColors.neutral, icon: 'hourglass-outline' },
};

export function OpenBetStatusBadge({ phase }: { phase: OpenBetPhase }) {
  const badge = POT_BADGES[phase];
  return <Pill label={badge.label} color={badge.color} icon={badge.icon} testID="bet-badge" />;
}

export function HintBox({ text, color, dot }: { text: string; color: string; dot?: boolean }) {
  return (
    <View style={styles.hint} testID="bet-hint">
      {dot ? <BlinkingDot /> : null}
      <Text style={[styles.hintText, { color }]}>{text}</Text>
    </View>
  );
}

export function BetImage({ url, height }: { url?: string; height: number }) {
  const [failed, setFailed] = useState(false);
  if (!url) return null;
  return (
    <View style={[styles.image, { height }]}>
      {failed ? (
        <Ionicons name="image-outline" size={22} color={betColors.neutral} />
      ) : (
        <AppImage
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

export function SideButton({
  label,
  color,
  textColor,
  enabled,
  winner,
  loser,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  textColor: string;
  enabled: boolean;
  winner: boolean;
  loser: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      testID={testID}
      style={[
        styles.side,
        { backgroundColor: color, opacity: loser ? 0.5 : enabled || winner ? 1 : 0.35 },
        winner ? styles.winner : null,
      ]}
    >
      {winner ? <Ionicons name="trophy" size={14} color={betColors.trophy} /> : null}
      <Text numberOfLines={1} style={[styles.sideText, { color: textColor }]}>
        {label}
      </Text>
    </Pressable>
  );
}

export const cardStyles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  headerLeft: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headerTitle: { color: betColors.white, fontWeight: '700', fontSize: 12 },
  title: { color: betColors.white, fontWeight: '700', fontSize: 14, marginBottom: 6 },
  description: { color: betColors.neutral, fontSize: 11, marginBottom: 6 },
  sides: { flexDirection: 'row', gap: 8, marginVertical: 8 },
  footer: { fontSize: 10 },
});

const styles = StyleSheet.create({
  shell: {
    backgroundColor: betColors.card,
    borderColor: betColors.cardBorder,
    borderWidth: 1,
    borderRadius: 16,
    padding: 12,
    marginBottom: 12,
    marginHorizontal: 12,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: betColors.live },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 8 },
  countdownText: { color: betColors.waiting, fontWeight: '600', fontSize: 11 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  pillText: { fontWeight: '700', fontSize: 11 },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: betColors.strip,
    borderRadius: 10,
    padding: 10,
    marginTop: 8,
  },
  hintText: { fontWeight: '600', fontSize: 12, textAlign: 'center' },
  image: {
    width: '100%',
    borderRadius: 12,
    overflow: 'hidden',
    marginBottom: 10,
    backgroundColor: betColors.strip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  side: {
    flex: 1,
    height: 38,
    borderRadius: 10,
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  winner: { borderWidth: 1.5, borderColor: betColors.trophy },
  sideText: { fontWeight: '700', fontSize: 11 },
});
