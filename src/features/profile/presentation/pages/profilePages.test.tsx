/*
 * Renders the profile and search pages with real providers and widgets, replacing the use cases
 * beneath them and a few platform and UI modules. The setup function signs in the viewer, installs
 * the fake use cases and records each request for bets, so a test can check both what is on screen
 * and which pages were asked for. Several tests go on to change shared state, by an action on a
 * card, a rename or a direct overlay call, and check that posts already listed follow it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppException } from '@/core/errors';
import { push } from '@/core/navigation';
import type { RootStackParamList } from '@/core/navigation/routes';
import { pickMedia } from '@/core/platform/pickers';
import type { UserEntity } from '@/core/session/UserEntity';
import { overrideWith, type Override } from '@/core/state';
import { fontFamilies } from '@/core/theme/fonts';
import {
  fetchBetsByUserIdUseCaseProvider,
  fetchNewsByUserIdUseCaseProvider,
  postOverlayProvider,
  searchGeneralUseCaseProvider,
  type BetEntity,
  type NewsPostEntity,
} from '@/features/feed';
import {
  approveWinnerAsHostUsecaseProvider,
  rematchBetUsecaseProvider,
} from '@/features/feed/presentation/testing/feedFixtures';
import { blockProvider } from '@/features/moderation';
import { unauthorized } from '@/test/failureFixtures';
import { aBet, aNews } from '@/test/postFixtures';
import { range } from '@/test/range';
import { renderWithProviders } from '@/test/renderWithProviders';
import { aUser, sessionStore } from '@/test/userFixtures';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { showToastMsg } from '@/ui/loading/showToastMsg';
import { AppImage } from '@/ui/media/AppImage';

import { MyProfilePage } from './MyProfilePage';
import { SearchPage } from './SearchPage';
import { ViewProfilePage } from './ViewProfilePage';
import { updateUserProfileUsecaseProvider } from '../../data/providers';
import { fetchBetUserIdStateProvider } from '../providers/FetchBetsUserIdProvider';

// Only push is replaced, so opening a profile can be checked by its arguments without a navigator;
// the rest of the module stays real.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), push: jest.fn() }));
jest.mock('@/ui/widgets/CustomBackButton', () => ({ CustomBackButton: () => null }));
jest.mock('@/core/platform/pickers', () => ({ pickMedia: jest.fn() }));
jest.mock('@/ui/loading/showToastMsg', () => ({ showToastMsg: jest.fn() }));
// Runs the work directly, so no loading overlay comes between a press and its result.
jest.mock('@/ui/loading/withLoading', () => ({
  withLoading: (_text: string, work: () => unknown) => work(),
}));

/**
 * Without a bio the page shows its hint text, which the bio test relies on.
 */
const me = aUser(1, { name: 'Chidi', bio: undefined });

/**
 * Each option has a quiet default: no posts, and update and search mocks that give undefined. A
 * test names only what it is about.
 */
function setup(
  ui: React.ReactElement,
  {
    bets = () => [],
    news = () => [],
    update = jest.fn(),
    search = jest.fn(),
    overrides = [],
  }: {
    bets?: (userId: string, page: number) => BetEntity[] | Promise<BetEntity[]>;
    news?: (userId: string, page: number) => NewsPostEntity[];
    update?: jest.Mock;
    search?: jest.Mock;
    overrides?: Override[];
  } = {},
) {
  const betCalls: [string, number][] = [];
  const rendered = renderWithProviders(ui, {
    store: sessionStore(me),
    overrides: [
      overrideWith(
        fetchBetsByUserIdUseCaseProvider,
        () =>
          ({
            call: async (userId: string, page: number) => {
              // Recorded before the answer is made, so a load that fails is counted as well. The
              // async wrapper also lets a test give either a plain list or a promise.
              betCalls.push([userId, page]);
              return bets(userId, page);
            },
          }) as never,
      ),
      overrideWith(
        fetchNewsByUserIdUseCaseProvider,
        () =>
          ({
            call: async (userId: string, page: number) => news(userId, page),
          }) as never,
      ),
      overrideWith(updateUserProfileUsecaseProvider, () => ({ call: update }) as never),
      overrideWith(searchGeneralUseCaseProvider, () => ({ call: search }) as never),
      ...overrides,
    ],
  });
  return { ...rendered, betCalls };
}

