/*
 * Takes an amount and one saved bank account and asks the server to pay the amount out. Once the
 * guest gate answers 'member', the page requests the bank list and the balance; the balance
 * reaches the screen through a listener on the wallet state, so reloads started elsewhere show
 * here too. Withdrawing and deleting both run through the money runner, which refuses a repeat
 * while the same key is running and reloads the balance after a confirmed withdrawal. The
 * selection is held as an index for drawing and as a bank id in a ref, so it can be found again in
 * a reloaded list.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBack, push } from '@/core/navigation';
import { useContainer, useListen, useNotifier, useWatch } from '@/core/state';
import { useMounted } from '@/features/auth';
import { showDeleteBankDialogue, showPaymentProgressDialog } from '@/ui/dialogs';
import { showToastMsg } from '@/ui/loading/showToastMsg';
import { toastFailure } from '@/ui/loading/toastFailure';
import { useAppTheme } from '@/ui/useAppTheme';
import { PageAppBar } from '@/ui/widgets/PageAppBar';
import { WalletCard } from '@/ui/widgets/WalletCard';

import { useGuestGate } from './useGuestGate';
import type { Bank } from '../../domain/entities/Bank';
import { deleteBankStateProvider } from '../providers/DeleteBankNotifier';
import { getBanksStateProvider } from '../providers/GetBanksNotifier';
import { getWalletStateProvider } from '../providers/GetWalletProvider';
import { answerOf, moneyRunnerProvider, useMoneyRunning } from '../providers/MoneyRunner';
import { withdrawStateProvider } from '../providers/WithdrawAmountNotifier';
import { AmountField } from '../widgets/AmountField';
import { BankList } from '../widgets/BankList';
import { reselect } from '../widgets/bankSelection';
import { checkWithdrawal } from '../widgets/walletAmounts';
import { WalletButton } from '../widgets/WalletButton';

/**
 * Checked in onAddBank before the add page opens: with 2 accounts loaded, a tap shows the message
 * and does not navigate.
 */
export const maxBanks = 2;

/** "Withdraw Funds": an amount, one of at most two saved accounts, and the request to pay it out. */
export function WithdrawPage() {
  const theme = useAppTheme();
  const banksState = useWatch(getBanksStateProvider);
  const banksHolder = useNotifier(getBanksStateProvider);
  const withdraw = useNotifier(withdrawStateProvider);
  const deleter = useNotifier(deleteBankStateProvider);
  const wallet = useNotifier(getWalletStateProvider);
  const money = useContainer().notifier(moneyRunnerProvider);
  // This key and 'bank:delete' below must equal the ones given to money.run, or the controls would
  // not follow the running action.
  const withdrawing = useMoneyRunning('withdraw');
  const deleting = useMoneyRunning('bank:delete');
  const [text, setText] = useState('');
  // The balance the server last announced while the page is open; 0 until the first answer.
  const [balance, setBalance] = useState(0);
  const [selected, setSelected] = useState(0);
  // A ref, since changing the id alone needs no new render; the index beside it is what gets
  // drawn.
  const selectedId = useRef<number | undefined>(undefined);
  const isShown = useMounted();
  // 'waiting' counts as gated too, so nothing is loaded before the stored user has been read.
  const gated = useGuestGate() !== 'member';
  const banks = banksState.status === 'data' ? banksState.value : [];

  // The page asks for the balance itself, so it has one however it was opened (a reload of the address
  // included); a failure of its own request is its own to show.
  useEffect(() => {
    // The effect runs again when gated turns false, and that run makes the requests.
    if (gated) return;
    void banksHolder.getBanks();
    // The outcome is undefined when a newer balance request overtook this one, hence the optional
    // chaining; only an error still relevant to an open page is shown.
    void wallet.getWalletData().then((outcome) => {
      if (outcome?.status === 'error' && isShown()) toastFailure(outcome.error);
    });
  }, [banksHolder, gated, isShown, wallet]);
  // Loading and error states are passed over, so the last known balance stays visible during a
  // reload or after a failed one.
  useListen(getWalletStateProvider, (_previous, next) => {
    if (next.status === 'data') setBalance(next.value);
  });
  // After every reload the selection names an account of the list, or none.
  useEffect(() => {
    if (banksState.status !== 'data') return;
    // The updater form reads the index as it is now, so the effect need not depend on it. The ref
    // is then set from the chosen entry and becomes undefined when the list has none, as with an
    // empty list.
    setSelected((index) => {
      const next = reselect(banksState.value, { bankId: selectedId.current, index });
      selectedId.current = banksState.value[next]?.bankId;
      return next;
    });
  }, [banksState]);

  const select = (index: number) => {
    selectedId.current = banks[index]?.bankId;
    setSelected(index);
  };

  const onTapWithdraw = () =>
    money.run('withdraw', async (send) => {
      // The check runs inside the action, after the key is taken. A refusal returns before send,
      // so no request goes out and no balance is reloaded.
      const check = checkWithdrawal(text, balance, banks, selected);
      if ('refusal' in check) return showToastMsg(check.refusal);
      try {
        // The amount goes as typed, which the check read exactly. The balance shown afterwards is the
        // server's, asked for again once it confirmed.
        await send(() => answerOf(withdraw.withdrawPayment({ amount: text, bank_id: check.bank.bankId })));
      } catch (error) {
        // The typed amount is left in place after a failure, so the user can try again without
        // retyping it.
        if (isShown()) toastFailure(error);
        return;
      }
      // By now send has already started the balance reload, so leaving the page skips only the
      // clearing and the dialog.
      if (!isShown()) return;
      setText('');
      void showPaymentProgressDialog();
    });

  const onDelete = (bank: Bank) =>
    money.run('bank:delete', async (send) => {
      // Any answer but true stops the deletion, and so does a page that closed while the dialog
      // was open.
      if ((await showDeleteBankDialogue()) !== true || !isShown()) return;
      if (!banks.some((entry) => entry.bankId === bank.bankId)) return;
      try {
        // Deleting an account moves no money, so the balance reload that send makes by default is
        // turned off.
        await send(() => answerOf(deleter.deleteBank(String(bank.bankId))), { reloadsBalance: false });
      } catch (error) {
        if (isShown()) toastFailure(error);
        return;
      }
      if (!isShown()) return;
      // The shortened list arrives as a new banksState, which makes the effect above choose the
      // selection again.
      void banksHolder.getBanks();
      showToastMsg('Bank deleted successfully');
    });

  const onAddBank = () => {
    if (banks.length >= maxBanks) showToastMsg(`You can't add more than ${maxBanks} bank accounts`);
    else push('AddNewBank');
  };

  // The guest sees the gate over an empty page, which then leaves.
  if (gated) return <View style={[styles.screen, { backgroundColor: theme.colors.background }]} />;

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="withdraw-page">
      <PageAppBar title="Withdraw Funds" onBack={() => void goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <WalletCard balance={balance} />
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
  label: { fontSize: 15, fontWeight: '600' },
  link: { fontSize: 15, fontWeight: '600' },
});
