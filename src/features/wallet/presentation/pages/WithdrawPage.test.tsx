import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppException } from '@/core/errors';
import { push } from '@/core/navigation';
import { AsyncValue, overrideWith, ProviderScope, type Container } from '@/core/state';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';
import { showDeleteBankDialogue, showPaymentProgressDialog } from '@/ui/dialogs';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { WithdrawPage } from './WithdrawPage';
import {
  deleteBankUseCaseProvider,
  getBalanceWalletUseCaseProvider,
  getBanksUseCaseProvider,
  withdrawUseCaseProvider,
} from '../../data/providers';
import type { Bank } from '../../domain/entities/Bank';
import { getWalletStateProvider } from '../providers/GetWalletProvider';
import { getLastFourDigits } from '../widgets/bankSelection';

jest.mock('@/ui/loading/showToastMsg', () => ({ showToastMsg: jest.fn() }));
jest.mock('@/ui/dialogs', () => ({
  ...jest.requireActual('@/ui/dialogs'),
  showDeleteBankDialogue: jest.fn(),
  showPaymentProgressDialog: jest.fn(async () => undefined),
}));
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  push: jest.fn(() => true),
  goBack: jest.fn(() => true),
}));

const bank = (bankId: number, accountNumber = `01234567${bankId}9`): Bank => ({
  bankId,
  userId: 1,
  accountNumber,
  bankName: `Bank ${bankId}`,
  createdAt: new Date('2026-01-01T00:00:00Z'),
});

let container: Container;
let getBanks: jest.Mock;
let withdraw: jest.Mock;
let deleteBank: jest.Mock;
let balance: jest.Mock;

async function openPage(banks: Bank[] = [bank(7)], startingBalance = 5000) {
  getBanks = jest.fn(async () => banks);
  withdraw = jest.fn(async () => 'Withdrawal request submitted successfully');
  deleteBank = jest.fn(async () => true);
  balance = jest.fn(async () => 3000);
  ({ container } = createTestContainer({
    store: new InMemorySecureStore({ auth_token: '1|t' }),
    overrides: [
      overrideWith(getBanksUseCaseProvider, () => ({ call: getBanks }) as never),
      overrideWith(withdrawUseCaseProvider, () => ({ call: withdraw }) as never),
      overrideWith(deleteBankUseCaseProvider, () => ({ call: deleteBank }) as never),
      overrideWith(getBalanceWalletUseCaseProvider, () => ({ call: balance }) as never),
    ],
  }));
  render(
    <ProviderScope container={container}>
      <WithdrawPage />
    </ProviderScope>,
  );
  await act(async () => {});
  // The opener's balance request answers after the page opened.
  await act(async () => {
    container.notifier(getWalletStateProvider).state = AsyncValue.data(startingBalance);
  });
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('withdraw-amount'), text);
const tapWithdraw = () => act(async () => fireEvent.press(screen.getByTestId('withdraw-submit')));
const selectedBanks = () =>
  screen.getAllByTestId('bank-entry').map((entry) => entry.props.accessibilityState.selected as boolean);

beforeEach(() => {
  jest.mocked(showToastMsg).mockClear();
  jest.mocked(push).mockClear();
  jest.mocked(showPaymentProgressDialog).mockClear();
  jest.mocked(showDeleteBankDialogue).mockReset();
});

describe('WithdrawPage checks', () => {
  it.each([
    ['', [bank(7)], 'Please fill the amount'],
    ['.', [bank(7)], 'Please enter a valid amount'],
    ['5000.01', [bank(7)], 'Current Balance is low'],
    ['2000', [], 'Please Add Bank'],
    ['999.99', [bank(7)], "You can't withdraw less than 1000"],
  ])('%j with %j accounts: "%s" and nothing is sent', async (amount, banks, toast) => {
    await openPage(banks);
    type(amount);
    await tapWithdraw();
    expect(showToastMsg).toHaveBeenCalledWith(toast);
    expect(withdraw).not.toHaveBeenCalled();
  });

  it('refuses any amount until the server has answered with a balance', async () => {
    ({ container } = createTestContainer({
      store: new InMemorySecureStore({ auth_token: '1|t' }),
      overrides: [overrideWith(getBanksUseCaseProvider, () => ({ call: async () => [bank(7)] }) as never)],
    }));
    render(
      <ProviderScope container={container}>
        <WithdrawPage />
      </ProviderScope>,
    );
    await act(async () => {});
    expect(screen.getByTestId('withdraw-balance-pending')).toBeTruthy();
    type('1000');
    await tapWithdraw();
    expect(showToastMsg).toHaveBeenCalledWith('Current Balance is low');
  });
});

