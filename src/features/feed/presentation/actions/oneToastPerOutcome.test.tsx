/*
 * Renders the home screen and a page with one challenge over a single container, with fake use
 * cases in place of the server, and counts the toasts an action leads to. Each test starts an
 * action on the upper page, confirms it in a dialog and then reads the calls of the mocked
 * showToastMsg. Where the action changes the list, the test also looks into the home feed, which
 * shares its state with the upper page through the container. The render helper clears the toast
 * mock after the first load, so a count begins with the action itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AppException } from '@/core/errors';
import type { RootStackParamList } from '@/core/navigation/routes';
import { userProvider } from '@/core/session/userProvider';
import { overrideWith, ProviderScope } from '@/core/state';
import {
  acceptBetUsecase,
  cancelRematchBetUsecase,
  deleteBetPostUseCaseProvider,
  fetchBetsUseCaseProvider,
  fetchNewsUseCaseProvider,
} from '@/features/feed/data/providers';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import { getBalanceWalletUseCaseProvider } from '@/features/wallet/testing/walletUsecases';
import { createTestContainer } from '@/test/renderWithProviders';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { useChallengeActions } from './useChallengeActions';
import { HomePage } from '../pages/HomePage';
import { aBet, aUser, sessionStore, settle } from '../testing/feedFixtures';
import { SinglePostBet } from '../widgets/challenge/SinglePostBet';

// babel-jest hoists this above the imports, so the flows and this test hold the same jest.fn and
// its calls can be counted.
jest.mock('@/ui/loading/showToastMsg', () => ({ showToastMsg: jest.fn() }));

// The home screen lies under a page that shows one challenge (as the details page does) and listens to the
// same action holders: an action taken on the page above must be shown once, by that page.

const chidi = aUser(1, { name: 'Chidi' });
const amaka = aUser(2, { name: 'Amaka' });
/**
 * The deadline is 3,600,000 ms, one hour, after the file loads, so it does not pass while the
 * tests run.
 */
const open = aBet(10, { user: chidi, endTime: new Date(Date.now() + 3600_000) });
/**
 * The winner makes phaseOf answer 'settled', and the pending rematch 31, asked for by user 2 and
 * accepted by nobody, gives Amaka the control that withdraws it.
 */
const withRematch = aBet(11, {
  user: chidi,
  acceptedBy: 2,
  acceptedByUser: amaka,
  thirdPartyUserId: 4,
  thirdPartyUser: aUser(4),
  thirdPartyAccept: true,
  winner: chidi,
  winnerId: 1,
  rematchCount: 1,
  rematchList: [{ id: 31, amount: '500', status: 'pending', requestInitiatedBy: 2 }],
});

/**
 * It makes its own set of actions, apart from the home screen's, while both work on the container
 * of the surrounding scope.
 */
function PageAbove({ bet }: { bet: BetEntity }) {
  const actions = useChallengeActions();
  return <SinglePostBet bet={bet} inList={false} onComment={() => {}} actions={actions} />;
}

/**
 * `server` may hold mocks under accept, cancel and delete; a key left out falls back to a bare
 * jest.fn that answers undefined. Page 1 of the feed brings both challenges and further pages are
 * empty, so loading comes to an end.
 */
async function renderHomeWithPageAbove(
  viewer: typeof chidi,
  bet: BetEntity,
  server: Record<string, jest.Mock>,
) {
  // An override needs a factory, so this wraps the mock in one whose object has nothing but
  // `call`; the cast lets that object stand for different use cases.
  const call = (fn: jest.Mock) => () => ({ call: fn }) as never;
  const { container } = createTestContainer({
    store: sessionStore(viewer),
    overrides: [
      overrideWith(
        fetchBetsUseCaseProvider,
        call(jest.fn(async (page: number) => (page === 1 ? [open, withRematch] : []))),
      ),
      overrideWith(fetchNewsUseCaseProvider, call(jest.fn(async () => []))),
      overrideWith(getBalanceWalletUseCaseProvider, call(jest.fn(async () => 1000))),
      overrideWith(acceptBetUsecase, call(server.accept ?? jest.fn())),
      overrideWith(cancelRematchBetUsecase, call(server.cancel ?? jest.fn())),
      overrideWith(deleteBetPostUseCaseProvider, call(server.delete ?? jest.fn())),
    ],
  });
  // The cards choose their controls by the viewer, so the signed-in user must be loaded before
  // anything is drawn.
  await waitFor(() => expect(container.read(userProvider).status).toBe('data'));
  const props = {
    route: { key: 'home', name: 'HomePage', params: { tabIndex: 0 } },
  } as unknown as NativeStackScreenProps<RootStackParamList, 'HomePage'>;
  // The order matters: pageAbove takes the last card in the tree, so PageAbove has to come after
  // HomePage. DialogHost draws the dialogs whose buttons the tests press.
  render(
    <ProviderScope container={container}>
      <HomePage {...props} />
      <PageAbove bet={bet} />
      <DialogHost />
    </ProviderScope>,
  );
  await act(settle);
  // Drops toasts from the first load, which would otherwise be added to those of the action.
  jest.mocked(showToastMsg).mockClear();
  return container;
}

