/*
 * Renders WalletPage on a container where the balance and transactions use cases are replaced by
 * mocks, so the page's own notifiers, merging and formatting run between those answers and the
 * screen. A stored session supplies the token and the user, and its guest flag decides whether the
 * money actions are gated. Toasts, navigation and the guest dialogue are recorded instead of
 * performed. Since the session and both requests answer asynchronously, a test flushes them with
 * an empty async act after open() before it reads or presses anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppException } from '@/core/errors';
import { push } from '@/core/navigation';
import { overrideWith } from '@/core/state';
import { guestDialogue } from '@/features/auth';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { WalletPage } from './WalletPage';
import { getBalanceWalletUseCaseProvider, getTransactionsUseCaseProvider } from '../../data/providers';

jest.mock('@/ui/loading/showToastMsg', () => ({ showToastMsg: jest.fn() }));
jest.mock('@/features/auth', () => ({ ...jest.requireActual('@/features/auth'), guestDialogue: jest.fn() }));
// The rest of the module stays real, and push reports success without leaving the page, so several
// presses can be tested in one render.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  push: jest.fn(() => true),
}));

/**
 * The deposit is a day newer than the bet, so it must come first once merged. The amounts come as
 * text in two forms, '5000.00' and '1500', and show as +₦5,000 and -₦1,500.
 */
const activity = {
  deposits: [
    { id: 1, userId: 1, type: 'deposit', amount: '5000.00', createdAt: new Date('2026-12-02T10:00:00Z') },
  ],
  withdrawals: [],
  usedBets: [
    { id: 2, betId: 31, content: 'Arsenal win', amount: '1500', time: new Date('2026-12-01T10:00:00Z') },
  ],
};

/**
 * Default mocks are built anew on each call, so call counts start at zero; they are returned for
 * tests that count requests.
 */
function open({
  guest = false,
  balance = jest.fn(async () => 250000),
  transactions = jest.fn(async () => activity),
} = {}) {
  const store = new InMemorySecureStore({
    auth_token: '1|t',
    user_data: JSON.stringify({ id: 1, name: 'Chidi', username: 'chidi', is_guest: guest }),
  });
  const view = renderWithProviders(<WalletPage />, {
    store,
    overrides: [
      overrideWith(getBalanceWalletUseCaseProvider, () => ({ call: balance }) as never),
      overrideWith(getTransactionsUseCaseProvider, () => ({ call: transactions }) as never),
    ],
  });
  return { ...view, balance, transactions };
}

// These mocks live as long as the module, so their calls would add up across tests. mockClear
// drops the calls but keeps push returning true.
beforeEach(() => {
  jest.mocked(push).mockClear();
  jest.mocked(showToastMsg).mockClear();
  jest.mocked(guestDialogue).mockClear();
});

describe('WalletPage', () => {
  it('shows ₦0 until the server answered, then the balance and the merged activity, newest first', async () => {
    // Holds the resolver so the test decides when the balance arrives; until then the request
    // stays pending and the page must show zero.
    let answer!: (value: number) => void;
    const balance = jest.fn(() => new Promise<number>((resolve) => (answer = resolve)));
    open({ balance });
    await act(async () => {});
    expect(screen.getByTestId('wallet-balance').props.children).toBe('₦0');
    await act(async () => answer(250000));
    expect(screen.getByTestId('wallet-balance').props.children).toBe('₦250,000');
    expect(screen.getAllByTestId('wallet-activity-amount').map((row) => row.props.children)).toEqual([
      '+₦5,000',
      '-₦1,500',
    ]);
  });

  it('opens the challenge of a row that has one, as a new page each time', async () => {
    open();
    await act(async () => {});
    fireEvent.press(screen.getByText('Arsenal win'));
    expect(push).toHaveBeenCalledWith('SharedBetDetails', { betId: 31 });
    // A deposit has no challenge to open, so the count stays at the one call made by the bet row.
    fireEvent.press(screen.getByText('Deposit'));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it.each([
    [async () => ({ deposits: [], withdrawals: [], usedBets: [] }), 'No recent transactions found'],
    [
      async () => {
        throw new AppException('No internet connection');
      },
      'Error: Exception: No internet connection',
    ],
  ])('shows the activity state in the list area only', async (transactions, text) => {
    open({ transactions: jest.fn(transactions) });
    await act(async () => {});
    expect(screen.getByText(text)).toBeTruthy();
    // A failed activity request is told in the list itself; a toast as well would report it twice.
    expect(showToastMsg).not.toHaveBeenCalled();
  });

  it('toasts a failure of its own balance request once', async () => {
    open({ balance: jest.fn(async () => Promise.reject(new AppException('Server down'))) });
    await act(async () => {});
    // Comparing the whole call list checks the text and that there was just one toast.
    expect(jest.mocked(showToastMsg).mock.calls).toEqual([['Exception: Server down']]);
  });

  it('opens the deposit page, and the withdraw page after asking for a fresh balance', async () => {
    const { balance } = open();
    await act(async () => {});
    fireEvent.press(screen.getByText('Add to Wallet'));
    expect(push).toHaveBeenCalledWith('DepositPage');
    await act(async () => fireEvent.press(screen.getByText('Withdraw')));
    // One request on opening and one from pressing Withdraw.
    expect(balance).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenLastCalledWith('WithdrawPage');
  });

  it('puts the guest gate in front of both money actions', async () => {
    const { balance } = open({ guest: true });
    await act(async () => {});
    fireEvent.press(screen.getByText('Add to Wallet'));
    await act(async () => fireEvent.press(screen.getByText('Withdraw')));
    expect(guestDialogue).toHaveBeenCalledTimes(2);
    expect(push).not.toHaveBeenCalled();
    // The single request is the one made on opening: the gate stops the whole withdraw action,
    // including its balance request.
    expect(balance).toHaveBeenCalledTimes(1);
  });
});