describe('WithdrawPage withdrawal', () => {
  it("sends the amount as typed to the selected account once, then shows the server's new balance", async () => {
    await openPage([bank(7), bank(8)], 5000);
    fireEvent.press(screen.getAllByTestId('bank-entry')[1]);
    type('5000');
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await act(async () => {});
    expect(withdraw).toHaveBeenCalledTimes(1);
    expect(withdraw).toHaveBeenCalledWith('1|t', { amount: '5000', bank_id: 8 });
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('');
    expect(showPaymentProgressDialog).toHaveBeenCalled();
    expect(balance).toHaveBeenCalledTimes(1);
    expect(screen.getByText('₦3,000')).toBeTruthy();
  });

  it("a refused withdrawal shows the server's text and keeps the amount", async () => {
    await openPage();
    withdraw.mockRejectedValueOnce(new AppException('Insufficient funds'));
    type('2000');
    await tapWithdraw();
    expect(showToastMsg).toHaveBeenCalledWith('Exception: Insufficient funds');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('2000');
  });
});

describe('WithdrawPage accounts', () => {
  it.each([
    ['0123456789', '6789'],
    ['123', '123'],
    ['1234', '1234'],
  ])('%s ends in %s', (number, last) => {
    expect(getLastFourDigits(number)).toBe(last);
  });

  it('deleting the selected account moves the selection onto a listed one, which the next withdrawal uses', async () => {
    await openPage([bank(7), bank(8)]);
    fireEvent.press(screen.getAllByTestId('bank-entry')[1]);
    jest.mocked(showDeleteBankDialogue).mockResolvedValueOnce(true);
    getBanks.mockResolvedValueOnce([bank(7)]);
    await act(async () => fireEvent.press(screen.getByTestId('bank-8-delete')));
    expect(deleteBank).toHaveBeenCalledWith('1|t', '8');
    expect(showToastMsg).toHaveBeenCalledWith('Bank deleted successfully');
    expect(selectedBanks()).toEqual([true]);

    type('2000');
    await tapWithdraw();
    expect(withdraw).toHaveBeenCalledWith('1|t', { amount: '2000', bank_id: 7 });
  });

  it('keeps the same account selected when another one is deleted', async () => {
    await openPage([bank(7), bank(8)]);
    fireEvent.press(screen.getAllByTestId('bank-entry')[1]);
    jest.mocked(showDeleteBankDialogue).mockResolvedValueOnce(true);
    getBanks.mockResolvedValueOnce([bank(8)]);
    await act(async () => fireEvent.press(screen.getByTestId('bank-7-delete')));
    type('2000');
    await tapWithdraw();
    expect(withdraw).toHaveBeenCalledWith('1|t', { amount: '2000', bank_id: 8 });
  });

  it('answering "No" deletes nothing', async () => {
    await openPage([bank(7)]);
    jest.mocked(showDeleteBankDialogue).mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByTestId('bank-7-delete')));
    expect(deleteBank).not.toHaveBeenCalled();
  });

  it.each([
    [[bank(7), bank(8)], false],
    [[bank(7)], true],
  ])('with %j accounts, "Add bank account +" opens the form: %s', async (banks, opens) => {
    await openPage(banks);
    fireEvent.press(screen.getByText('Add bank account +'));
    if (opens) expect(push).toHaveBeenCalledWith('AddNewBank');
    else expect(showToastMsg).toHaveBeenCalledWith("You can't add more than 2 bank accounts");
  });
});
