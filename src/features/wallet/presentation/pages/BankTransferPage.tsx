/*
 * Takes a bank-transfer deposit from the typed amount to the submitted receipt. The amount arrives
 * as text in the route params and is checked on each render; the bank account comes from the
 * watched payment methods, and the receipt goes from the image picker into local state. Confirming
 * runs under the 'deposit:transfer' key of the shared money runner: it needs a valid amount and a
 * receipt, sends both through the deposit notifier, then resets the stack to the confirmation
 * screen, or to the home page when the answer holds no usable id.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBack, resetTo } from '@/core/navigation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { idSegment, pictureTypeOf } from '@/core/network';
import { copyText } from '@/core/platform/clipboard';
import type { PickedFile } from '@/core/platform/pickers';
import { useContainer, useNotifier, useWatch } from '@/core/state';
import { useMounted } from '@/features/auth';
import { showToastMsg } from '@/ui/loading/showToastMsg';
import { toastFailure } from '@/ui/loading/toastFailure';
import { pickOneImage } from '@/ui/pickOneImage';
import { useAppTheme } from '@/ui/useAppTheme';
import { PageAppBar } from '@/ui/widgets/PageAppBar';

import { RECEIPT_REFUSED, type WalletAnswer } from '../../data/repositories/WalletRepository';
import type { PaymentMethodEntity } from '../../domain/entities/PaymentMethodEntity';
import { depositStateProvider } from '../providers/DepositPaymentNotifier';
import { getPaymentMethodsStateProvider } from '../providers/GetPaymentMethodsDetailsNotifier';
import { answerOf, moneyRunnerProvider, useMoneyRunning } from '../providers/MoneyRunner';
import { BankDetailsCard, type PlatformBankDetails } from '../widgets/BankDetailsCard';
import { ReceiptBox } from '../widgets/ReceiptBox';
import { checkDepositAmount } from '../widgets/walletAmounts';
import { WalletButton } from '../widgets/WalletButton';

type Props = NativeStackScreenProps<RootStackParamList, 'BankTransferPage'>;

/**
 * The native animation driver does not exist on the web, so the animations run in JavaScript
 * there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The platform's account from the "manual" gateway: the first three static values, or none when incomplete. */
export function platformBankDetails(
  methods: PaymentMethodEntity | null | undefined,
): PlatformBankDetails | undefined {
  const fields = methods?.gateways.find((gateway) => gateway.provider === 'manual')?.fields;
  // The values are read by position, so the order matters: bank name, account name, account
  // number. Two fields give undefined, a fourth is ignored, and the content of the values is not
  // checked.
  if (!fields || fields.length < 3) return undefined;
  return {
    bankName: fields[0].staticValue,
    accountName: fields[1].staticValue,
    accountNumber: fields[2].staticValue,
  };
}

/** The deposit's id from the answer, as path-safe integer text; undefined when the answer names none. */
function transactionIdOf(answer: WalletAnswer | null | undefined): string | undefined {
  const transaction = answer?.transaction;
  // typeof gives 'object' for null and for arrays as well, so both are ruled out before the cast.
  if (transaction === null || typeof transaction !== 'object' || Array.isArray(transaction)) return undefined;
  // The deposit is already submitted when this runs, so an id that idSegment throws on must not
  // surface as a failed payment; it becomes undefined and the caller takes the route without an
  // id.
  try {
    return idSegment((transaction as WalletAnswer).transaction_id);
  } catch {
    return undefined;
  }
}

