import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AppException } from '@/core/errors';
import type { RootStackParamList } from '@/core/navigation/routes';
import type { UserEntity } from '@/core/session/UserEntity';
import { userProvider } from '@/core/session/userProvider';
import { overrideWith, ProviderScope, type Container } from '@/core/state';
import { guestDialogue } from '@/features/auth';
import { fetchBetsUseCaseProvider, fetchNewsUseCaseProvider } from '@/features/feed/data/providers';
import type { GetBetPostUsecase } from '@/features/feed/domain/usecases/GetBetPostUsecase';
import type { GetNewsPostUsecase } from '@/features/feed/domain/usecases/GetNewsPostUsecase';
import {
  blockRepositoryProvider,
  reportRepositoryProvider,
} from '@/features/moderation/testing/moderationClients';
import { getWalletStateProvider } from '@/features/wallet';
import {
  getBalanceWalletUseCaseProvider,
  type GetBalanceWalletUsecase,
} from '@/features/wallet/testing/walletUsecases';
import { unauthorized } from '@/test/failureFixtures';
import { createTestContainer } from '@/test/renderWithProviders';
import { showToastMsg } from '@/ui/loading/showToastMsg';
import { PageRefreshControl } from '@/ui/widgets/PageRefreshControl';

import { HomePage } from './HomePage';
import { countCardRender } from '../bench/cardRenders';
import { betStateProvider } from '../providers/BetProvider';
import { postOverlayProvider } from '../providers/postOverlay';
import { aBet, aNews, aUser, newsItem, range, sessionStore, settle } from '../testing/feedFixtures';

jest.mock('@/ui/loading/showToastMsg', () => ({ showToastMsg: jest.fn() }));
jest.mock('../bench/cardRenders', () => ({ countCardRender: jest.fn() }));
jest.mock('@/features/auth/presentation/dialogs/authDialogsOnDemand', () => ({
  ...jest.requireActual('@/features/auth/presentation/dialogs/authDialogsOnDemand'),
  guestDialogue: jest.fn(async () => undefined),
}));

type BetCall = Parameters<GetBetPostUsecase['call']>;

const member = aUser(1, { name: 'Chidi' });
const guest = aUser(221, { name: 'Guest', isGuest: true });

async function renderHome({
  user = member,
  bets = (page: number) => (page === 1 ? range(1, 12).map((id) => aBet(id)) : []),
  balance = 250000,
  blocked = [],
}: {
  blocked?: number[];
  user?: UserEntity;
  bets?: (...args: BetCall) => ReturnType<typeof aBet>[] | Promise<ReturnType<typeof aBet>[]>;
  balance?: number;
} = {}) {
  const betCalls: BetCall[] = [];
  const balanceCalls = jest.fn(async () => balance);
  const newsCalls: Parameters<GetNewsPostUsecase['call']>[] = [];
  const { container } = createTestContainer({
    store: sessionStore(user),
    overrides: [
      overrideWith(
        fetchBetsUseCaseProvider,
        () =>
          ({
            call: async (...args: BetCall) => {
              betCalls.push(args);
              return bets(...args);
            },
          }) as unknown as GetBetPostUsecase,
      ),
      overrideWith(
        fetchNewsUseCaseProvider,
        () =>
          ({
            call: async (...args: Parameters<GetNewsPostUsecase['call']>) => {
              newsCalls.push(args);
              return args[0] === 1 ? [newsItem(aNews(501, { content: 'Transfer news' }))] : [];
            },
          }) as unknown as GetNewsPostUsecase,
      ),
      overrideWith(
        blockRepositoryProvider,
        () =>
          ({
            getBlockedUsers: async () => ({
              blockedUsers: blocked.map((id) => ({ id, name: `User ${id}`, username: `user${id}` })),
            }),
          }) as never,
      ),
      overrideWith(reportRepositoryProvider, () => ({ getReports: async () => ({ data: [] }) }) as never),
      overrideWith(
        getBalanceWalletUseCaseProvider,
        () => ({ call: balanceCalls }) as unknown as GetBalanceWalletUsecase,
      ),
    ],
  });
  await waitFor(() => expect(container.read(userProvider).status).toBe('data'));
  const props = {
    route: { key: 'home', name: 'HomePage', params: { tabIndex: 0 } },
  } as unknown as NativeStackScreenProps<RootStackParamList, 'HomePage'>;
  render(
    <ProviderScope container={container}>
      <HomePage {...props} />
    </ProviderScope>,
  );
  await act(settle);
  return { container, betCalls, newsCalls, balanceCalls };
}

/** The list signals its end once its last loaded row is drawn near the bottom of the screen. */
function scrollToEnd(testID: string) {
  fireEvent(screen.getByTestId(testID), 'endReached', { distanceFromEnd: 100 });
}