const viewProps = (user: UserEntity) =>
  ({ route: { key: 'p', name: 'ViewProfilePage', params: { user } } }) as unknown as NativeStackScreenProps<
    RootStackParamList,
    'ViewProfilePage'
  >;

// Clears the recorded calls but leaves mock implementations in place, so call counts start from
// zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('ViewProfilePage', () => {
  it.each([
    [
      'public statistics',
      { profileStatsPublic: true, profileStats: { won: 4, lost: 1, totalAmountWon: 5000 } },
      true,
    ],
    ['private statistics', { profileStatsPublic: false, profileStats: { won: 4 } }, false],
    ['no statistics record', { profileStatsPublic: true }, false],
  ])('shows the tiles only for %s, a missing count as 0', async (_case, changes, shown) => {
    setup(<ViewProfilePage {...viewProps(aUser(4, changes))} />);
    // Waiting for the empty text means the page has settled before the tiles are looked for;
    // otherwise their absence could just mean it was too early.
    expect(await screen.findByText('No challenge yet')).toBeTruthy();
    expect(screen.queryByTestId('profile-stats') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByText('₦5000.0')).toBeTruthy();
      // getByText fails on more than one match, so exactly one tile reads "0": the count missing
      // from the record, as won is 4 and lost is 1.
      expect(within(screen.getByTestId('profile-stats')).getByText('0')).toBeTruthy();
    }
  });

  it('loads its user when the opener did not, pages the visible tab near the end, pinned first', async () => {
    const { betCalls } = setup(<ViewProfilePage {...viewProps(aUser(4))} />, {
      // Page 1 holds ten bets with the seventh pinned, and page 2 is empty. The full first page
      // leaves more to load; the empty one ends the paging.
      bets: (_user, page) => (page === 1 ? range(1, 10).map((id) => aBet(id, { pinPost: id === 7 })) : []),
      news: () => [aNews(50, { content: 'Transfer talk' })],
    });
    await screen.findAllByTestId('post-grid-cell');
    // Nothing loaded the posts beforehand here, so this single call comes from the page itself.
    // The id arrives as text, "4".
    expect(betCalls).toEqual([['4', 1]]);
    // The bets came in the order 1 to 10, so finding 7 first shows that the pinned one was moved
    // up.
    expect(screen.getAllByText(/^Challenge \d+$/)[0].props.children).toBe('Challenge 7');
    expect(screen.getByTestId('posts-more')).toBeTruthy();
    fireEvent(screen.getByTestId('profile-banters'), 'onEndReached');
    await waitFor(() =>
      expect(betCalls).toEqual([
        ['4', 1],
        ['4', 2],
      ]),
    );
    // The marker for more posts goes once the empty second page has been taken in.
    await waitFor(() => expect(screen.queryByTestId('posts-more')).toBeNull());
    fireEvent.press(screen.getByRole('tab', { name: 'News' }));
    expect(await screen.findByText('Transfer talk')).toBeTruthy();
  });

  it('keeps each tab its own form', async () => {
    setup(<ViewProfilePage {...viewProps(aUser(4))} />, {
      bets: () => [aBet(1, { user: aUser(4), userId: 4 })],
      news: () => [aNews(50)],
    });
    await screen.findAllByTestId('post-grid-cell');
    // Pressed on the Banters tab only. News must still open as a grid, and Banters must still be a
    // list on return.
    fireEvent.press(screen.getByRole('button', { name: 'List view' }));
    expect(await screen.findByTestId('challenge-card')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'News' }));
    expect(await screen.findByTestId('post-grid-cell')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Banters' }));
    expect(await screen.findByTestId('challenge-card')).toBeTruthy();
  });

  it('shows a failed load as its error in the tab', async () => {
    setup(<ViewProfilePage {...viewProps(aUser(4))} />, {
      bets: () => Promise.reject(new AppException('User not found')),
    });
    // The text has two layers: the exception's own text starts with "Exception: ", and the tab
    // puts "Error: " in front.
    expect(await screen.findByText('Error: Exception: User not found')).toBeTruthy();
  });

  it('loads the first profile again once a profile opened above it has been left', async () => {
    const { betCalls, container, rerender } = setup(<ViewProfilePage {...viewProps(aUser(4))} />, {
      // The content names the user it was loaded for, so the text on screen tells whose posts the
      // shared holder has.
      bets: (userId) => [aBet(Number(userId) * 10, { content: `Post of ${userId}` })],
    });
    expect(await screen.findByText('Post of 4')).toBeTruthy();
    const { ProviderScope } = jest.requireActual('@/core/state');
    // Both pages are mounted at once in the same container, as when a stack keeps the lower page
    // alive under the upper one.
    rerender(
      <ProviderScope container={container}>
        <ViewProfilePage {...viewProps(aUser(4))} />
        <ViewProfilePage key="second" {...viewProps(aUser(9))} />
      </ProviderScope>,
    );
    // The second page takes over the one holder of bets, so user 4's posts are no longer in it at
    // this point.
    await waitFor(() => expect(betCalls.map(([user]) => user)).toEqual(['4', '9']));
    rerender(
      <ProviderScope container={container}>
        <ViewProfilePage {...viewProps(aUser(4))} />
      </ProviderScope>,
    );
    expect(await screen.findByText('Post of 4')).toBeTruthy();
    // The third request shows that the page left underneath noticed the holder belonged to user 9
    // and loaded its own user again.
    expect(betCalls.map(([user]) => user)).toEqual(['4', '9', '4']);
    expect(container.notifier(fetchBetUserIdStateProvider).userId).toBe('4');
  });
});

