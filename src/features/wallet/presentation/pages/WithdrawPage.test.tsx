/*
 * Exercises WithdrawPage from its input checks to the request it sends, and the adding, deleting
 * and selecting of bank accounts. openPage replaces the four use cases with mocks and lets the
 * page load; the tests then type, tap and compare what was sent, toasted and shown. Dialogs and
 * navigation are mocked too, so a test chooses the answer to the delete question itself. The
 * balance mock gives one figure on opening and another afterwards, which tells a reloaded balance
 * from an old one. The helper that shortens account numbers is checked here as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppException } from '@/core/errors';
import { push } from '@/core/navigation';
import { overrideWith, ProviderScope, type Container } from '@/core/state';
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
// The progress dialog resolves at once, so a withdrawal can run to its end without anybody closing
// it. The delete dialogue has no answer of its own: a test that taps delete must supply one.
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

/**
 * The default number is built from the id: bank(7) gets 0123456779 and bank(8) gets 0123456789,
 * ten digits for a one-digit id.
 */
const bank = (bankId: number, accountNumber = `01234567${bankId}9`): Bank => ({
  bankId,
  userId: 1,
  accountNumber,
  bankName: `Bank ${bankId}`,
  createdAt: new Date('2026-01-01T00:00:00Z'),
});

