/*
 * Runs the room wallet page with its real notifiers over stubbed use cases for the room's wallet
 * and the user's balance. A test first prepares walletStub, then calls show() as a member or an
 * admin, and waits for the loaded entries before acting. Together the cases cover ordering, tabs,
 * the admin's earnings, and the two ways a failure appears: in the page when there is nothing to
 * show, as a toast when figures are already there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppException } from '@/core/errors';
import { getBalanceWalletUseCaseProvider } from '@/features/wallet/testing/walletUsecases';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { RoomWalletPage } from './RoomWalletPage';
import { RoomWalletData, WalletOutcome, type OwnerEarnings } from '../../data/models/RoomWalletData';
import { fetchRoomWalletUsecaseProvider } from '../../data/providers';
import { fakeNavigation, renderPage, stubOverride, stubUsecase } from '../testing/pageHarness';

jest.mock('@/ui/loading/showToastMsg', () => ({ showToastMsg: jest.fn() }));

/**
 * The bet id is offset by 100 so that it cannot be confused with the entry id: entry 3 belongs to
 * bet 103, which the details show as #103. Changes are spread last and override the defaults.
 */
const entry = (id: number, outcome: WalletOutcome, created: string, changes = {}) => ({
  id,
  betId: 100 + id,
  title: `Bet ${id}`,
  isOpenPot: false,
  outcome,
  status: 'completed',
  stake: 500,
  amount: 1500,
  createdAt: new Date(created),
  ...changes,
});
/**
 * Five commissions are supplied so that the limit of three rows on the page can be observed.
 */
const earnings: OwnerEarnings = {
  roomAdminEarnings: 300,
  roomAdminWalletBalance: 900,
  completedBetsCount: 4,
  totalMoneyHandled: 12000,
  commissions: [1, 2, 3, 4, 5].map((betId) => ({ betId, amount: 30 })),
};
/**
 * The two wins are two days apart, so each sort direction gives a distinct order, and the lost
 * entry dated between them must stay out of the won tab. The counts in the summary agree with the
 * entries.
 */
const wallet = (withEarnings = false): RoomWalletData => ({
  summary: { totalWon: 3000, totalLost: 1500, totalPending: 0, wonCount: 2, lostCount: 1, pendingCount: 0 },
  entries: [
    entry(1, WalletOutcome.win, '2025-01-01T10:00:00Z'),
    entry(2, WalletOutcome.win, '2025-01-03T10:00:00Z'),
    entry(3, WalletOutcome.lost, '2025-01-02T10:00:00Z', { role: 'participant', sideLabel: 'Arsenal' }),
  ],
  earnings: withEarnings ? earnings : undefined,
});

/**
 * Must be set before show(), which hands its current value to the override.
 */
let walletStub: ReturnType<typeof stubUsecase>;

function show(isAdmin: boolean) {
  const props = {
    navigation: fakeNavigation(),
    route: {
      key: 'r',
      name: 'RoomWalletPage',
      params: { roomId: 7, roomName: 'Arsenal Banter HQ', isAdmin },
    },
  } as unknown as Parameters<typeof RoomWalletPage>[0];
  renderPage(<RoomWalletPage {...props} />, [
    stubOverride(fetchRoomWalletUsecaseProvider, walletStub),
    stubOverride(getBalanceWalletUseCaseProvider, stubUsecase(25000)),
  ]);
}

beforeEach(() => jest.mocked(showToastMsg).mockClear());

it('shows the balance, the totals and the won entries oldest first, and reorders them', async () => {
  walletStub = stubUsecase(wallet());
  show(false);
  expect(await screen.findByText('Bet 1')).toBeTruthy();
  // The last argument is the route's isAdmin flag, passed down through the notifier.
  expect(walletStub.call).toHaveBeenCalledWith(7, 'tok-1', false);
  // The balance arrives through a separate request from the entries, so seeing Bet 1 does not
  // guarantee that it is there yet.
  await waitFor(() => expect(screen.getByTestId('room-wallet-balance')).toHaveTextContent('₦25,000'));
  expect(screen.getByText('2 challenges')).toBeTruthy();
  expect(screen.getByText('1 challenge')).toBeTruthy();
  // Collects the titles in rendered order; the anchored pattern keeps out longer texts that merely
  // contain a bet's name.
  const order = () => screen.getAllByText(/^Bet \d$/).map((node) => node.props.children);
  expect(order()).toEqual(['Bet 1', 'Bet 2']);
  fireEvent.press(screen.getByTestId('room-wallet-sort'));
  fireEvent.press(await screen.findByTestId('wallet-sort-newest'));
  await waitFor(() => expect(order()).toEqual(['Bet 2', 'Bet 1']));
  expect(screen.getByTestId('room-wallet-order')).toHaveTextContent('Newest first');
  // The room's earnings stay hidden here, as the user is no admin and the wallet carries none.
  expect(screen.queryByText('Room Earnings')).toBeNull();
});

it('switches tabs, shows an empty tab and opens an entry details', async () => {
  walletStub = stubUsecase(wallet());
  show(false);
  fireEvent.press(await screen.findByTestId('wallet-tab-lost'));
  // The figures are already loaded, so changing the tab filters them at once and needs no waiting.
  expect(screen.getByText('-₦1,500')).toBeTruthy();
  fireEvent.press(screen.getByTestId('wallet-entry-3'));
  expect(screen.getByText('Backed Arsenal')).toBeTruthy();
  expect(screen.getByText('#103')).toBeTruthy();
  fireEvent.press(screen.getByTestId('wallet-tab-pending'));
  expect(screen.getByText('Nothing pending right now')).toBeTruthy();
});

it("shows an admin the room's earnings with the first three commissions", async () => {
  walletStub = stubUsecase(wallet(true));
  show(true);
  expect(await screen.findByText('Room Earnings')).toBeTruthy();
  expect(walletStub.call).toHaveBeenCalledWith(7, 'tok-1', true);
  expect(screen.getByText('+₦300')).toBeTruthy();
  expect(screen.getAllByTestId('room-commission')).toHaveLength(3);
});

it('shows why the wallet could not load and tries again', async () => {
  walletStub = stubUsecase();
  // The queued answers are used in order: the first load takes the rejection, and the retry takes
  // the wallet.
  walletStub.call.mockRejectedValueOnce(new AppException('Join this room to see your wallet'));
  walletStub.call.mockResolvedValueOnce(wallet());
  show(false);
  expect(await screen.findByText('Join this room to see your wallet')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('room-wallet-retry')));
  expect(await screen.findByText('Bet 1')).toBeTruthy();
});

it('keeps the figures through a failed refresh and says it failed', async () => {
  walletStub = stubUsecase(wallet());
  show(false);
  expect(await screen.findByText('Bet 1')).toBeTruthy();
  // Queued after the first load has finished, so that the refresh is the call that fails.
  walletStub.call.mockRejectedValueOnce(new AppException('No internet connection'));
  const scroll = screen.getByTestId('room-wallet-scroll');
  // Calls the handler on the refresh control directly instead of simulating a pull gesture.
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  await waitFor(() => expect(showToastMsg).toHaveBeenCalledWith('No internet connection'));
  // The entry must still be there, since a failed refresh may not empty the page.
  expect(screen.getByText('Bet 1')).toBeTruthy();
});
