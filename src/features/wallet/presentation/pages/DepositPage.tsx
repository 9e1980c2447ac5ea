import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/errors';
import { goBack, navigateToPaymentStatus, push } from '@/core/navigation';
import { useNotifier, useWatch } from '@/core/state';
import { useForceLogout, useMounted } from '@/features/auth';
import { showToastMsg } from '@/ui/loading/showToastMsg';
import { useAppTheme } from '@/ui/useAppTheme';
import { PageAppBar } from '@/ui/widgets/PageAppBar';

import { amountText } from '../../data/repositories/WalletRepository';
import { depositStateProvider } from '../providers/DepositPaymentNotifier';
import { getPaymentMethodsStateProvider } from '../providers/GetPaymentMethodsDetailsNotifier';
import { initiatePaymentStateProvider } from '../providers/InitiatePaymentNotifier';
import { useRunning } from '../providers/useRunning';
import { AmountField } from '../widgets/AmountField';
import { readAmount } from '../widgets/amountInput';
import { isOpenableCheckoutLink, paymentStatusWord } from '../widgets/checkoutReturn';
import { QuickAddChips } from '../widgets/QuickAddChips';
import { showCheckoutDialog } from '../widgets/showCheckoutDialog';
import { WalletButton } from '../widgets/WalletButton';

export const minimumDeposit = 500;

/** "Deposit Funds": an amount, then the card checkout or a bank transfer, as the server switches them on. */
export function DepositPage() {
  const theme = useAppTheme();
  const [text, setText] = useState('0.00');
  const methods = useWatch(getPaymentMethodsStateProvider).value ?? undefined;
  const methodsHolder = useNotifier(getPaymentMethodsStateProvider);
  const initiate = useNotifier(initiatePaymentStateProvider);
  const deposit = useNotifier(depositStateProvider);
  const initiating = useRunning(initiate);
  const checking = useRunning(deposit);
  const isShown = useMounted();
  const latestStart = useRef(0);
  const { handleUnauthorized } = useForceLogout();

  useEffect(() => {
    void methodsHolder.getPaymentMethodDetails();
  }, [methodsHolder]);

  const report = (error: unknown) => {
    if (!handleUnauthorized(error)) showToastMsg(errorText(error));
  };

  const checkedAmount = (): number | undefined => {
    if (text === '') return void showToastMsg('Please fill the amount');
    const amount = readAmount(text);
    if (amount === undefined) return void showToastMsg('Please enter a valid amount');
    if (amount < minimumDeposit) return void showToastMsg(`You can't deposit less than ${minimumDeposit}`);
    return amount;
  };

  const payByCard = async () => {
    if (initiate.isRunning) return;
    const amount = checkedAmount();
    if (amount === undefined) return;
    const start = ++latestStart.current;
    const outcome = await initiate.initiatePayment(amount);
    // Only this page's latest start opens a checkout, and only while the page is shown.
    if (!isShown() || start !== latestStart.current || outcome === undefined) return;
    if (outcome.status === 'error') return report(outcome.error);
    const link = outcome.value?.link;
    if (!isOpenableCheckoutLink(link)) return void showToastMsg('The payment page could not be opened');
    const result = await showCheckoutDialog(link);
    if (!isShown() || result?.txRef === undefined) return;
    navigateToPaymentStatus(paymentStatusWord(result.status), result.txRef);
  };

  const payManually = async () => {
    if (deposit.isRunning || checkedAmount() === undefined) return;
    const outcome = await deposit.canDeposit();
    if (!isShown() || outcome === undefined) return;
    if (outcome.status === 'error') return report(outcome.error);
    if (outcome.value?.can_deposit === true) push('BankTransferPage', { amount: text });
    else showToastMsg('You are not allowed to make deposits');
  };

  const addToAmount = (amount: number) => setText(amountText((readAmount(text) ?? 0) + amount));

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="deposit-page">
      <PageAppBar title="Deposit Funds" onBack={() => void goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[styles.label, { color: theme.colors.text }]}>Select amount</Text>
        <AmountField value={text} onChange={setText} editable={!initiating} />
        <QuickAddChips onAdd={addToAmount} />
        <View style={styles.payRow}>
          {methods?.onlineGatewayEnabled ? (
            <WalletButton
              label="Pay FlutterWave"
              onPress={() => void payByCard()}
              busy={initiating}
              flex
              testID="deposit-pay-card"
            />
          ) : null}
          {methods?.manualDepositEnabled ? (
            <WalletButton
              label="Pay Manual"
              onPress={() => void payManually()}
              disabled={checking}
              variant="outlined"
              flex
              testID="deposit-pay-manual"
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 16 },
  label: { fontSize: 15, fontWeight: '600' },
  payRow: { flexDirection: 'row', gap: 10, marginTop: 8 },
});