const homeFeed = () => within(screen.getByTestId('bet-feed'));
/**
 * The same challenge can be drawn in the list and on the upper page; matches come in tree order,
 * so the last one belongs to the upper page.
 */
const pageAbove = () => screen.getAllByTestId('challenge-card').at(-1)!;

describe('an outcome is shown once, by the page that started it', () => {
  it('accepting on the page above updates the home list and says so once', async () => {
    const accept = jest.fn(async () => ({ ...open, acceptedBy: 2, acceptedByUser: amaka }));
    await renderHomeWithPageAbove(amaka, open, { accept });
    fireEvent.press(within(pageAbove()).getByTestId('challenge-accept'));
    fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
    // The home list's own card of the challenge now shows its opponent.
    await waitFor(() => expect(homeFeed().getAllByTestId('challenge-opponent')).toHaveLength(1));
    expect(showToastMsg).toHaveBeenCalledTimes(1);
    expect(showToastMsg).toHaveBeenCalledWith('Challange Accepted');
  });

  it('a failed accept is shown once', async () => {
    const accept = jest.fn(async () =>
      Promise.reject(new AppException('Insufficient balance to accept challenge')),
    );
    await renderHomeWithPageAbove(amaka, open, { accept });
    fireEvent.press(within(pageAbove()).getByTestId('challenge-accept'));
    fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(accept).toHaveBeenCalled());
    // The mock counts as called before its rejection has been handled. Settling lets the toast
    // appear, and a second one too if another listener showed it.
    await act(settle);
    expect(showToastMsg).toHaveBeenCalledTimes(1);
  });

  it('cancelling a rematch on the page above is shown once', async () => {
    const cancel = jest.fn(async () => ({
      ...withRematch,
      rematchList: [{ id: 31, amount: '500', status: 'cancelled', requestInitiatedBy: 2 }],
    }));
    // The viewer has to be user 2: the flow looks for a pending rematch asked for by the viewer
    // and sends nothing when it finds none.
    await renderHomeWithPageAbove(amaka, withRematch, { cancel });
    fireEvent.press(within(pageAbove()).getByTestId('challenge-cancel-rematch'));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(showToastMsg).toHaveBeenCalledWith('Cancelled Rematch Successfully'));
    await act(settle);
    expect(showToastMsg).toHaveBeenCalledTimes(1);
  });

  it('deleting removes the challenge from the home list; a failed delete is shown once', async () => {
    // The first call rejects and later ones answer with the challenge they were given, whose id
    // the flow then removes from the lists.
    const remove = jest
      .fn()
      .mockRejectedValueOnce(new AppException('Cannot delete challenge after it has been accepted'))
      .mockImplementation(async (bet: BetEntity) => bet);
    await renderHomeWithPageAbove(chidi, open, { delete: remove });
    // Calls the menu's handler directly instead of opening the menu. Nodes without the handler are
    // filtered out, and the last one left is the upper page's.
    const chooseDelete = () => {
      const menu = screen
        .UNSAFE_getAllByProps({ testID: 'challenge-menu' })
        .filter((node) => typeof node.props.onSelected === 'function')
        .at(-1)!;
      act(() => menu.props.onSelected(2));
    };

    chooseDelete();
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Post' }));
    await waitFor(() => expect(showToastMsg).toHaveBeenCalledTimes(1));
    // The removal is written only after the server's answer, so a failed delete leaves the
    // challenge listed.
    expect(homeFeed().getByText('Challenge 10')).toBeTruthy();

    chooseDelete();
    fireEvent.press(await screen.findByRole('button', { name: 'Delete Post' }));
    await waitFor(() => expect(remove).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(homeFeed().queryByText('Challenge 10')).toBeNull());
    // The one toast is still that of the failed delete; a successful delete shows none.
    expect(showToastMsg).toHaveBeenCalledTimes(1);
  });
});