/** The stored user is read before the page asks for anything; then its own requests answer. */
const settle = async () => {
  // Each round waits for a timer, which lets the promise callbacks already queued finish first.
  // Several rounds are needed because the page's requests start only after the stored user has
  // been read, and their answers must then reach the screen.
  for (let round = 0; round < 3; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const member = JSON.stringify({ id: 1, name: 'Chidi', username: 'chidi' });

/**
 * Assigned afresh by openPage. The two tests that build their own container set only that
 * variable, so they must not rely on the mocks below it.
 */
let container: Container;
let getBanks: jest.Mock;
let withdraw: jest.Mock;
let deleteBank: jest.Mock;
let balance: jest.Mock;

async function openPage(banks: Bank[] = [bank(7)], startingBalance = 5000) {
  // Answers with the same list every time, so a test that deletes an account has to queue the
  // shorter list for the reload that follows.
  getBanks = jest.fn(async () => banks);
  withdraw = jest.fn(async () => 'Withdrawal request submitted successfully');
  deleteBank = jest.fn(async () => true);
  // The page's own request on opening answers with the starting balance; later ones with 3000.
  balance = jest.fn(async () => 3000).mockResolvedValueOnce(startingBalance);
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the existing variable.
  ({ container } = createTestContainer({
    store: new InMemorySecureStore({ auth_token: '1|t', user_data: member }),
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
  await act(settle); // the stored user is read, then the page loads
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('withdraw-amount'), text);
/**
 * The async act also waits for the promises the tap starts, so toasts and field changes can be
 * checked straight afterwards.
 */
const tapWithdraw = () => act(async () => fireEvent.press(screen.getByTestId('withdraw-submit')));
/**
 * Flags in the order shown on screen, true for the chosen account.
 */
const selectedBanks = () =>
  screen.getAllByTestId('bank-entry').map((entry) => entry.props.accessibilityState.selected as boolean);

// The delete dialogue is reset rather than cleared, because one test gives it a lasting answer
// that would otherwise carry over into later tests. The others are only cleared, which keeps the
// behaviour set in their factories.
beforeEach(() => {
  jest.mocked(showToastMsg).mockClear();
  jest.mocked(push).mockClear();
  jest.mocked(showPaymentProgressDialog).mockClear();
  jest.mocked(showDeleteBankDialogue).mockReset();
});

describe('WithdrawPage checks', () => {
  // Each case fails for one reason, against a balance of 5000. 5000.01 is just above the balance,
  // 2000 is affordable but has no account to go to, and 999.99 is just under the minimum with an
  // account present.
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

  it('asks for the balance itself, shows ₦0 until it answers and refuses any amount meanwhile', async () => {
    // Never settles, so the page stays in the state before the first answer for the whole test.
    const pending = new Promise<number>(() => {});
    ({ container } = createTestContainer({
      store: new InMemorySecureStore({ auth_token: '1|t', user_data: member }),
      overrides: [
        overrideWith(getBanksUseCaseProvider, () => ({ call: async () => [bank(7)] }) as never),
        overrideWith(getBalanceWalletUseCaseProvider, () => ({ call: () => pending }) as never),
      ],
    }));
    render(
      <ProviderScope container={container}>
        <WithdrawPage />
      </ProviderScope>,
    );
    await act(settle); // the stored user is read, then the page loads
    expect(screen.getByText('₦0')).toBeTruthy();
    // 1000 meets the minimum and an account exists, so the refusal can come only from the
    // unanswered balance counting as zero.
    type('1000');
    await tapWithdraw();
    expect(showToastMsg).toHaveBeenCalledWith('Current Balance is low');
  });

  it("shows the failure of its own balance request, and not another screen's", async () => {
    const offline = new AppException('No internet connection');
    ({ container } = createTestContainer({
      store: new InMemorySecureStore({ auth_token: '1|t', user_data: member }),
      overrides: [
        overrideWith(getBanksUseCaseProvider, () => ({ call: async () => [bank(7)] }) as never),
        overrideWith(
          getBalanceWalletUseCaseProvider,
          () => ({ call: async () => Promise.reject(offline) }) as never,
        ),
      ],
    }));
    render(
      <ProviderScope container={container}>
        <WithdrawPage />
      </ProviderScope>,
    );
    await act(settle); // the stored user is read, then the page loads
    // The count matters as much as the text: it is the baseline for the request made from outside
    // the page below.
    expect(showToastMsg).toHaveBeenCalledTimes(1);
    expect(showToastMsg).toHaveBeenCalledWith('Exception: No internet connection');

    // Goes through the same shared notifier but not through the page. It fails in the same way,
    // and the page must stay silent because it did not ask. The await does not throw, since the
    // notifier hands the failure back as an outcome.
    await act(async () => {
      await container.notifier(getWalletStateProvider).getWalletData();
    });
    expect(showToastMsg).toHaveBeenCalledTimes(1);
  });
});

describe('WithdrawPage withdrawal', () => {
  it("sends the amount as typed to the selected account once, then shows the server's new balance", async () => {
    // The amount typed below equals the whole balance, which must be accepted: only more than the
    // balance is refused.
    await openPage([bank(7), bank(8)], 5000);
    // Picks the second account, so the id sent proves that the selection was used and not merely
    // the first entry.
    fireEvent.press(screen.getAllByTestId('bank-entry')[1]);
    type('5000');
    // Both presses come before the first request has answered, so the second must be ignored while
    // a withdrawal is under way.
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await act(async () => {});
    expect(withdraw).toHaveBeenCalledTimes(1);
    // The token comes from the stored session, and the amount goes out as the typed text without
    // being turned into a number.
    expect(withdraw).toHaveBeenCalledWith('1|t', { amount: '5000', bank_id: 8 });
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('');
    expect(showPaymentProgressDialog).toHaveBeenCalled();
    // Once on opening, once after the server confirmed the withdrawal.
    expect(balance).toHaveBeenCalledTimes(2);
    // 5000 less 5000 would give ₦0, so ₦3,000 shows that the figure was read from the server and
    // not worked out on the page.
    expect(screen.getByText('₦3,000')).toBeTruthy();
  });

  it("a refused withdrawal shows the server's text and keeps the amount", async () => {
    await openPage();
    // Set after openPage, which creates a new withdraw mock and would discard an earlier setting.
    withdraw.mockRejectedValueOnce(new AppException('Insufficient funds'));
    type('2000');
    await tapWithdraw();
    expect(showToastMsg).toHaveBeenCalledWith('Exception: Insufficient funds');
    // The field is emptied only on success, so the user can try again without retyping.
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('2000');
  });
});

describe('WithdrawPage accounts', () => {
  // Numbers shorter than four digits come back whole, and exactly four are unchanged.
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
    // Queued after the page has loaded, so it answers the reload that follows the deletion and not
    // the opening request.
    getBanks.mockResolvedValueOnce([bank(7)]);
    await act(async () => fireEvent.press(screen.getByTestId('bank-8-delete')));
    // The id is passed as text here, while a withdrawal sends bank_id as a number.
    expect(deleteBank).toHaveBeenCalledWith('1|t', '8');
    expect(showToastMsg).toHaveBeenCalledWith('Bank deleted successfully');
    expect(selectedBanks()).toEqual([true]);

    type('2000');
    await tapWithdraw();
    // Checks the request as well as the highlight: an id left over from the deleted account would
    // still be sent as 8.
    expect(withdraw).toHaveBeenCalledWith('1|t', { amount: '2000', bank_id: 7 });
  });

  it('keeps the same account selected when another one is deleted', async () => {
    await openPage([bank(7), bank(8)]);
    fireEvent.press(screen.getAllByTestId('bank-entry')[1]);
    jest.mocked(showDeleteBankDialogue).mockResolvedValueOnce(true);
    // Account 8 moves from the second place to the first, so a selection remembered by position
    // would no longer point at it.
    getBanks.mockResolvedValueOnce([bank(8)]);
    await act(async () => fireEvent.press(screen.getByTestId('bank-7-delete')));
    type('2000');
    await tapWithdraw();
    expect(withdraw).toHaveBeenCalledWith('1|t', { amount: '2000', bank_id: 8 });
  });

  it('two quick taps on delete open one confirmation and send one deletion', async () => {
    await openPage([bank(7)]);
    // A lasting answer, not a single one: if a second dialogue did open, it would be confirmed too
    // and show up as a second deletion.
    jest.mocked(showDeleteBankDialogue).mockResolvedValue(true);
    // Both presses share one act, so the second arrives before the first confirmation has been
    // answered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('bank-7-delete'));
      fireEvent.press(screen.getByTestId('bank-7-delete'));
    });
    expect(showDeleteBankDialogue).toHaveBeenCalledTimes(1);
    expect(deleteBank).toHaveBeenCalledTimes(1);
  });

  it('answering "No" deletes nothing', async () => {
    await openPage([bank(7)]);
    jest.mocked(showDeleteBankDialogue).mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByTestId('bank-7-delete')));
    expect(deleteBank).not.toHaveBeenCalled();
  });

  // The limit is two accounts: with two the button explains itself in a toast, with one it still
  // opens the form.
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
