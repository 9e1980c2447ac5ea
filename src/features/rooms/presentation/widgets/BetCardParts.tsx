/*
 * Turns a bet's phase, deadline and sides into themed pieces of a card, taking everything about
 * the bet through props. OpenBetStatusBadge picks label, icon and tone from a table and hands them
 * to Pill, while Pill and HintBox can both embed BlinkingDot. Only the countdown, the dot and the
 * image keep state of their own. Colours come from theme.bet or from the caller, and the exported
 * cardStyles carry layout and text sizes without colours.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons, type IoniconName } from '@/ui/icons/Ionicons';
import { AppImage } from '@/ui/media/AppImage';
import { useAppTheme } from '@/ui/useAppTheme';

import { useBetClock } from './betClock';
import { countdownText, OpenBetPhase } from './openBetStatus';

// The small pieces the two in-chat bet cards share.

export function CardShell({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.shell, { backgroundColor: theme.bet.card, borderColor: theme.bet.cardBorder }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** A red dot that fades in and out while shown. */
export function BlinkingDot() {
  const theme = useAppTheme();
  // The ref keeps one animated value across renders, so a re-render does not restart the fade. It
  // begins at 0.2, the value each cycle also ends on, which lets the loop repeat without a jump;
  // one cycle takes 1,600 ms.
  const opacity = useRef(new Animated.Value(0.2)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 800, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0.2, duration: 800, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without this the loop would go on running after the dot has been unmounted.
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View style={[styles.dot, { backgroundColor: theme.bet.live }, { opacity }]} />;
}

/** The time left until `deadline`, redrawn every second by the shared clock until it reaches zero. */
export function Countdown({ deadline }: { deadline: Date }) {
  const theme = useAppTheme();
  // Computed once on mount, so a deadline that has already passed never asks for the ticking
  // clock, not even for the first render.
  const [done, setDone] = useState(() => deadline.getTime() <= Date.now());
  const now = useBetClock(!done);
  // Clamped at zero: a deadline 5 seconds in the past gives 0, not -5000, and the effect below
  // relies on that exact 0.
  const remaining = Math.max(0, deadline.getTime() - now);
  // Turns the clock off once nothing remains, and on again if a later deadline prop leaves time to
  // count. It is an effect because the remaining time is itself derived from the clock that this
  // flag controls.
  useEffect(() => {
    setDone(remaining === 0);
  }, [remaining]);
  return (
    <View style={styles.countdown}>
      <Ionicons name="timer-outline" size={13} color={theme.bet.waiting} />
      <Text style={[styles.countdownText, { color: theme.bet.waiting }]} testID="bet-countdown">
        {countdownText(remaining)}
      </Text>
    </View>
  );
}

/**
 * The text, border, icon and tinted background share one colour. It has to be a six-digit hex
 * value, because 1F is appended as the alpha channel: #FF0000 becomes #FF00001F, about 12% opaque.
 * A dot takes precedence over an icon, and with neither only the label is shown.
 */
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

/**
 * Typed as a Record over the phases, so adding a phase does not compile until it has a badge here.
 * The tone is a key into theme.bet, not a colour, which lets the table live outside the component
 * and still follow the theme.
 */
const POT_BADGES: Record<
  OpenBetPhase,
  { label: string; tone: 'waiting' | 'live' | 'settled' | 'neutral'; icon: IoniconName }
> = {
  [OpenBetPhase.open]: { label: 'Open', tone: 'waiting', icon: 'lock-open-outline' },
  [OpenBetPhase.live]: { label: 'Locked · In Play', tone: 'live', icon: 'lock-closed-outline' },
  [OpenBetPhase.settled]: { label: 'Settled', tone: 'settled', icon: 'checkmark-circle-outline' },
  [OpenBetPhase.expired]: { label: 'Expired', tone: 'neutral', icon: 'hourglass-outline' },
};

export function OpenBetStatusBadge({ phase }: { phase: OpenBetPhase }) {
  const { bet } = useAppTheme();
  const badge = POT_BADGES[phase];
  return <Pill label={badge.label} color={bet[badge.tone]} icon={badge.icon} testID="bet-badge" />;
}

/**
 * The given colour applies to the text only; the strip behind it and the optional dot take theirs
 * from the theme.
 */
export function HintBox({ text, color, dot }: { text: string; color: string; dot?: boolean }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.hint, { backgroundColor: theme.bet.strip }]} testID="bet-hint">
      {dot ? <BlinkingDot /> : null}
      <Text style={[styles.hintText, { color }]}>{text}</Text>
    </View>
  );
}

export function BetImage({ url, height }: { url?: string; height: number }) {
  const theme = useAppTheme();
  const [failed, setFailed] = useState(false);
  // The early return sits below the hooks on purpose: React needs the same hooks to run on every
  // render, including when the url appears or disappears.
  if (!url) return null;
  // The box has its height whether the picture loads or fails, so swapping in the placeholder icon
  // does not move the rest of the card.
  return (
    <View style={[styles.image, { backgroundColor: theme.bet.strip }, { height }]}>
      {failed ? (
        <Ionicons name="image-outline" size={22} color={theme.bet.neutral} />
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

/**
 * Opacity is decided in order: a loser gets 0.5 even when enabled, then an enabled button or a
 * winner gets 1, and what is left gets 0.35. After a result both sides may be disabled, yet the
 * winner stays at full strength with trophy and border, while a disabled side without a result is
 * the faintest.
 */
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
  const theme = useAppTheme();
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
        winner ? [styles.winner, { borderColor: theme.bet.trophy }] : null,
      ]}
    >
      {winner ? <Ionicons name="trophy" size={14} color={theme.bet.trophy} /> : null}
      <Text numberOfLines={1} style={[styles.sideText, { color: textColor }]}>
        {label}
      </Text>
    </Pressable>
  );
}

export const cardStyles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  headerLeft: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headerTitle: { fontWeight: '700', fontSize: 12 },
  title: { fontWeight: '700', fontSize: 14, marginBottom: 6 },
  description: { fontSize: 11, marginBottom: 6 },
  sides: { flexDirection: 'row', gap: 8, marginVertical: 8 },
  footer: { fontSize: 10 },
});

/**
 * The image box hides its overflow so that the absolutely filled picture is cut to the rounded
 * corners. Each side button has flex 1, which splits the row evenly, and a fixed height, which is
 * why its label is limited to one line.
 */
const styles = StyleSheet.create({
  shell: {
    borderWidth: 1,
    borderRadius: 16,
    padding: 12,
    marginBottom: 12,
    marginHorizontal: 12,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 8 },
  countdownText: { fontWeight: '600', fontSize: 11 },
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
  winner: { borderWidth: 1.5 },
  sideText: { fontWeight: '700', fontSize: 11 },
});
