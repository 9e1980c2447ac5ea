import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBack, push } from '@/core/navigation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useContainer, useNotifier } from '@/core/state';
import { useMounted } from '@/features/auth';
import { toastFailure } from '@/ui/loading/toastFailure';
import { useAppTheme } from '@/ui/useAppTheme';

import { getTransactionsStateProvider } from '../providers/GetTransactionsNotifier';
import { getWalletStateProvider } from '../providers/GetWalletProvider';
import { verifyPaymentStateProvider } from '../providers/VerifyPaymentNotifier';
import { PaymentOutcomeView, type PaymentView } from '../widgets/PaymentOutcomeView';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentStatusPage'>;

/** What the return address alone may show: a claimed success is only a reason to ask the server. */
function initialView(status: string | undefined, txRef: string): PaymentView {
  if (status === 'successful') return txRef === '' ? 'failed' : 'verifying';
  return status === 'cancelled' ? 'cancelled' : 'failed';
}

/**
 * How a card payment ended. The status word comes from an address anyone can type, so success is shown only
 * once the server has verified the reference; until then "Verifying...", and otherwise pending or failed.
 */
export function PaymentStatusPage({ navigation, route }: Props) {
  const theme = useAppTheme();
  const status = route.params?.status;
  const txRef = route.params?.tx_ref ?? '';
  const [view, setView] = useState<PaymentView>(() => initialView(status, txRef));
  // Watched so that the holder lives while the page shows; each check asks the holder alive at that moment,
  // since the one read in the first render may be discarded before the page's effects run.
  useNotifier(verifyPaymentStateProvider);
  const container = useContainer();
  const wallet = useNotifier(getWalletStateProvider);
  const transactions = useNotifier(getTransactionsStateProvider);
  const isShown = useMounted();

  const verify = useCallback(async () => {
    setView('verifying');
    const outcome = await container.notifier(verifyPaymentStateProvider).verifyPayment(txRef);
    if (!isShown() || outcome === undefined) return;
    if (outcome.status === 'error') {
      // Not knowing is not a failure of the payment: the user may check again.
      setView('pending');
      toastFailure(outcome.error);
      return;
    }
    const verdict = outcome.value ?? 'failed';
    setView(verdict);
    if (verdict === 'successful') {
      // The money is in now: every screen that shows it reloads from the server.
      void wallet.getWalletData();
      void transactions.getTransactions();
    }
  }, [container, isShown, transactions, txRef, wallet]);

  useEffect(() => {
    if (initialView(status, txRef) === 'verifying') void verify();
    // Verified once on opening; "CHECK AGAIN" asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shown again (Back from the wallet page), a result says what the server says now, never what it said
  // before: it verifies again.
  useEffect(() => {
    if (initialView(status, txRef) !== 'verifying') return;
    let left = false;
    const stopBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      void verify();
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation, status, txRef, verify]);

  const onPress = () => {
    if (view === 'successful') push('WalletPage');
    else if (view === 'pending') void verify();
    else if (view !== 'verifying' && !goBack()) push('WalletPage');
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="payment-status-page">
      <PaymentOutcomeView
        view={view}
        onPress={onPress}
        onBack={view === 'pending' ? () => (goBack() ? undefined : push('WalletPage')) : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
