/*
 * Drives the bank-transfer page from the account details through picking a receipt to the
 * submitted deposit. The clipboard, the picker, navigation, toasts and the deposit use case are
 * faked, so each outcome is read from their calls. openPage builds the container and the deposit
 * mock and must come first; attach then supplies a picked file, and sent finds the submit button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppException } from '@/core/errors';
import { resetTo } from '@/core/navigation';
import { copyText } from '@/core/platform/clipboard';
import { pickMedia } from '@/core/platform/pickers';
import { AsyncValue, overrideWith, ProviderScope, type Container } from '@/core/state';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { BankTransferPage } from './BankTransferPage';
import { depositUseCaseProvider } from '../../data/providers';
import { getPaymentMethodsStateProvider } from '../providers/GetPaymentMethodsDetailsNotifier';

jest.mock('@/ui/loading/showToastMsg', () => ({ showToastMsg: jest.fn() }));
jest.mock('@/core/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
// Has no default answer, so a test that presses the receipt box has to queue a result or a
// rejection first.
jest.mock('@/core/platform/pickers', () => ({ pickMedia: jest.fn() }));
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  resetTo: jest.fn(() => true),
  goBack: jest.fn(() => true),
}));

/**
 * The order of the values matters: the third one is the account number that the copy icon copies.
 * Another gateway stands in front, so a page that simply took the first gateway would fail these
 * tests.
 */
const manual = (values: string[]) => ({
  manualDepositEnabled: true,
  onlineGatewayEnabled: false,
  gateways: [
    { provider: 'flutterwave', fields: [] },
    { provider: 'manual', fields: values.map((staticValue) => ({ staticValue })) },
  ],
});
const receipt = { uri: 'blob:receipt-1', name: 'receipt.png', type: 'image/png', kind: 'image' };

let container: Container;
let deposit: jest.Mock;

/**
 * The amount is a text, as in the route's params. Passing undefined for the methods keeps the
 * default account, whereas null is handed on as "no options".
 */
async function openPage(
  methods: unknown = manual(['Providus Bank', 'Pelzor Wallet', '1029384756']),
  amount = '25000.0',
) {
  // The id is a number here, while the confirmation route expects it as text: 42 becomes "42".
  deposit = jest.fn(async () => ({ transaction: { transaction_id: 42, status: 'pending' } }));
  ({ container } = createTestContainer({
    store: new InMemorySecureStore({ auth_token: '1|t' }),
    overrides: [overrideWith(depositUseCaseProvider, () => ({ call: deposit }) as never)],
  }));
  // The options are written straight into the notifier's state before the render, so each test
  // chooses them without faking a request.
  container.notifier(getPaymentMethodsStateProvider).state = AsyncValue.data(methods as never);
  render(
    <ProviderScope container={container}>
      <BankTransferPage
        navigation={{} as never}
        route={{ key: 'transfer', name: 'BankTransferPage', params: { amount } }}
      />
    </ProviderScope>,
  );
  // Lets pending promises and effects settle before a test looks at the page.
  await act(async () => {});
}

async function attach(file: object = receipt) {
  // Queued for one pick only, so the file cannot leak into a later press.
  jest.mocked(pickMedia).mockResolvedValueOnce([file as never]);
  await act(async () => fireEvent.press(screen.getByTestId('receipt-box')));
}

/**
 * Looks the button up at each use, since its props change as the page renders again.
 */
const sent = () => screen.getByTestId('transfer-sent');

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementations, so copyText still resolves to true
  // and resetTo still returns true.
  jest.mocked(showToastMsg).mockClear();
  jest.mocked(resetTo).mockClear();
  jest.mocked(copyText).mockClear();
});