describe('the posts of a profile, as they stand now', () => {
  const zainab = aUser(4, { name: 'Zainab' });
  const amaka = aUser(2, { name: 'Amaka' });
  // Zainab's challenge, taken up by Amaka, hosted by the viewer (Chidi), who has accepted to host it.
  const live = aBet(30, {
    userId: 4,
    user: zainab,
    acceptedBy: 2,
    acceptedByUser: amaka,
    thirdPartyUserId: 1,
    thirdPartyUser: me,
    thirdPartyAccept: true,
  });
  // What the server would answer after the verdict: the same bet, now completed with Amaka as
  // winner.
  const settled = { ...live, winner: amaka, winnerId: 2, status: 'completed' };

  function showList() {
    fireEvent.press(screen.getByRole('button', { name: 'List view' }));
  }

  /** Zainab's profile with this challenge listed, shown as a list, and the card's action answered by `override`. */
  async function zainabsListWith(bet: BetEntity, override: Override) {
    // The dialog host is rendered beside the page because the cards' confirmations open there;
    // without it their buttons could not be found.
    setup(
      <>
        <ViewProfilePage {...viewProps(zainab)} />
        <DialogHost />
      </>,
      { bets: () => [bet], overrides: [override] },
    );
    await screen.findAllByTestId('post-grid-cell');
    showList();
  }

  // Grid view swaps the card for a cell, so the card found at the end is a new one. What it shows
  // has to come from state kept outside the old card.
  async function switchTabAndForm() {
    fireEvent.press(screen.getByRole('tab', { name: 'News' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Banters' }));
    fireEvent.press(screen.getByRole('button', { name: 'Grid view' }));
    showList();
    return screen.findByTestId('challenge-card');
  }

  it('keeps the verdict given on a card of the list through a tab and a grid/list switch', async () => {
    // The list's own loader keeps giving the undecided bet, so the winner on screen can come only
    // from the answer to this action.
    const approve = jest.fn(async () => settled);
    await zainabsListWith(
      live,
      overrideWith(approveWinnerAsHostUsecaseProvider, () => ({ call: approve }) as never),
    );
    fireEvent.press(await screen.findByTestId('challenge-declare-winner'));
    // The number is the candidate's user id: Amaka, who took up the challenge, is user 2.
    fireEvent.press(await screen.findByTestId('winner-candidate-2'));
    fireEvent.press(await screen.findByRole('button', { name: 'Announce' }));
    expect(await screen.findByText('Amaka won this challenge 🏆')).toBeTruthy();

    await switchTabAndForm();
    expect(screen.getByText('Amaka won this challenge 🏆')).toBeTruthy();
    // With the verdict in, the control for giving one must be gone, also on the rebuilt card.
    expect(screen.queryByTestId('challenge-declare-winner')).toBeNull();
  });

  it('shows a rematch asked for on a card of the list, with its controls, after a tab switch', async () => {
    // The viewer took up Zainab's challenge, hosted by Tunde, and won it.
    const won = { ...live, acceptedBy: 1, acceptedByUser: me, thirdPartyUserId: 3, thirdPartyUser: aUser(3) };
    const wonSettled = { ...won, winner: me, winnerId: 1, status: 'completed' };
    // Answers with one pending rematch started by user 1, the viewer, who is therefore offered the
    // control to cancel it and not the one to ask again.
    const rematch = jest.fn(async (_id: string, amount: string) => ({
      ...wonSettled,
      rematchCount: 1,
      rematchList: [
        { id: 40, amount, status: 'pending', requestInitiatedBy: 1, thirdPartyUserId: 3, time: new Date() },
      ],
    }));
    await zainabsListWith(
      wonSettled,
      overrideWith(rematchBetUsecaseProvider, () => ({ call: rematch }) as never),
    );
    fireEvent.press(await screen.findByTestId('challenge-rematch'));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByTestId('challenge-cancel-rematch')).toBeTruthy();

    await switchTabAndForm();
    expect(screen.getByTestId('challenge-cancel-rematch')).toBeTruthy();
    expect(screen.queryByTestId('challenge-rematch')).toBeNull();
  });

  it('shows the new name on the own posts right after a rename', async () => {
    // Echoes the name it was given, as a server that accepts the change would. The first argument
    // is the token.
    const update = jest.fn(async (_token: string, name?: string) => ({ ...me, name }));
    // The bet carries its own copy of the user with the old name, and the loader keeps giving that
    // copy. The new name must therefore be laid over the post from elsewhere.
    setup(<MyProfilePage />, { update, bets: () => [aBet(5, { userId: 1, user: me })] });
    await screen.findAllByTestId('post-grid-cell');
    showList();
    expect(within(await screen.findByTestId('challenge-card')).getByText('Chidi')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Edit name' }));
    fireEvent.changeText(screen.getByLabelText('Name'), 'Chidi Okafor');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save name' })));
    const card = await screen.findByTestId('challenge-card');
    // Looked up inside the card, because the page header shows the name too and would satisfy a
    // search of the whole screen.
    expect(within(card).getByText('Chidi Okafor')).toBeTruthy();
    expect(within(card).queryByText('Chidi')).toBeNull();
  });
});

describe('MyProfilePage', () => {
  it('pulls to refresh: both tabs load their first page again', async () => {
    const { betCalls } = setup(<MyProfilePage />, {
      bets: (_user, page) => (page === 1 ? range(1, 10).map((id) => aBet(id)) : []),
    });
    await screen.findAllByTestId('post-grid-cell');
    fireEvent(screen.getByTestId('profile-banters'), 'onEndReached');
    // The second page is waited for first, so the third call can come only from the refresh.
    await waitFor(() => expect(betCalls).toHaveLength(2));
    // The refresh control's callback is called directly, standing in for the pull gesture.
    await act(async () => screen.getByTestId('profile-banters').props.refreshControl.props.onRefresh());
    // The refresh asks for page 1 again and not for page 3, so paging starts over.
    await waitFor(() =>
      expect(betCalls).toEqual([
        ['1', 1],
        ['1', 2],
        ['1', 1],
      ]),
    );
    // Ten cells and not twenty: the reloaded page replaces the earlier posts and is not added to
    // them.
    expect(await screen.findAllByTestId('post-grid-cell')).toHaveLength(10);
  });

  it('never saves the bio hint, and saves a typed bio once', async () => {
    const update = jest.fn(async (_token: string, _name?: string, bio?: string) => ({ ...me, bio }));
    setup(<MyProfilePage />, { update });
    fireEvent.press(await screen.findByRole('button', { name: 'Edit bio' }));
    // Saved without typing. The hint is on screen but is not the bio's value, so nothing has
    // changed and no request goes out.
    fireEvent.press(screen.getByRole('button', { name: 'Save bio' }));
    expect(screen.getByText('Add your bio')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Edit bio' }));
    fireEvent.changeText(screen.getByLabelText('Bio'), 'Derby days');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save bio' })));
    expect(update).toHaveBeenCalledTimes(1);
    // The arguments are token, name, bio, profile picture and cover picture; undefined marks what
    // was not edited.
    expect(update).toHaveBeenCalledWith(expect.any(String), undefined, 'Derby days', undefined, undefined);
    expect(await screen.findByText('Derby days')).toBeTruthy();
  });

  it('shows the refusal of a name and the name the server kept', async () => {
    const update = jest.fn().mockRejectedValueOnce(new AppException('The name field must be a real name.'));
    setup(<MyProfilePage />, { update });
    fireEvent.press(await screen.findByRole('button', { name: 'Edit name' }));
    fireEvent.changeText(screen.getByLabelText('Name'), 'x');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save name' })));
    expect(update).toHaveBeenCalledWith(expect.any(String), 'x', undefined, undefined, undefined);
    expect(showToastMsg).toHaveBeenCalledWith('Exception: The name field must be a real name.');
    // The bold font marks this as the displayed name, so the editor has closed and fallen back to
    // the stored value.
    expect(await screen.findByText('Chidi')).toHaveStyle({ fontFamily: fontFamilies.poppinsBold });
    expect(screen.queryByText('x')).toBeNull();
  });

  it('says so when the gallery cannot be opened, and sends nothing', async () => {
    // The picker's failure is turned into a message and no file, and without a file the page
    // returns before it saves.
    jest.mocked(pickMedia).mockRejectedValueOnce(new Error('No permission'));
    const update = jest.fn();
    setup(<MyProfilePage />, { update });
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Change cover picture' })),
    );
    expect(showToastMsg).toHaveBeenCalledWith('Could not pick the image');
    expect(update).not.toHaveBeenCalled();
  });

  it('shows a refused picture and puts the old one back; an ended session is left to the session guard', async () => {
    const file = { uri: 'blob:new-face', name: 'face.png', type: 'image/png', kind: 'image' };
    // Stays in force for both picks of this test, while the two refusals below are used up one
    // after the other.
    jest.mocked(pickMedia).mockResolvedValue([file] as never);
    const update = jest
      .fn()
      .mockRejectedValueOnce(new AppException('The file must be an image.'))
      .mockRejectedValueOnce(unauthorized());
    setup(<MyProfilePage />, { update });
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Change profile picture' })),
    );
    expect(update).toHaveBeenCalledWith(expect.any(String), undefined, undefined, file, undefined);
    expect(showToastMsg).toHaveBeenCalledWith('Exception: The file must be an image.');
    // Takes the source of each image on the page as text, so the picked file would be found
    // wherever it was still shown.
    const sources = () =>
      screen.UNSAFE_getAllByType(AppImage).map((image) => JSON.stringify(image.props.source));
    expect(sources().some((source) => source.includes('blob:new-face'))).toBe(false);
    // Drops the first refusal's message, so the last check speaks only of the cover attempt.
    jest.mocked(showToastMsg).mockClear();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change cover picture' })));
    // The second call proves that the cover was sent and refused, so the missing message is not
    // just a press that did nothing.
    expect(update).toHaveBeenCalledTimes(2);
    expect(showToastMsg).not.toHaveBeenCalled();
  });
});

describe('SearchPage', () => {
  // Only the route is supplied, as the page reads nothing else from its props; the cast covers the
  // rest.
  const searchProps = (query: string) =>
    ({ route: { key: 's', name: 'SearchPage', params: { query } } }) as unknown as NativeStackScreenProps<
      RootStackParamList,
      'SearchPage'
    >;

  it('searches what was typed and says what each empty tab lacks', async () => {
    const search = jest.fn(async () => ({ users: [], bets: [], news: [] }));
    // Two spaces are not an empty query, so the search runs and gets them untrimmed.
    setup(<SearchPage {...searchProps('  ')} />, { search });
    expect(await screen.findByText('No Users Found')).toBeTruthy();
    expect(search).toHaveBeenCalledWith('  ', expect.any(String));
    fireEvent.press(screen.getByRole('tab', { name: 'Challenges' }));
    expect(screen.getByText('No Challenges Found')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'News' }));
    expect(screen.getByText('No News Found')).toBeTruthy();
  });

  it("opens a found user's profile with their first pages on the way", async () => {
    const kwame = aUser(5, { name: 'Kwame', username: 'kwame_m' });
    const search = jest.fn(async () => ({ users: [kwame], bets: [], news: [] }));
    const { betCalls } = setup(<SearchPage {...searchProps('kwa')} />, { search });
    // The card's accessible name joins the name and the handle, which is how the test finds it.
    fireEvent.press(await screen.findByRole('button', { name: 'Kwame @kwame_m' }));
    expect(push).toHaveBeenCalledWith('ViewProfilePage', { user: kwame });
    // The load starts alongside the push, so the page need not be mounted for user 5's first page
    // to be requested.
    await waitFor(() => expect(betCalls).toEqual([['5', 1]]));
  });

  it('shows the challenges found as they stand now, without deleted ones or those of blocked users', async () => {
    // Each bet has its part below: 1 is deleted, 2 is replaced by a newer version, and 3 belongs
    // to user 6, who gets blocked.
    const search = jest.fn(async () => ({
      users: [],
      bets: [aBet(1), aBet(2, { content: 'Taken up' }), aBet(3, { userId: 6, user: aUser(6) })],
      news: [],
    }));
    const { container } = setup(<SearchPage {...searchProps('derby')} />, { search });
    fireEvent.press(await screen.findByRole('tab', { name: 'Challenges' }));
    // All three are there before the changes, so the later count measures the changes and not a
    // short answer.
    expect(await screen.findAllByTestId('challenge-card')).toHaveLength(3);

    const overlay = container.notifier(postOverlayProvider);
    act(() => {
      overlay.remove('bet', 1);
      overlay.confirm('bet', aBet(2, { content: 'Accepted on the details page' }));
      const blocks = container.notifier(blockProvider);
      // The state is replaced by a new object with a new set, since changing the old set in place
      // would give watchers the same reference.
      blocks.state = { ...blocks.state, blockedUsers: new Set([6]) };
    });
    // Three found, less one deleted and one by a blocked user, leaves one, and it shows the newer
    // content.
    expect(screen.getAllByTestId('challenge-card')).toHaveLength(1);
    expect(screen.getByText('Accepted on the details page')).toBeTruthy();
  });

  it('shows a failed search as its error', async () => {
    const search = jest.fn(async () => {
      throw unauthorized();
    });
    setup(<SearchPage {...searchProps('x')} />, { search });
    expect(await screen.findByText('Error: Exception: Unauthorized')).toBeTruthy();
  });
});