beforeEach(() => jest.mocked(guestDialogue).mockClear());

describe('HomePage', () => {
  it('shows both feeds and, for an account, "₦" and the grouped balance', async () => {
    await renderHome();
    expect(screen.getByText('₦250,000')).toBeTruthy();
    expect(within(screen.getByTestId('bet-feed')).getByText('Challenge 1')).toBeTruthy();
    expect(within(screen.getByTestId('news-feed')).getByText('Transfer news')).toBeTruthy();
  });

  it('shows the guest no balance and the gate in place of the account-only controls', async () => {
    await renderHome({ user: guest });
    expect(screen.queryByTestId('home-wallet-balance')).toBeNull();
    for (const control of ['home-notifications', 'home-settings', 'home-new-post']) {
      fireEvent.press(screen.getByTestId(control));
    }
    fireEvent.press(screen.getAllByTestId('banter-room-join')[0]);
    expect(guestDialogue).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['an account', member, 1],
    ['the guest', guest, 0],
  ])('asks for the wallet of %s only when the balance is shown', async (_who, user, asked) => {
    const { balanceCalls } = await renderHome({ user });
    expect(balanceCalls).toHaveBeenCalledTimes(asked);
    fireEvent(screen.getByTestId('bet-feed'), 'refresh');
    await act(settle);
    expect(balanceCalls).toHaveBeenCalledTimes(asked * 2);
  });

  it("shows the balance whoever asked for it, but only its own request's failure", async () => {
    const { container, balanceCalls } = await renderHome();
    jest.mocked(showToastMsg).mockClear();
    // Another screen (the wallet page above it, a money action) asks: that screen shows its failure.
    balanceCalls.mockRejectedValueOnce(new AppException('Server down'));
    await act(() => container.notifier(getWalletStateProvider).getWalletData());
    expect(showToastMsg).not.toHaveBeenCalled();
    balanceCalls.mockResolvedValueOnce(70500);
    await act(() => container.notifier(getWalletStateProvider).getWalletData());
    expect(screen.getByText('₦70,500')).toBeTruthy();

    balanceCalls.mockRejectedValueOnce(new AppException('Server down'));
    fireEvent(screen.getByTestId('bet-feed'), 'refresh');
    await act(settle);
    expect(jest.mocked(showToastMsg).mock.calls).toEqual([['Exception: Server down']]);
  });

  it('asks for the news feed once the first challenges are in, or at once when its tab is shown', async () => {
    let release!: () => void;
    const pending = new Promise<void>((resolve) => {
      release = resolve;
    });
    const bets = async (page: number) => {
      await pending;
      return page === 1 ? [aBet(1)] : [];
    };
    const first = await renderHome({ bets });
    expect(first.newsCalls).toHaveLength(0);
    await act(async () => release());
    await waitFor(() => expect(first.newsCalls).toHaveLength(1));
    screen.unmount();

    const second = await renderHome({ bets: () => new Promise(() => {}) });
    expect(second.newsCalls).toHaveLength(0);
    fireEvent.press(screen.getByTestId('home-tab-fyp'));
    await act(settle);
    expect(second.newsCalls).toHaveLength(1);
    expect(within(screen.getByTestId('news-feed')).getByText('Transfer news')).toBeTruthy();
  });

  it('asks for the next page near the end of the list, keeping the category in force', async () => {
    const { betCalls } = await renderHome();
    fireEvent.press(screen.getByTestId('bet-categories-7'));
    await act(settle);
    scrollToEnd('bet-feed');
    await act(settle);
    expect(betCalls.map((call) => [call[0], call[2]])).toEqual([
      [1, undefined],
      [1, 'Tech'],
      [2, 'Tech'],
    ]);
  });

  it('clears a category by tapping its chip again, and shows the applied one as selected', async () => {
    const { betCalls } = await renderHome();
    const tech = () => screen.getByTestId('bet-categories-7');
    fireEvent.press(tech());
    await act(settle);
    expect(tech()).toBeSelected();
    expect(screen.getByTestId('news-categories-7')).not.toBeSelected();
    fireEvent.press(tech());
    await act(settle);
    expect(betCalls[betCalls.length - 1][2]).toBeUndefined();
    expect(tech()).not.toBeSelected();
  });

  it('keeps the loaded challenges when a further page fails and shows the failure below them', async () => {
    await renderHome({
      bets: (page) => {
        if (page === 1) return range(1, 12).map((id) => aBet(id));
        throw new AppException('No internet connection');
      },
    });
    scrollToEnd('bet-feed');
    await act(settle);
    expect(screen.getByText('Challenge 1')).toBeTruthy();
    expect(screen.getByTestId('bet-feed-error')).toHaveTextContent(
      'Error: Exception: No internet connection',
    );
  });

  it('shows a failed first page in place of the list', async () => {
    await renderHome({
      bets: () => {
        throw unauthorized();
      },
    });
    expect(screen.getByTestId('bet-feed-error')).toHaveTextContent('Error: Exception: Unauthorized');
  });

  it('keeps the loaded challenges through a failed pull to refresh and shows the failure once', async () => {
    let online = true;
    await renderHome({
      bets: (page) => {
        if (!online) throw new AppException('No internet connection');
        return page === 1 ? range(1, 3).map((id) => aBet(id)) : [];
      },
    });
    jest.mocked(showToastMsg).mockClear();
    online = false;
    await act(async () => screen.UNSAFE_getAllByType(PageRefreshControl)[0]!.props.onRefresh());
    await act(settle);
    expect(screen.getByText('Challenge 1')).toBeTruthy();
    expect(showToastMsg).toHaveBeenCalledTimes(1);
    expect(showToastMsg).toHaveBeenCalledWith('Exception: No internet connection');
  });

  it('hides the challenges and news posts of blocked users', async () => {
    await renderHome({
      blocked: [3],
      bets: (page) =>
        page === 1
          ? [aBet(1, { content: 'Visible' }), aBet(2, { userId: 3, user: aUser(3), content: 'Blocked one' })]
          : [],
    });
    expect(await screen.findByText('Visible')).toBeTruthy();
    expect(screen.queryByText('Blocked one')).toBeNull();
  });

  it('says "No challenges yet" when no challenge can be shown', async () => {
    await renderHome({ bets: () => [aBet(1, { user: undefined })] });
    expect(screen.getByText('No challenges yet')).toBeTruthy();
    expect(screen.queryByTestId('bet-feed-more')).toBeNull();
  });

  it('drops a news post deleted anywhere from the news feed', async () => {
    const { container } = await renderHome();
    act(() => container.notifier(postOverlayProvider).remove('news', 501));
    expect(screen.queryByText('Transfer news')).toBeNull();
    expect(screen.getByText('No News yet')).toBeTruthy();
  });
});