describe('BankTransferPage', () => {
  it('shows the amount as it was left and the platform account, whose number the copy icon copies', async () => {
    await openPage();
    // The trailing ".0" stays, because the page shows the route's text and does not reformat it.
    expect(screen.getByText('Make Your ₦25000.0 Payment')).toBeTruthy();
    expect(screen.getByText('Providus Bank')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('copy-account-number')));
    expect(copyText).toHaveBeenCalledWith('1029384756');
    expect(showToastMsg).toHaveBeenCalledWith('Account Number Copied!');
  });

  // The middle case has a manual gateway but no third value, so its account number is missing; a
  // partial account counts as none.
  it.each([
    ['no manual gateway', { manualDepositEnabled: true, onlineGatewayEnabled: false, gateways: [] }],
    ['a manual gateway with two fields', manual(['Providus Bank', 'Pelzor Wallet'])],
    ['no deposit options at all', null],
  ])('with %s it says "Bank details unavailable" and cannot submit', async (_case, methods) => {
    await openPage(methods);
    expect(screen.getByText('Bank details unavailable')).toBeTruthy();
    expect(sent().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('says so when the gallery cannot be opened, and still has no receipt', async () => {
    await openPage();
    jest.mocked(pickMedia).mockRejectedValueOnce(new Error('No permission'));
    await act(async () => fireEvent.press(screen.getByTestId('receipt-box')));
    expect(showToastMsg).toHaveBeenCalledWith('Could not pick the image');
    expect(screen.queryByTestId('receipt-image')).toBeNull();
  });

  // The first holds a letter o, the second a sign, and "1e4" would pass a bare Number() as 10000.
  // "100" is plain digits and is refused all the same.
  it.each(['5o00', '-5000', '1e4', '100'])(
    'an amount of %p that is no deposit is not offered',
    async (amount) => {
      await openPage(undefined, amount);
      expect(screen.queryByText(`Make Your ₦${amount} Payment`)).toBeNull();
      expect(sent().props.accessibilityState).toMatchObject({ disabled: true });
      // With a receipt attached, the amount alone is left as the reason why nothing is sent.
      await attach();
      fireEvent.press(sent());
      expect(deposit).not.toHaveBeenCalled();
    },
  );

  it('without a receipt asks for one and sends nothing', async () => {
    await openPage();
    // The button has to stay pressable without a receipt, because the press is what brings up the
    // request for one.
    fireEvent.press(sent());
    expect(showToastMsg).toHaveBeenCalledWith('Please attach receipt screenshot');
    expect(deposit).not.toHaveBeenCalled();
  });

  it('sends the deposit with its receipt once, then replaces the whole stack with the confirmation screen', async () => {
    await openPage();
    await attach();
    expect(screen.getByTestId('receipt-image').props.source).toEqual({ uri: 'blob:receipt-1' });
    fireEvent.press(sent());
    // Pressed again before the first request settles; only one deposit may go out.
    fireEvent.press(sent());
    await act(async () => {});
    expect(deposit).toHaveBeenCalledTimes(1);
    expect(deposit).toHaveBeenCalledWith({ amount: '25000.0', payment_method: 'paystack' }, '1|t', receipt);
    expect(resetTo).toHaveBeenCalledWith('PaymentConfirmationScreen', { transactionId: '42' });
  });

  // The cases are an id holding slashes and dots, a transaction without an id, and an answer
  // without a transaction. The deposit was accepted in all three, so the user goes home with a
  // notice, not an error.
  it.each([[{ transaction: { transaction_id: '4/../2' } }], [{ transaction: {} }], [{ message: 'ok' }]])(
    'an answer %j without an integer transaction id is never followed by id',
    async (answer) => {
      await openPage();
      deposit.mockResolvedValueOnce(answer);
      await attach();
      await act(async () => fireEvent.press(sent()));
      expect(resetTo).toHaveBeenCalledWith('HomePage', { tabIndex: 0 });
      expect(resetTo).not.toHaveBeenCalledWith('PaymentConfirmationScreen', expect.anything());
      expect(showToastMsg).toHaveBeenCalledWith('Your deposit was submitted and waits for confirmation.');
    },
  );

  it('takes no file that is not a picture as the receipt, and keeps the one attached', async () => {
    await openPage();
    // The kind says "image", yet the file is refused, so the kind alone does not decide what
    // counts as a receipt.
    await attach({ uri: 'blob:drawing', name: 'receipt.svg', type: 'image/svg+xml', kind: 'image' });
    expect(showToastMsg).toHaveBeenCalledWith('Please attach receipt screenshot');
    expect(screen.queryByTestId('receipt-image')).toBeNull();

    await attach();
    await attach({ uri: 'blob:page', name: 'receipt.html', type: 'text/html', kind: 'document' });
    expect(screen.getByTestId('receipt-image').props.source).toEqual({ uri: 'blob:receipt-1' });
    await act(async () => fireEvent.press(sent()));
    // The receipt sent is the first accepted file; the refused one did not replace it.
    expect(deposit).toHaveBeenCalledWith(expect.anything(), '1|t', receipt);
  });

  it('a refused deposit shows its text once and keeps the receipt for another try', async () => {
    await openPage();
    deposit.mockRejectedValueOnce(new AppException('The receipt must be an image.'));
    await attach();
    await act(async () => fireEvent.press(sent()));
    // Comparing the whole call list also proves that no second toast reports the same failure.
    expect(jest.mocked(showToastMsg).mock.calls).toEqual([['Exception: The receipt must be an image.']]);
    expect(resetTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('receipt-image')).toBeTruthy();
  });
});
