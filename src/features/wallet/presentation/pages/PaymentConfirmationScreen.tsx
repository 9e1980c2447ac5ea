/*
 * Shows the state of one deposit's holder, chosen by the transaction id in the route: the waiting
 * view with its countdown, or the outcome view. The screen starts the holder, blocks the system
 * back action, toasts new failures and passes on a confirmed cancellation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { push, resetTo } from '@/core/navigation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useListen, useNotifier, useWatch } from '@/core/state';
import { showCancelTransferDialogue } from '@/ui/dialogs';
import { toastFailure } from '@/ui/loading/toastFailure';
import { useAppTheme } from '@/ui/useAppTheme';

import { paymentConfirmationProvider } from '../providers/PaymentConfirmationNotifier';
import { TransferOutcomeView, WaitingView } from '../widgets/TransferViews';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentConfirmationScreen'>;

/**
 * Follows a submitted bank transfer until the server approves or refuses it, or until the 30 minutes that
 * verification takes have run out. It is the only screen on the stack, and leaves only by its own buttons.
 */
export function PaymentConfirmationScreen({ route }: Props) {
  const theme = useAppTheme();
  const target = paymentConfirmationProvider(route.params.transactionId);
  const state = useWatch(target);
  const holder = useNotifier(target);

  // Whatever start returns becomes the effect's cleanup, so it runs when the screen unmounts or
  // the holder changes.
  useEffect(() => holder.start(), [holder]);
  useEffect(() => {
    // Returning true tells React Native that the press is handled, which keeps the app from going
    // back or closing.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  useListen(target, (previous, next) => {
    // Compares the failure count, not the failure, so a second identical failure is toasted too,
    // while a countdown tick is not.
    if (next.failures !== previous.failures) toastFailure(next.failure);
  });

  const goHome = () => resetTo('HomePage', { tabIndex: 0 });
  const openSupport = () => push('ChatWithAdminPage');
  const askCancel = async () => {
    // Only an explicit true cancels; closing the dialogue in another way changes nothing.
    if ((await showCancelTransferDialogue()) === true) await holder.cancel();
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="payment-confirmation">
      {state.view === 'waiting' ? (
        <WaitingView
          remainingSeconds={state.remainingSeconds}
          onHome={goHome}
          onCancel={() => void askCancel()}
          onSupport={openSupport}
        />
      ) : (
        <TransferOutcomeView view={state.view} onHome={goHome} onSupport={openSupport} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