/** "Deposit Payment": the account to transfer to, the receipt, and the submission of the deposit. */
export function BankTransferPage({ route }: Props) {
  const theme = useAppTheme();
  const { wallet } = theme;
  const { amount } = route.params;
  // Undefined until the methods hold a complete manual account, which shows the unavailable text
  // and keeps the confirm button disabled.
  const details = platformBankDetails(useWatch(getPaymentMethodsStateProvider).value);
  const deposit = useNotifier(depositStateProvider);
  const money = useContainer().notifier(moneyRunnerProvider);
  // Must be the same key that confirmPayment runs under, or the button would stay enabled during
  // the sending.
  const sending = useMoneyRunning('deposit:transfer');
  // The amount comes from the deposit page as typed; it is read again here, as nothing else vouches for it.
  const reading = checkDepositAmount(amount);
  const [receipt, setReceipt] = useState<PickedFile | undefined>(undefined);
  const isShown = useMounted();

  // Held in refs so that a re-render, such as the one after picking a receipt, keeps the same
  // animated values instead of starting from fresh ones.
  const pulse = useRef(new Animated.Value(1)).current;
  const title = useRef(new Animated.Value(0)).current;
  const loop = useRef<Animated.CompositeAnimation | undefined>(undefined);
  useEffect(() => {
    Animated.timing(title, { toValue: 1, duration: 500, easing: Easing.elastic(1), useNativeDriver }).start();
    loop.current = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1.05,
          duration: 750,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
        Animated.timing(pulse, {
          toValue: 0.95,
          duration: 750,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
      ]),
    );
    loop.current.start();
    return () => loop.current?.stop();
  }, [pulse, title]);

  // Draws the eye to the missing receipt: the button shrinks at once and grows once, then stays still.
  const shake = () => {
    // The effect that started the loop does not run again, so the pulse is gone for as long as the
    // page stays mounted.
    loop.current?.stop();
    pulse.setValue(0.95);
    Animated.timing(pulse, { toValue: 1.05, duration: 1500, useNativeDriver }).start();
  };

  const pickReceipt = async () => {
    const picked = await pickOneImage();
    // Closing the picker without a choice leaves an earlier receipt in place, and a page left in
    // the meantime is not updated.
    if (!picked || !isShown()) return;
    // The gallery may still hand over a drawing or a document; only a picture is a receipt.
    if (pictureTypeOf(picked) === undefined) return showToastMsg(RECEIPT_REFUSED);
    setReceipt(picked);
  };

  const copyAccountNumber = async (text: string) => {
    if (await copyText(text)) showToastMsg('Account Number Copied!');
  };

  const confirmPayment = () =>
    money.run('deposit:transfer', async (send) => {
      // This and the receipt check return before send is called, so a refused attempt makes no
      // request.
      if ('refusal' in reading) return showToastMsg(reading.refusal);
      // A missing receipt does not disable the button, so this check is what stops the submission.
      if (!receipt) {
        shake();
        return showToastMsg(RECEIPT_REFUSED);
      }
      let answer;
      try {
        // The amount goes out as the text from the route; the reading serves only to check it.
        answer = await send(() =>
          answerOf(deposit.depositPayment({ amount, payment_method: 'paystack' }, receipt)),
        );
      } catch (error) {
        if (isShown()) toastFailure(error);
        return;
      }
      // Only undefined stops here: a null answer goes on, gets no id and ends on the home page.
      if (!isShown() || answer === undefined) return;
      const transactionId = transactionIdOf(answer);
      // Both outcomes reset the stack, so going back cannot return to this form and submit the
      // same deposit twice.
      if (transactionId !== undefined) resetTo('PaymentConfirmationScreen', { transactionId });
      else {
        // Submitted, but there is nothing to follow it by: it shows in the wallet once it is confirmed.
        showToastMsg('Your deposit was submitted and waits for confirmation.');
        resetTo('HomePage', { tabIndex: 0 });
      }
    });

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="bank-transfer-page">
      <PageAppBar title="Deposit Payment" onBack={() => void goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Animated.Text style={[styles.title, { color: theme.colors.primary, transform: [{ scale: title }] }]}>
          {'kobo' in reading ? `Make Your ₦${amount} Payment` : reading.refusal}
        </Animated.Text>
        {details ? (
          <BankDetailsCard details={details} onCopy={() => void copyAccountNumber(details.accountNumber)} />
        ) : (
          <Text
            style={[styles.unavailable, { color: theme.colors.danger }]}
            testID="bank-details-unavailable"
          >
            Bank details unavailable
          </Text>
        )}
        <Text style={[styles.heading, { color: theme.colors.text }]}>Attach Payment Receipt</Text>
        <ReceiptBox uri={receipt?.uri} onPick={() => void pickReceipt()} />
        <View style={styles.buttons}>
          <Animated.View style={[styles.flex, { transform: [{ scale: pulse }] }]}>
            <WalletButton
              label="I HAVE SENT THE MONEY"
              onPress={() => void confirmPayment()}
              color={theme.colors.success}
              disabled={details === undefined || sending || 'refusal' in reading}
              testID="transfer-sent"
            />
          </Animated.View>
          <View style={styles.flex}>
            <WalletButton
              label="CANCEL PAYMENT"
              onPress={() => void goBack()}
              variant="outlined"
              color={wallet.muted}
              testID="transfer-cancel-payment"
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 16 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  unavailable: { textAlign: 'center', fontSize: 16, fontWeight: '600', paddingVertical: 24 },
  heading: { fontSize: 16, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 10 },
  flex: { flex: 1 },
});
