/*
 * Exercises the deposit page against a test container whose payment methods, initiation and
 * can-deposit calls are mocks, with toasts, navigation and the checkout dialog mocked as modules.
 * setUp must come before openPage, since it creates the container that openPage renders into; the
 * tests then type an amount, press a way to pay and check which calls went out. Covered are the
 * amount rules, the card checkout, the exclusion of a second checkout while one is starting, and
 * the manual route. The container outlives an unmounted page, which the test of two pages in a row
 * depends on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { render } from '@testing-library/react-native';

import { AppException } from '@/core/errors';
import { navigateToPaymentStatus, push } from '@/core/navigation';
import { AsyncValue, overrideWith, type Container } from '@/core/state';
import { ProviderScope } from '@/core/state';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { createTestContainer } from '@/test/renderWithProviders';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { DepositPage } from './DepositPage';
import { candeposit, initiatePaymentUsecase, paymentMethodsDetailsUsecase } from '../../data/providers';
import { depositStateProvider } from '../providers/DepositPaymentNotifier';
import { getWalletStateProvider } from '../providers/GetWalletProvider';
import { showCheckoutDialog } from '../widgets/showCheckoutDialog';

jest.mock('@/ui/loading/showToastMsg', () => ({ showToastMsg: jest.fn() }));
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  push: jest.fn(() => true),
  navigateToPaymentStatus: jest.fn(),
}));
jest.mock('../widgets/showCheckoutDialog', () => ({ showCheckoutDialog: jest.fn() }));

const bothWays = { manualDepositEnabled: true, onlineGatewayEnabled: true, gateways: [] };

/** The stored user is read before the page asks for anything; then its own requests answer. */
const settle = async () => {
  // Each round waits for a zero-delay timer, which lets the promise callbacks queued before it
  // run. Three rounds leave room for reads that start only after an earlier one has answered.
  for (let round = 0; round < 3; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const member = JSON.stringify({ id: 1, name: 'Chidi', username: 'chidi' });

let container: Container;
let initiate: jest.Mock;
let canDeposit: jest.Mock;

/**
 * The link and the reference carry the amount, so 500 gives a link ending in 500 and the reference
 * REF-500, and a test can see which amount a checkout was opened for.
 */
function setUp(methods: unknown = bothWays) {
  initiate = jest.fn(async (_token: string, amount: number) => ({
    link: `https://checkout.example/${amount}`,
    tx_ref: `REF-${amount}`,
  }));
  canDeposit = jest.fn(async () => ({ can_deposit: true }));
  ({ container } = createTestContainer({
    store: new InMemorySecureStore({ auth_token: '1|t', user_data: member }),
    overrides: [
      overrideWith(paymentMethodsDetailsUsecase, () => ({ call: jest.fn(async () => methods) }) as never),
      overrideWith(initiatePaymentUsecase, () => ({ call: initiate }) as never),
      overrideWith(candeposit, () => ({ call: canDeposit }) as never),
    ],
  }));
}

async function openPage() {
  const view = render(
    <ProviderScope container={container}>
      <DepositPage />
    </ProviderScope>,
  );
  await act(settle); // the stored user is read, then the deposit options load
  return view;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('amount-field'), text);
/**
 * Reads the field's value prop, which is the text after filtering, not the raw text that was
 * typed.
 */
const amount = () => screen.getByTestId('amount-field').props.value as string;

beforeEach(() => {
  jest.mocked(push).mockClear();
  jest.mocked(navigateToPaymentStatus).mockClear();
  jest.mocked(showToastMsg).mockClear();
  // Reset rather than cleared, because tests give the dialog their own results and these would
  // carry over. By default it closes without a result.
  jest.mocked(showCheckoutDialog).mockReset().mockResolvedValue(undefined);
});

describe('DepositPage amount', () => {
  it('starts at 0.00, which is below the minimum for either way to pay', async () => {
    setUp();
    await openPage();
    expect(amount()).toBe('0.00');
    fireEvent.press(screen.getByText('Pay FlutterWave'));
    fireEvent.press(screen.getByText('Pay Manual'));
    expect(jest.mocked(showToastMsg).mock.calls).toEqual([
      ["You can't deposit less than 500"],
      ["You can't deposit less than 500"],
    ]);
    expect(initiate).not.toHaveBeenCalled();
    expect(canDeposit).not.toHaveBeenCalled();
  });

  // Reading stops at the first character that cannot continue an amount: 12a3 keeps 12, 1.2.3 ends
  // before its second point, and -50 loses everything because the minus comes first.
  it.each([
    ['12a3', '12'],
    ['1.2.3', '1.2'],
    ['-50', ''],
  ])('keeps of the typed %s only %s', async (typed, kept) => {
    setUp();
    await openPage();
    type(typed);
    expect(amount()).toBe(kept);
  });

  // Three different refusals: no text, text without a digit, and a real amount one kobo under the
  // minimum of 500.
  it.each([
    ['', 'Please fill the amount'],
    ['.', 'Please enter a valid amount'],
    ['499.99', "You can't deposit less than 500"],
  ])('refuses %j with "%s" and sends nothing', async (typed, toast) => {
    setUp();
    await openPage();
    type(typed);
    fireEvent.press(screen.getByText('Pay FlutterWave'));
    expect(showToastMsg).toHaveBeenCalledWith(toast);
    expect(initiate).not.toHaveBeenCalled();
  });

  it('adds the quick amounts to the field', async () => {
    setUp();
    await openPage();
    fireEvent.press(screen.getByTestId('quick-add-100k'));
    // The quick amount is added to the starting 0.00, and the sum is written with one decimal.
    expect(amount()).toBe('100000.0');
    // An emptied field counts as 0, so the two chips add up to 5000 + 20000 = 25000.
    type('');
    fireEvent.press(screen.getByTestId('quick-add-5k'));
    fireEvent.press(screen.getByTestId('quick-add-20k'));
    expect(amount()).toBe('25000.0');
  });

  it.each([
    [{ manualDepositEnabled: true, onlineGatewayEnabled: false, gateways: [] }, ['Pay Manual']],
    [{ manualDepositEnabled: false, onlineGatewayEnabled: true, gateways: [] }, ['Pay FlutterWave']],
  ])('shows only the ways the server switched on', async (methods, shown) => {
    setUp(methods);
    await openPage();
    expect(['Pay FlutterWave', 'Pay Manual'].filter((label) => screen.queryByText(label))).toEqual(shown);
  });
});

describe('DepositPage card checkout', () => {
  it('500 passes; the checkout opens for that amount and its return opens the result with the reference', async () => {
    setUp();
    jest.mocked(showCheckoutDialog).mockResolvedValue({ status: 'completed', txRef: 'REF-500' });
    await openPage();
    // The minimum itself is accepted: 500 is not below 500.
    type('500');
    await act(async () => fireEvent.press(screen.getByText('Pay FlutterWave')));
    expect(initiate).toHaveBeenCalledWith('1|t', 500);
    expect(showCheckoutDialog).toHaveBeenCalledWith('https://checkout.example/500');
    // The dialog's 'completed' arrives as 'successful', the word the result page is opened with.
    expect(navigateToPaymentStatus).toHaveBeenCalledWith('successful', 'REF-500');
  });

  // Without txRef there is nothing for the result page to verify, so the status alone must not
  // open it.
  it('a return without a reference only closes the checkout', async () => {
    setUp();
    jest.mocked(showCheckoutDialog).mockResolvedValue({ status: 'cancelled' });
    await openPage();
    type('5000');
    await act(async () => fireEvent.press(screen.getByText('Pay FlutterWave')));
    expect(showCheckoutDialog).toHaveBeenCalled();
    expect(navigateToPaymentStatus).not.toHaveBeenCalled();
  });

  it.each([['http://evil.example/pay'], ['javascript:alert(1)'], [undefined]])(
    'never opens a checkout link %s that is not https',
    async (link) => {
      setUp();
      initiate.mockResolvedValue({ link, tx_ref: 'X' });
      await openPage();
      type('5000');
      await act(async () => fireEvent.press(screen.getByText('Pay FlutterWave')));
      expect(showCheckoutDialog).not.toHaveBeenCalled();
      expect(showToastMsg).toHaveBeenCalledWith('The payment page could not be opened');
    },
  );

  it('a failed initiation shows its text and opens nothing', async () => {
    setUp();
    initiate.mockRejectedValue(new AppException('Card payments are not available right now.'));
    await openPage();
    type('5000');
    await act(async () => fireEvent.press(screen.getByText('Pay FlutterWave')));
    expect(showToastMsg).toHaveBeenCalledWith('Exception: Card payments are not available right now.');
    expect(showCheckoutDialog).not.toHaveBeenCalled();
  });
});

describe('DepositPage: one checkout at a time, for the latest start', () => {
  it('two quick taps start one initiation', async () => {
    setUp();
    // This promise does not settle, so the first start is still running when the second press
    // comes.
    initiate.mockReturnValue(new Promise(() => undefined));
    await openPage();
    type('5000');
    fireEvent.press(screen.getByText('Pay FlutterWave'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('deposit-pay-card'));
    await act(async () => {});
    expect(initiate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('deposit-pay-card').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('a checkout asked for by a page since closed never opens over the next one, which cannot start another meanwhile', async () => {
    setUp();
    let answerOld!: (value: unknown) => void;
    // Only the first call hangs; later calls fall back to the answer from setUp, which the
    // checkout for 20000 below uses.
    initiate.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)));
    const first = await openPage();
    type('5000');
    fireEvent.press(screen.getByText('Pay FlutterWave'));
    await act(async () => {});
    first.unmount();

    await openPage();
    // The running state belongs to the container both pages share, so the new page's button is
    // blocked by the old page's start.
    expect(screen.getByTestId('deposit-pay-card').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('deposit-pay-card'));
    // The late answer has an https link, so what keeps the dialog shut is that its page is gone.
    await act(async () => answerOld({ link: 'https://checkout.example/5000', tx_ref: 'OLD' }));
    expect(initiate).toHaveBeenCalledTimes(1);
    expect(showCheckoutDialog).not.toHaveBeenCalled();

    // Once the old start has ended, the new page starts its own checkout, for its own amount.
    type('20000');
    await act(async () => fireEvent.press(screen.getByTestId('deposit-pay-card')));
    expect(initiate).toHaveBeenLastCalledWith('1|t', 20000);
    expect(showCheckoutDialog).toHaveBeenCalledWith('https://checkout.example/20000');
  });
});

describe('DepositPage manual deposit', () => {
  // Only the boolean true opens the transfer page; the text 'true' and a missing field are both
  // refusals.
  it.each([
    [{ can_deposit: true }, 'opens'],
    [{ can_deposit: 'true' }, 'You are not allowed to make deposits'],
    [{}, 'You are not allowed to make deposits'],
  ])('a can-deposit answer %j: %s', async (answer, outcome) => {
    setUp();
    canDeposit.mockResolvedValue(answer);
    await openPage();
    fireEvent.press(screen.getByTestId('quick-add-20k'));
    fireEvent.press(screen.getByTestId('quick-add-5k'));
    await act(async () => fireEvent.press(screen.getByText('Pay Manual')));
    if (outcome === 'opens') {
      // 0.00 + 20000 + 5000 gives '25000.0', and the field's text is handed over, not a number.
      expect(push).toHaveBeenCalledWith('BankTransferPage', { amount: '25000.0' });
      expect(showToastMsg).not.toHaveBeenCalled();
    } else {
      expect(push).not.toHaveBeenCalled();
      expect(showToastMsg).toHaveBeenCalledWith(outcome);
    }
  });

  // The second entries are functions because the table is built when the tests are declared,
  // before setUp has assigned container.
  it.each([
    ['a balance reload', () => (container.notifier(getWalletStateProvider).state = AsyncValue.data(2500))],
    [
      "the transfer page's deposit answer",
      () =>
        (container.notifier(depositStateProvider).state = AsyncValue.data({
          transaction: { transaction_id: 4 },
        })),
    ],
    [
      "the transfer page's deposit failure",
      () =>
        (container.notifier(depositStateProvider).state = AsyncValue.error(new AppException('Server down'))),
    ],
  ])('reacts only to what it started: %s shows nothing here', async (_case, happen) => {
    setUp();
    await openPage();
    await act(async () => {
      happen();
    });
    // The holders changed here are shared with other pages, so the page must act on the results of
    // its own calls, not on changes of their state.
    expect(showToastMsg).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});
