import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/errors';
import { goBack, resetTo } from '@/core/navigation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { idSegment } from '@/core/network';
import { copyText } from '@/core/platform/clipboard';
import type { PickedFile } from '@/core/platform/pickers';
import { useNotifier, useWatch } from '@/core/state';
import { useForceLogout, useMounted } from '@/features/auth';
import { showToastMsg } from '@/ui/loading/showToastMsg';
import { pickOneImage } from '@/ui/pickOneImage';
import { useAppTheme } from '@/ui/useAppTheme';
import { PageAppBar } from '@/ui/widgets/PageAppBar';

import type { WalletAnswer } from '../../data/repositories/WalletRepository';
import type { PaymentMethodEntity } from '../../domain/entities/PaymentMethodEntity';
import { depositStateProvider } from '../providers/DepositPaymentNotifier';
import { getPaymentMethodsStateProvider } from '../providers/GetPaymentMethodsDetailsNotifier';
import { useRunning } from '../providers/useRunning';
import { BankDetailsCard, type PlatformBankDetails } from '../widgets/BankDetailsCard';
import { ReceiptBox } from '../widgets/ReceiptBox';
import { WalletButton } from '../widgets/WalletButton';
import { walletColors } from '../widgets/walletColors';

type Props = NativeStackScreenProps<RootStackParamList, 'BankTransferPage'>;

const useNativeDriver = Platform.OS !== 'web';

/** The platform's account from the "manual" gateway: the first three static values, or none when incomplete. */
export function platformBankDetails(
  methods: PaymentMethodEntity | null | undefined,
): PlatformBankDetails | undefined {
  const fields = methods?.gateways.find((gateway) => gateway.provider === 'manual')?.fields;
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
  if (transaction === null || typeof transaction !== 'object' || Array.isArray(transaction)) return undefined;
  try {
    return idSegment((transaction as WalletAnswer).transaction_id);
  } catch {
    return undefined;
  }
}

/** "Deposit Payment": the account to transfer to, the receipt, and the submission of the deposit. */
export function BankTransferPage({ route }: Props) {
  const theme = useAppTheme();
  const colors = walletColors(theme);
  const { amount } = route.params;
  const details = platformBankDetails(useWatch(getPaymentMethodsStateProvider).value);
  const deposit = useNotifier(depositStateProvider);
  const sending = useRunning(deposit);
  const [receipt, setReceipt] = useState<PickedFile | undefined>(undefined);
  const isShown = useMounted();
  const { handleUnauthorized } = useForceLogout();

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
    loop.current?.stop();
    pulse.setValue(0.95);
    Animated.timing(pulse, { toValue: 1.05, duration: 1500, useNativeDriver }).start();
  };

  const pickReceipt = async () => {
    const picked = await pickOneImage();
    if (picked && isShown()) setReceipt(picked);
  };

  const copyAccountNumber = async (text: string) => {
    if (await copyText(text)) showToastMsg('Account Number Copied!');
  };

  const confirmPayment = async () => {
    if (!receipt) {
      shake();
      return showToastMsg('Please attach receipt screenshot');
    }
    const outcome = await deposit.depositPayment({ amount, payment_method: 'paystack' }, receipt);
    if (!isShown() || outcome === undefined) return;
    if (outcome.status === 'error') {
      if (!handleUnauthorized(outcome.error)) showToastMsg(errorText(outcome.error));
      return;
    }
    const transactionId = transactionIdOf(outcome.value);
    if (transactionId !== undefined) resetTo('PaymentConfirmationScreen', { transactionId });
    else {
      // Submitted, but there is nothing to follow it by: it shows in the wallet once it is confirmed.
      showToastMsg('Your deposit was submitted and waits for confirmation.');
      resetTo('HomePage', { tabIndex: 0 });
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="bank-transfer-page">
      <PageAppBar title="Deposit Payment" onBack={() => void goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Animated.Text style={[styles.title, { color: theme.colors.primary, transform: [{ scale: title }] }]}>
          {`Make Your ₦${amount} Payment`}
        </Animated.Text>
        {details ? (
          <BankDetailsCard details={details} onCopy={() => void copyAccountNumber(details.accountNumber)} />
        ) : (
          <Text style={[styles.unavailable, { color: colors.danger }]} testID="bank-details-unavailable">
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
              color={colors.success}
              disabled={details === undefined || sending}
              testID="transfer-sent"
            />
          </Animated.View>
          <View style={styles.flex}>
            <WalletButton
              label="CANCEL PAYMENT"
              onPress={() => void goBack()}
              variant="outlined"
              color={colors.muted}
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