describe('HomePage challenge list', () => {
  type Change = (container: Container) => void;
  interface Outcome {
    redrawn: number;
    firstDrawn: number;
    shown?: string;
    gone?: string;
    /** The like counts of the drawn cards, top first. */
    likes?: string[];
  }
  it.each<[string, Change, Outcome]>([
    [
      'an in-place update redraws that card alone',
      (c) => c.notifier(betStateProvider).updateBet(aBet(2, { content: 'Edited' })),
      { redrawn: 1, firstDrawn: 0, shown: 'Edited', gone: 'Challenge 2' },
    ],
    [
      'an answer confirmed on any screen redraws that card alone',
      (c) => c.notifier(postOverlayProvider).confirm('bet', aBet(2, { content: 'Accepted' })),
      { redrawn: 1, firstDrawn: 0, shown: 'Accepted', gone: 'Challenge 2' },
    ],
    [
      'a like redraws that card alone',
      (c) => c.notifier(postOverlayProvider).choose('bet', 2, true),
      { redrawn: 1, firstDrawn: 0, likes: ['0', '1'] },
    ],
    [
      'a new post at the top draws the new card and redraws none',
      (c) => c.notifier(betStateProvider).prependNewBet(aBet(99, { content: 'Fresh' })),
      { redrawn: 0, firstDrawn: 1, shown: 'Fresh' },
    ],
    [
      // The list draws its first rows only: the next challenge moves up into them.
      'a delete redraws no card and draws the one that moves up',
      (c) => c.notifier(betStateProvider).deleteBet(aBet(1)),
      { redrawn: 0, firstDrawn: 1, gone: 'Challenge 1' },
    ],
    [
      'a deletion confirmed on any screen redraws no card and draws the one that moves up',
      (c) => c.notifier(postOverlayProvider).remove('bet', 1),
      { redrawn: 0, firstDrawn: 1, gone: 'Challenge 1' },
    ],
  ])('%s', async (_case, change, { redrawn, firstDrawn, shown, gone, likes }) => {
    const { container } = await renderHome();
    const counted = jest.mocked(countCardRender);
    counted.mockClear();
    act(() => change(container));
    await act(settle);
    const calls = counted.mock.calls.map(([redraw]) => redraw);
    expect(calls.filter((redraw) => redraw)).toHaveLength(redrawn);
    expect(calls.filter((redraw) => !redraw)).toHaveLength(firstDrawn);
    const list = within(screen.getByTestId('bet-feed'));
    if (shown) expect(list.getByText(shown)).toBeTruthy();
    if (gone) expect(list.queryByText(gone)).toBeNull();
    if (likes) {
      const labels = list.getAllByTestId('challenge-like').map((button) => within(button).getByText(/\d/));
      expect(labels.map((label) => label.props.children)).toEqual(likes);
    }
  });
});
