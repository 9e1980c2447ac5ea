/*
 * Shows one stage of a card payment, with the wording and colours taken from a table keyed by the
 * stage. The component holds no state: the parent picks the `view` and supplies the handlers, and
 * a new `view` swaps the whole content. While verifying, a spinner stands where the other stages
 * show a coloured circle with a glyph.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useScaling } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';

import { WalletButton } from './WalletButton';

/**
 * Keys of `paymentViews` and also the suffix of the root `testID`, so renaming one changes for
 * example `payment-status-pending`.
 */
export type PaymentView = 'verifying' | 'successful' | 'pending' | 'cancelled' | 'failed';

interface ViewTexts {
  readonly glyph: string;
  /**
   * Three of the tones are keys of `theme.colors`; `muted` is not looked up there but taken from
   * the wallet palette.
   */
  readonly tone: 'success' | 'warning' | 'danger' | 'muted';
  readonly title: string;
  readonly description: string;
  /**
   * Left out for a stage that offers no action; the main button is then not drawn and `onPress`
   * cannot fire.
   */
  readonly button?: string;
}

/**
 * The `Record` type demands an entry for each `PaymentView`, so the lookup by `view` always finds
 * one.
 */
export const paymentViews: Record<PaymentView, ViewTexts> = {
  verifying: {
    glyph: '',
    tone: 'muted',
    title: 'Verifying...',
    description: 'We are confirming your payment with the server.',
  },
  successful: {
    glyph: '✓',
    tone: 'success',
    title: 'Payment Successful!',
    description: 'Your transaction has been completed successfully.',
    button: 'CONTINUE',
  },
  pending: {
    glyph: '…',
    tone: 'warning',
    title: 'Payment Pending',
    description:
      'We have not received a confirmation of this payment yet. Your wallet is credited once it arrives.',
    button: 'CHECK AGAIN',
  },
  cancelled: {
    glyph: '✕',
    tone: 'warning',
    title: 'Payment Cancelled',
    description: 'Your transaction was cancelled.',
    button: 'TRY AGAIN',
  },
  failed: {
    glyph: '!',
    tone: 'danger',
    title: 'Payment Failed',
    description: 'Something went wrong with your transaction. Please try again.',
    button: 'GO BACK',
  },
};

/** The result of a card payment: an icon in the outcome's colour, its title, its text and one button. */
export function PaymentOutcomeView({
  view,
  onPress,
  onBack,
}: {
  view: PaymentView;
  /**
   * One handler serves the main button in each stage, whether it reads CONTINUE, CHECK AGAIN, TRY
   * AGAIN or GO BACK, so the parent has to choose the action by the current `view`.
   */
  onPress: () => void;
  /** A second way out, for a payment that is still pending. */
  onBack?: () => void;
}) {
  const theme = useAppTheme();
  const { wallet } = theme;
  const { fontScale } = useScaling();
  const texts = paymentViews[view];
  // The tint fills both the circle and the main button. For `pending` the tone is `warning`, so
  // both take `theme.colors.warning`; the check for `muted` also narrows the type so that the
  // index into `theme.colors` compiles.
  const tint = texts.tone === 'muted' ? wallet.muted : theme.colors[texts.tone];
  return (
    <View style={styles.column} testID={`payment-status-${view}`}>
      {view === 'verifying' ? (
        <ActivityIndicator size="large" color={theme.colors.primary} style={styles.icon} />
      ) : (
        <View style={[styles.icon, styles.circle, { backgroundColor: tint }]}>
          <Text style={[styles.glyph, { color: theme.colors.onPrimary, fontSize: fontScale(40) }]}>
            {texts.glyph}
          </Text>
        </View>
      )}
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: theme.text.headlineLarge.color, fontSize: fontScale(24) }]}
      >
        {texts.title}
      </Text>
      <Text style={[styles.description, { color: theme.text.bodyLarge.color, fontSize: fontScale(15) }]}>
        {texts.description}
      </Text>
      {texts.button ? (
        <View style={styles.button}>
          <WalletButton label={texts.button} onPress={onPress} color={tint} testID="payment-status-button" />
        </View>
      ) : null}
      {onBack ? (
        <View style={styles.button}>
          <WalletButton label="GO BACK" onPress={onBack} variant="outlined" testID="payment-status-back" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 24 },
  icon: { alignSelf: 'center', marginBottom: 24 },
  circle: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontWeight: '700' },
  title: { textAlign: 'center', fontWeight: '600' },
  description: { textAlign: 'center', marginTop: 12, lineHeight: 22 },
  button: { marginTop: 24 },
});
