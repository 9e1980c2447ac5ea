/*
 * Covers the two stages of a bank transfer on screen: waiting with a countdown, then the outcome.
 * Neither view runs a timer; `WaitingView` derives the clock, the fill level and the highlighted
 * dot from the `remainingSeconds` it is given, so each new value moves all three together.
 * `TransferOutcomeView` reads its texts and colour from a table keyed by the outcome. Both views
 * share one style sheet and leave navigation to their callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';

import { WalletButton } from './WalletButton';
import { verificationSeconds } from '../providers/PaymentConfirmationNotifier';

/** Remaining seconds as "mm:ss": 1800 gives 30:00, 605 gives 10:05, 59 gives 00:59. */
export function formatTime(seconds: number): string {
  // `padStart` adds zeros but never cuts, so minutes may grow past two digits: 6000 seconds gives
  // 100:00, as there is no hour part. Seconds must be whole and not negative, since a fraction
  // would be printed.
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

interface WaitingProps {
  /**
   * Expected between 0 and `verificationSeconds`; outside that range the fill height would leave 0
   * to 100%.
   */
  readonly remainingSeconds: number;
  readonly onHome: () => void;
  readonly onCancel: () => void;
  readonly onSupport: () => void;
}

/** The countdown, the dots that step with it, and the three ways on while the transfer is verified. */
export function WaitingView({ remainingSeconds, onHome, onCancel, onSupport }: WaitingProps) {
  const theme = useAppTheme();
  const { wallet } = theme;
  // Elapsed share of the wait, from 0 at the start to 1 when time is up. With a quarter of the
  // time left it is 1 - 0.25 = 0.75, so the fill stands at 75%. Dividing by the notifier's own
  // constant keeps the fill in step with the countdown if its length changes. The dots use the
  // remainder by 3 instead: 10, 9 and 8 seconds light dots 1, 0 and 2, so the highlight moves from
  // right to left.
  const done = 1 - remainingSeconds / verificationSeconds;
  return (
    <View style={styles.column} testID="transfer-waiting">
      <View style={[styles.ring, { borderColor: wallet.border }]}>
        <View
          style={[
            styles.fill,
            { backgroundColor: theme.colors.primary, height: `${Math.round(done * 100)}%` },
          ]}
        />
        <Text style={[styles.time, { color: theme.colors.text }]} testID="transfer-time">
          {formatTime(remainingSeconds)}
        </Text>
        <Text style={{ color: wallet.muted, fontSize: 16 }}>remaining</Text>
      </View>
      <Text style={[styles.title, { color: theme.colors.text }]}>Waiting for Confirmation</Text>
      <Text style={[styles.text, { color: wallet.muted }]}>
        We are verifying your transfer. This usually takes up to 30 minutes.
      </Text>
      <View style={styles.dots}>
        {[0, 1, 2].map((dot) => (
          <View
            key={dot}
            style={[
              styles.dot,
              { backgroundColor: dot === remainingSeconds % 3 ? theme.colors.primary : wallet.border },
            ]}
          />
        ))}
      </View>
      <WalletButton label="GO TO HOME" onPress={onHome} testID="transfer-home" />
      <WalletButton
        label="Cancel this transfer"
        onPress={onCancel}
        variant="outlined"
        testID="transfer-cancel"
      />
      <WalletButton
        label="Support Chat Page"
        onPress={onSupport}
        variant="outlined"
        testID="transfer-support"
      />
    </View>
  );
}

/**
 * `as const` keeps each tone a literal type, which lets it index `theme.colors`, and the keys of
 * this table define the views that `TransferOutcomeView` accepts. An entry added here becomes a
 * valid `view` without further typing.
 */
const outcomes = {
  deposited: {
    glyph: '✓',
    tone: 'success',
    title: 'Deposited',
    text: 'Your payment has been successfully deposited.',
    button: 'GO TO HOME',
  },
  cancelled: {
    glyph: '✕',
    tone: 'danger',
    title: 'Transaction Canceled',
    text: 'Your payment transaction has been canceled.',
    button: 'RETURN HOME',
  },
  expired: {
    glyph: '…',
    tone: 'warning',
    title: 'Still Waiting for Confirmation',
    text: 'Your transfer was not confirmed within 30 minutes. It is credited once it is approved; if it does not arrive, contact support with your receipt.',
    button: 'GO TO HOME',
  },
} as const;

/** A settled transfer, or one that the countdown ran out on. */
export function TransferOutcomeView({
  view,
  onHome,
  onSupport,
}: {
  view: keyof typeof outcomes;
  onHome: () => void;
  /**
   * Reached from the `expired` view only; the other two outcomes draw no support button.
   */
  onSupport: () => void;
}) {
  const theme = useAppTheme();
  const outcome = outcomes[view];
  // Unlike in `PaymentOutcomeView`, each tone here is a theme colour, so no separate muted case is
  // needed.
  const tint = theme.colors[outcome.tone];
  return (
    <View style={styles.column} testID={`transfer-${view}`}>
      <View style={[styles.icon, { backgroundColor: tint }]}>
        <Text style={[styles.glyph, { color: theme.colors.onPrimary }]}>{outcome.glyph}</Text>
      </View>
      <Text style={[styles.title, { color: tint }]}>{outcome.title}</Text>
      <Text style={[styles.text, { color: theme.colors.text }]}>{outcome.text}</Text>
      <WalletButton label={outcome.button} onPress={onHome} color={tint} testID="transfer-home" />
      {view === 'expired' ? (
        <WalletButton
          label="Support Chat Page"
          onPress={onSupport}
          variant="outlined"
          testID="transfer-support"
        />
      ) : null}
    </View>
  );
}

/**
 * The ring's radius of 100 is half its side of 200, which makes it a circle, and its `overflow:
 * 'hidden'` clips the rectangular fill to that shape. The fill is anchored to the bottom, so a
 * growing height rises like a level, and its low opacity keeps the time readable.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 24, gap: 14 },
  ring: {
    alignSelf: 'center',
    width: 200,
    height: 200,
    borderRadius: 100,
    borderWidth: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0, opacity: 0.15 },
  time: { fontSize: 42, fontWeight: '700', letterSpacing: 2 },
  title: { fontSize: 26, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 16, textAlign: 'center', lineHeight: 24 },
  dots: { flexDirection: 'row', alignSelf: 'center', gap: 8, marginBottom: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  icon: {
    alignSelf: 'center',
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 44, fontWeight: '700' },
});
