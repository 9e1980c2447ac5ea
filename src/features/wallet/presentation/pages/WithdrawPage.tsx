import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/errors';
import { goBack, push } from '@/core/navigation';
import { useListen, useNotifier, useWatch } from '@/core/state';
import { useForceLogout, useMounted } from '@/features/auth';
import { showDeleteBankDialogue, showPaymentProgressDialog } from '@/ui/dialogs';
import { showToastMsg } from '@/ui/loading/showToastMsg';
import { useAppTheme } from '@/ui/useAppTheme';
import { PageAppBar } from '@/ui/widgets/PageAppBar';
import { WalletCard } from '@/ui/widgets/WalletCard';

import type { Bank } from '../../domain/entities/Bank';
import { deleteBankStateProvider } from '../providers/DeleteBankNotifier';
import { getBanksStateProvider } from '../providers/GetBanksNotifier';
import { getWalletStateProvider } from '../providers/GetWalletProvider';
import { useRunning } from '../providers/useRunning';
import { withdrawStateProvider } from '../providers/WithdrawAmountNotifier';
import { AmountField } from '../widgets/AmountField';
import { readAmount } from '../widgets/amountInput';
import { BankList } from '../widgets/BankList';
import { reselect } from '../widgets/bankSelection';
import { WalletButton } from '../widgets/WalletButton';
import { walletColors } from '../widgets/walletColors';

export const minimumWithdrawal = 1000;
export const maxBanks = 2;

/** "Withdraw Funds": an amount, one of at most two saved accounts, and the request to pay it out. */
export function WithdrawPage() {
  const theme = useAppTheme();
  const colors = walletColors(theme);
  const banksState = useWatch(getBanksStateProvider);
  const banksHolder = useNotifier(getBanksStateProvider);
  const withdraw = useNotifier(withdrawStateProvider);
  const deleter = useNotifier(deleteBankStateProvider);
  const wallet = useNotifier(getWalletStateProvider);
  const withdrawing = useRunning(withdraw);
  const deleting = useRunning(deleter);
  const [text, setText] = useState('');
  // Only a balance the server answered while the page is open; none until then.
  const [balance, setBalance] = useState<number | undefined>(undefined);
  const [selected, setSelected] = useState(0);
  const selectedId = useRef<number | undefined>(undefined);
  const isShown = useMounted();
  const { handleUnauthorized } = useForceLogout();
  const banks = banksState.status === 'data' ? banksState.value : [];

  useEffect(() => {
    void banksHolder.getBanks();
  }, [banksHolder]);
  useListen(getWalletStateProvider, (_previous, next) => {
    if (next.status === 'data') setBalance(next.value);
  });
  // After every reload the selection names an account of the list, or none.
  useEffect(() => {
    if (banksState.status !== 'data') return;
    setSelected((index) => {
      const next = reselect(banksState.value, { bankId: selectedId.current, index });
      selectedId.current = banksState.value[next]?.bankId;
      return next;
    });
  }, [banksState]);

  const report = (error: unknown) => {
    if (!handleUnauthorized(error)) showToastMsg(errorText(error));
  };
  const select = (index: number) => {
    selectedId.current = banks[index]?.bankId;
    setSelected(index);
  };

  const onTapWithdraw = async () => {
    if (withdraw.isRunning) return;
    if (text === '') return showToastMsg('Please fill the amount');
    const amount = readAmount(text);
    if (amount === undefined) return showToastMsg('Please enter a valid amount');
    if (amount > (balance ?? 0)) return showToastMsg('Current Balance is low');
    if (banks.length === 0) return showToastMsg('Please Add Bank');
    const bank = banks[selected];
    if (bank === undefined) return showToastMsg('Please select a bank account');
    if (amount < minimumWithdrawal) return showToastMsg(`You can't withdraw less than ${minimumWithdrawal}`);
    const outcome = await withdraw.withdrawPayment({ amount: text, bank_id: bank.bankId });
    if (!isShown() || outcome === undefined) return;
    if (outcome.status === 'error') return report(outcome.error);
    setText('');
    // The balance shown is the server's: ask for it again rather than subtracting here.
    void wallet.getWalletData();
    void showPaymentProgressDialog();
  };

  const onDelete = async (bank: Bank) => {
    if ((await showDeleteBankDialogue()) !== true || !isShown()) return;
    if (!banks.some((entry) => entry.bankId === bank.bankId)) return;
    const outcome = await deleter.deleteBank(String(bank.bankId));
    if (!isShown() || outcome === undefined) return;
    if (outcome.status === 'error') return showToastMsg(errorText(outcome.error));
    void banksHolder.getBanks();
    showToastMsg('Bank deleted successfully');
  };

  const onAddBank = () => {
    if (banks.length >= maxBanks) showToastMsg(`You can't add more than ${maxBanks} bank accounts`);
    else push('AddNewBank');
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="withdraw-page">
      <PageAppBar title="Withdraw Funds" onBack={() => void goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {balance === undefined ? (
          <View
            style={[styles.pendingCard, { backgroundColor: colors.card }]}
            testID="withdraw-balance-pending"
          >
            <Text style={{ color: colors.muted }}>Current Wallet Balance</Text>
          </View>
        ) : (
          <WalletCard balance={balance} />
        )}
        <Text style={[styles.label, { color: theme.colors.text }]}>Withdraw amount</Text>
        <AmountField value={text} onChange={setText} testID="withdraw-amount" />
        <Text style={[styles.label, { color: theme.colors.text }]}>Select bank account</Text>
        <BankList
          state={banksState}
          selected={selected}
          onSelect={select}
          onDelete={(bank) => (deleting ? undefined : void onDelete(bank))}
        />
        <Pressable accessibilityRole="button" onPress={onAddBank} testID="withdraw-add-bank">
          <Text style={[styles.link, { color: theme.colors.primary }]}>Add bank account +</Text>
        </Pressable>
        <WalletButton
          label="Withdraw"
          onPress={() => void onTapWithdraw()}
          disabled={withdrawing}
          testID="withdraw-submit"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 14 },
  pendingCard: { height: 96, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, fontWeight: '600' },
  link: { fontSize: 15, fontWeight: '600' },
});
