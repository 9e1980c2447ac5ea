/*
 * Renders the real form over faked use cases for adding and listing accounts, and reads the
 * outcome from the mocked toast, the mocked goBack and the bank list's state. The container and
 * the addBank mock are shared variables, so setUp has to run before openForm in each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppException } from '@/core/errors';
import { goBack } from '@/core/navigation';
import { overrideWith, ProviderScope, type Container } from '@/core/state';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { AddNewBank } from './AddNewBank';
import { addBankUseCaseProvider, getBanksUseCaseProvider } from '../../data/providers';
import { getBanksStateProvider } from '../providers/GetBanksNotifier';

jest.mock('@/ui/loading/showToastMsg', () => ({ showToastMsg: jest.fn() }));
// Only goBack is replaced, so the form can close without a mounted navigator while the rest of the
// module stays real.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  goBack: jest.fn(() => true),
}));

const saved = { bankId: 9, userId: 1, accountNumber: '0123456789', bankName: 'UBA', createdAt: new Date() };
let container: Container;
let addBank: jest.Mock;

function setUp() {
  // A fresh mock per test drops queued answers and call counts; a test can still queue a rejection
  // after setUp, because the override hands out this same mock.
  addBank = jest.fn(async () => saved);
  ({ container } = createTestContainer({
    store: new InMemorySecureStore({ auth_token: '1|t' }),
    overrides: [
      overrideWith(addBankUseCaseProvider, () => ({ call: addBank }) as never),
      overrideWith(getBanksUseCaseProvider, () => ({ call: async () => [] }) as never),
    ],
  }));
}

function openForm() {
  return render(
    <ProviderScope container={container}>
      <AddNewBank />
    </ProviderScope>,
  );
}

function fill(name: string, number: string, bankName: string) {
  fireEvent.changeText(screen.getByTestId('add-bank-name'), name);
  fireEvent.changeText(screen.getByTestId('add-bank-account-number'), number);
  fireEvent.changeText(screen.getByTestId('add-bank-bank-name'), bankName);
}

beforeEach(() => {
  jest.mocked(showToastMsg).mockClear();
  jest.mocked(goBack).mockClear();
});

describe('AddNewBank', () => {
  it('sends the texts as typed with the account number behind a 0 as "iban", once, and the list shows it last', async () => {
    setUp();
    container.subscribe(getBanksStateProvider, () => undefined); // the withdraw page beneath
    // The list is loaded as empty first, so finding exactly [saved] in it later proves that the
    // form appended the answer.
    await container.notifier(getBanksStateProvider).getBanks();
    openForm();
    fill(' Ada ', '0123456789', 'UBA');
    fireEvent.press(screen.getByTestId('add-bank-submit'));
    // This second press comes before the first request has settled, which is the case the single
    // expected call covers.
    fireEvent.press(screen.getByTestId('add-bank-submit'));
    await act(async () => {});
    expect(addBank).toHaveBeenCalledTimes(1);
    expect(addBank).toHaveBeenCalledWith('1|t', {
      name: ' Ada ',
      iban: '00123456789',
      account_number: '0123456789',
      bank_name: 'UBA',
    });
    expect(container.read(getBanksStateProvider).value).toEqual([saved]);
    expect(showToastMsg).toHaveBeenCalledWith('Successfully bank added');
    expect(goBack).toHaveBeenCalled();
  });

  it('with a field empty asks for all of them and sends nothing', async () => {
    setUp();
    openForm();
    // One empty field out of three is enough to stop the request.
    fill('Ada', '0123456789', '');
    await act(async () => fireEvent.press(screen.getByTestId('add-bank-submit')));
    expect(showToastMsg).toHaveBeenCalledWith('Please fill all the field');
    expect(addBank).not.toHaveBeenCalled();
  });

  it('a refusal keeps the texts; a new opening of the form starts empty', async () => {
    setUp();
    // The rejection holds for one call only; the toast shows the message with "Exception: " in
    // front.
    addBank.mockRejectedValueOnce(new AppException('The account number must be 10 digits.'));
    const first = openForm();
    fill('Ada', '123', 'UBA');
    await act(async () => fireEvent.press(screen.getByTestId('add-bank-submit')));
    expect(showToastMsg).toHaveBeenCalledWith('Exception: The account number must be 10 digits.');
    expect(screen.getByTestId('add-bank-account-number').props.value).toBe('123');
    // Both openings use the same container, so empty fields the second time show that the typed
    // texts are not kept in it.
    first.unmount();

    openForm();
    expect(screen.getByTestId('add-bank-name').props.value).toBe('');
    expect(screen.getByTestId('add-bank-account-number').props.value).toBe('');
  });
});
