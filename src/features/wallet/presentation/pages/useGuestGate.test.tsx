/*
 * Opens the deposit and withdraw pages with a stored guest session and checks that the gate
 * appears once, no use case is called, and the page goes back. Both pages share one table-driven
 * case, with the dialogue and navigation mocked.
 */
import { act, render } from '@testing-library/react-native';

import { goBack } from '@/core/navigation';
import { overrideWith, ProviderScope } from '@/core/state';
import { guestDialogue } from '@/features/auth';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';

import { DepositPage } from './DepositPage';
import { WithdrawPage } from './WithdrawPage';
import {
  getBalanceWalletUseCaseProvider,
  getBanksUseCaseProvider,
  paymentMethodsDetailsUsecase,
} from '../../data/providers';

// Jest hoists this above the imports, so the pages receive the mock; the remaining exports, such
// as useMounted, stay real.
jest.mock('@/features/auth', () => ({
  ...jest.requireActual('@/features/auth'),
  guestDialogue: jest.fn(async () => undefined),
}));
// Returning true tells the gate that going back worked, so its fallback to the home page is not
// taken.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  goBack: jest.fn(() => true),
}));

describe('a money page opened by its address', () => {
  it.each([
    ['the deposit page', DepositPage],
    ['the withdraw page', WithdrawPage],
  ])('%s shows the guest the gate first, asks nothing, and leaves', async (_name, Page) => {
    // The mocks are shared by both cases; without clearing, the second would count two calls.
    jest.mocked(guestDialogue).mockClear();
    jest.mocked(goBack).mockClear();
    // One mock stands behind all three use cases, so a call to any of them fails the test.
    const calls = jest.fn(async () => []);
    const { container } = createTestContainer({
      store: new InMemorySecureStore({
        auth_token: 'guest|t',
        user_data: JSON.stringify({ id: 221, name: 'Guest', is_guest: true }),
      }),
      overrides: [
        overrideWith(paymentMethodsDetailsUsecase, () => ({ call: calls }) as never),
        overrideWith(getBanksUseCaseProvider, () => ({ call: calls }) as never),
        overrideWith(getBalanceWalletUseCaseProvider, () => ({ call: calls }) as never),
      ],
    });
    const view = render(
      <ProviderScope container={container}>
        <Page />
      </ProviderScope>,
    );
    // Lets the stored user be read and the dialogue's promise settle before the checks.
    await act(async () => {});
    expect(guestDialogue).toHaveBeenCalledTimes(1);
    expect(calls).not.toHaveBeenCalled();
    expect(view.queryByTestId('amount-field')).toBeNull();
    expect(view.queryByTestId('withdraw-amount')).toBeNull();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
