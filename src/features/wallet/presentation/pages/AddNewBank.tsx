/*
 * Collects three texts and saves them as a bank account through the money runner. Submitting runs
 * under the key "bank:add", which also tells the page when to lock its fields and button. On
 * success the answer is appended to the bank list and the page closes; on failure the page stays
 * open with its texts.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { goBack } from '@/core/navigation';
import { useContainer, useNotifier } from '@/core/state';
import { useMounted } from '@/features/auth';
import { showToastMsg } from '@/ui/loading/showToastMsg';
import { toastFailure } from '@/ui/loading/toastFailure';
import { useAppTheme } from '@/ui/useAppTheme';
import { PageAppBar } from '@/ui/widgets/PageAppBar';

import { addBankStateProvider } from '../providers/AddBankNotifier';
import { getBanksStateProvider } from '../providers/GetBanksNotifier';
import { answerOf, moneyRunnerProvider, useMoneyRunning } from '../providers/MoneyRunner';
import { WalletButton } from '../widgets/WalletButton';

/**
 * "Add new bank": the holder's name, the account number and the bank of an account to withdraw to. Each
 * opening has its own fields, so nothing typed here outlives the form or the session.
 */
export function AddNewBank() {
  const theme = useAppTheme();
  const { wallet } = theme;
  const container = useContainer();
  const adder = useNotifier(addBankStateProvider);
  const money = container.notifier(moneyRunnerProvider);
  // This key must match the one given to money.run in submit, or the fields would stay editable
  // while a request is under way.
  const adding = useMoneyRunning('bank:add');
  const [name, setName] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const [bankName, setBankName] = useState('');
  const isShown = useMounted();

  const submit = () =>
    money.run('bank:add', async (send) => {
      // Only an exactly empty text is refused. Nothing is trimmed, so " Ada " is sent with its
      // spaces.
      if (name === '' || accountNumber === '' || bankName === '')
        return showToastMsg('Please fill all the field');
      // Declared outside the try so that the catch covers only the request, not the steps that
      // follow a success.
      let bank;
      try {
        // The iban is the account number behind a "0": "0123456789" gives "00123456789", while
        // account_number stays as typed. Saving an account moves no money, so the balance reload
        // is turned off.
        bank = await send(
          () =>
            answerOf(
              adder.addBank({
                name,
                iban: `0${accountNumber}`,
                account_number: accountNumber,
                bank_name: bankName,
              }),
            ),
          { reloadsBalance: false },
        );
      } catch (error) {
        if (isShown()) toastFailure(error);
        return;
      }
      // A page that is already gone must not call goBack, which could close another screen. An
      // undefined result ends quietly with the form still open, while any other empty answer
      // counts as a success without a row to append.
      if (!isShown() || bank === undefined) return;
      // Adds the account to the list already held, so the list page shows it without another
      // request.
      if (bank) container.notifier(getBanksStateProvider).appendBank(bank);
      showToastMsg('Successfully bank added');
      goBack();
    });

  // A plain function that returns an element, not a component: a component defined inside the
  // render would be a new type each time, remounting the input and losing focus at every
  // keystroke.
  const field = (
    value: string,
    onChange: (text: string) => void,
    hint: string,
    testID: string,
    numeric = false,
  ) => (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChange}
      placeholder={hint}
      placeholderTextColor={wallet.muted}
      keyboardType={numeric ? 'number-pad' : 'default'}
      editable={!adding}
      style={[
        styles.input,
        { backgroundColor: theme.input.fill, borderColor: theme.input.borderColor, color: theme.colors.text },
      ]}
    />
  );

  // With keyboardShouldPersistTaps set to "handled", a tap on Submit works while the keyboard is
  // open instead of only closing it.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="add-bank-page">
      <PageAppBar title="Add new bank" onBack={() => void goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.warning, { borderColor: theme.colors.warning }]}>
          <Text style={[styles.warningTitle, { color: theme.colors.warning }]}>⚠ Warning</Text>
          <Text style={{ color: theme.colors.text }}>
            Ensure your account details are correct. Errors may lead to loss of funds and we are not
            responsible.
          </Text>
        </View>
        {field(name, setName, 'Enter your name', 'add-bank-name')}
        {field(accountNumber, setAccountNumber, 'Enter your account number', 'add-bank-account-number', true)}
        {field(bankName, setBankName, 'e.g Opay, UBA...', 'add-bank-bank-name')}
        <WalletButton label="Submit" onPress={() => void submit()} busy={adding} testID="add-bank-submit" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 14 },
  warning: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 6 },
  warningTitle: { fontWeight: '700' },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12, fontSize: 15 },
});
