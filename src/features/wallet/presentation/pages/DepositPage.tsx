/*
 * Takes an amount and starts one of two deposits with it. A member's visit loads the payment
 * methods, whose flags decide which buttons appear; each button runs under its own key of the
 * shared money runner, checks the typed text, and only then calls the server. The card way gets a
 * checkout link, awaits the checkout dialog and opens the status page with the returned reference;
 * the manual way asks whether deposits are allowed and hands the amount text to the bank transfer
 * page. After each wait both confirm that the page is still mounted.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBack, navigateToPaymentStatus, push } from '@/core/navigation';
import { useContainer, useNotifier, useWatch } from '@/core/state';
import { useMounted } from '@/features/auth';
import { nairaOf } from '@/ui/kobo';
import { showToastMsg } from '@/ui/loading/showToastMsg';
import { toastFailure } from '@/ui/loading/toastFailure';
import { readTypedAmount } from '@/ui/readTypedAmount';
import { useAppTheme } from '@/ui/useAppTheme';
import { PageAppBar } from '@/ui/widgets/PageAppBar';

import { useGuestGate } from './useGuestGate';
import { amountText } from '../../data/repositories/WalletRepository';
import { depositStateProvider } from '../providers/DepositPaymentNotifier';
import { getPaymentMethodsStateProvider } from '../providers/GetPaymentMethodsDetailsNotifier';
import { initiatePaymentStateProvider } from '../providers/InitiatePaymentNotifier';
import { answerOf, moneyRunnerProvider, useMoneyRunning } from '../providers/MoneyRunner';
import { AmountField } from '../widgets/AmountField';
import { isOpenableCheckoutLink, paymentStatusWord } from '../widgets/checkoutReturn';
import { QuickAddChips } from '../widgets/QuickAddChips';
import { showCheckoutDialog } from '../widgets/showCheckoutDialog';
import { checkDepositAmount } from '../widgets/walletAmounts';
import { WalletButton } from '../widgets/WalletButton';

/** "Deposit Funds": an amount, then the card checkout or a bank transfer, as the server switches them on. */
export function DepositPage() {
  const theme = useAppTheme();
  const [text, setText] = useState('0.00');
  // Undefined until the options have loaded, so neither pay button shows before then.
  const methods = useWatch(getPaymentMethodsStateProvider).value ?? undefined;
  const methodsHolder = useNotifier(getPaymentMethodsStateProvider);
  const initiate = useNotifier(initiatePaymentStateProvider);
  const deposit = useNotifier(depositStateProvider);
  const money = useContainer().notifier(moneyRunnerProvider);
  const initiating = useMoneyRunning('deposit:card');
  const checking = useMoneyRunning('deposit:manual');
  const isShown = useMounted();
  // Any state other than 'member' counts as gated, so the options are not requested and no form is
  // drawn until membership is settled.
  const gated = useGuestGate() !== 'member';

  useEffect(() => {
    if (!gated) void methodsHolder.getPaymentMethodDetails();
  }, [gated, methodsHolder]);

  // Shows the refusal itself and returns undefined, so callers just stop. An amount of 500 comes
  // back as 50000 kobo.
  const checkedKobo = (): number | undefined => {
    const reading = checkDepositAmount(text);
    if ('refusal' in reading) return void showToastMsg(reading.refusal);
    return reading.kobo;
  };

  // Starting a checkout moves no money yet: the gateway's return and its verification do.
  const payByCard = () =>
    money.run('deposit:card', async (send) => {
      const kobo = checkedKobo();
      if (kobo === undefined) return;
      let payment;
      try {
        // Converted back from kobo, so what is sent is the checked amount in naira, not the raw
        // text: 50000 kobo goes out as 500.
        payment = await send(() => answerOf(initiate.initiatePayment(nairaOf(kobo))), {
          reloadsBalance: false,
        });
      } catch (error) {
        if (isShown()) toastFailure(error);
        return;
      }
      // An undefined payment stops quietly; a null one goes on and is refused below for lacking a
      // link.
      if (!isShown() || payment === undefined) return;
      const link = payment?.link;
      if (!isOpenableCheckoutLink(link)) return void showToastMsg('The payment page could not be opened');
      // Awaited inside the run, so the card key stays busy and the amount field locked while the
      // dialog is open.
      const result = await showCheckoutDialog(link);
      // A dialog closed without a reference leaves nothing to verify, so the page just stays.
      if (!isShown() || result?.txRef === undefined) return;
      navigateToPaymentStatus(paymentStatusWord(result.status), result.txRef);
    });

  const payManually = () =>
    money.run('deposit:manual', async (send) => {
      if (checkedKobo() === undefined) return;
      let answer;
      try {
        answer = await send(() => answerOf(deposit.canDeposit()), { reloadsBalance: false });
      } catch (error) {
        if (isShown()) toastFailure(error);
        return;
      }
      if (!isShown() || answer === undefined) return;
      // Only the boolean true allows the deposit. The text is the one from the moment of the
      // press, so it is the amount that was checked even if the field was edited during the
      // request.
      if (answer?.can_deposit === true) push('BankTransferPage', { amount: text });
      else showToastMsg('You are not allowed to make deposits');
    });

  // A field that holds no amount yet counts as empty.
  const addToAmount = (amount: number) => {
    const reading = readTypedAmount(text, { invalid: '', zero: true });
    const kobo = 'kobo' in reading ? reading.kobo : 0;
    // Adds in kobo, so that decimals do not build up rounding errors: 0.00 plus the 5000 chip is 0
    // + 500000 kobo, shown as 5000.0.
    setText(amountText(nairaOf(kobo + amount * 100)));
  };

  // The guest sees the gate over an empty page, which then leaves.
  if (gated) return <View style={[styles.screen, { backgroundColor: theme.colors.background }]} />;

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
