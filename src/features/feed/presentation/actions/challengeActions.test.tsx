/*
 * Renders one challenge card with the real actions over fake use cases and checks which controls a
 * role gets, which request a press sends, and what the toast, the card and the feed show
 * afterwards. `renderCard` signs a viewer in and loads the feed; a test then presses controls by
 * test id and answers the dialogs that `DialogHost` draws. Requests are read back through `sent`
 * and the merged feed through `feedOf`. The module mocks are shared by all tests, so their calls
 * are cleared before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { AppException, errorText } from '@/core/errors';
import { goBack } from '@/core/navigation';
import type { UserEntity } from '@/core/session/UserEntity';
import { overrideWith, type Container } from '@/core/state';
import { guestDialogue } from '@/features/auth';
import {
  acceptAsHostUsecaseProvider,
  acceptBetUsecase,
  acceptRematchBetUsecase,
  approveRematchWinnerAsHostUsecaseProvider,
  approveWinnerAsHostUsecaseProvider,
  cancelRematchBetUsecase,
  deleteBetPostUseCaseProvider,
  fetchBetsUseCaseProvider,
  likeBetPostUseCaseProvider,
  rematchBetUsecaseProvider,
  unlikeBetPostUseCaseProvider,
} from '@/features/feed/data/providers';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import type { RematchEntity } from '@/features/feed/domain/entities/RematchEntity';
import { getBalanceWalletUseCaseProvider } from '@/features/wallet/testing/walletUsecases';
import { unauthorized } from '@/test/failureFixtures';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { rematchAcceptedMessage, rematchRequestedMessage } from './rematchFlow';
import { useChallengeActions } from './useChallengeActions';
import { pickUserWithSelectedUserAccept } from '../pages/pickUserWithSelectedUserAccept';
import { betStateProvider } from '../providers/BetProvider';
import { deviceTokenSourceProvider } from '../providers/devicePushToken';
import { postOverlayProvider } from '../providers/postOverlay';
import { aBet, aUser } from '../testing/feedFixtures';
import { SinglePostBet } from '../widgets/challenge/SinglePostBet';

// Replaced by a bare mock so that tests can compare exact texts and count the calls; no toast is
// drawn.
jest.mock('@/ui/loading/showToastMsg', () => ({ showToastMsg: jest.fn() }));
// Keeps the module's other dialogs real and replaces just the guest gate. The stub is async
// because its caller expects a promise.
jest.mock('@/features/auth/presentation/dialogs/authDialogsOnDemand', () => ({
  ...jest.requireActual('@/features/auth/presentation/dialogs/authDialogsOnDemand'),
  guestDialogue: jest.fn(async () => undefined),
}));
// Has no answer of its own: a test that opens the host picker sets who is picked, and without that
// the result is undefined.
jest.mock('../pages/pickUserWithSelectedUserAccept', () => ({ pickUserWithSelectedUserAccept: jest.fn() }));
// Navigation stays real except for going back, which would need a page stack and is only counted
// here.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), goBack: jest.fn() }));

// Chidi made the challenges, Amaka takes the other side, Zainab hosts, Tunde only looks on.
const chidi = aUser(1, { name: 'Chidi' });
const amaka = aUser(2, { name: 'Amaka' });
const zainab = aUser(4, { name: 'Zainab' });
const tunde = aUser(3, { name: 'Tunde' });
/**
 * The gate looks at `isGuest`, not at the id. The id 221 returns in the guest rows further down,
 * where a challenge must name this viewer before it draws the control.
 */
const guest = aUser(221, { name: 'Guest', isGuest: true });

/**
 * One day ahead of the test run, and below it one hour behind; fixed dates would sooner or later
 * fall on the other side of the deadline.
 */
const future = new Date(Date.now() + 24 * 3600 * 1000);
const past = new Date(Date.now() - 3600 * 1000);

/**
 * A pending rematch asked for by the acceptor (2) and hosted by user 4. `changes` is spread last,
 * so a test overrides just the fields it is about.
 */
const rematch = (id: number, changes: Partial<RematchEntity> = {}): RematchEntity => ({
  id,
  amount: '500',
  status: 'pending',
  requestInitiatedBy: 2,
  thirdPartyUserId: 4,
  time: new Date('2025-03-02T10:00:00Z'),
  ...changes,
});

/**
 * The id and the record go together: the accept flow looks at the id to decide whether to ask for
 * a host, and at the record to compare the one picked.
 */
const hosted = { thirdPartyUserId: 4, thirdPartyUser: zainab };
const base = { user: chidi };
const open = aBet(10, { ...base, endTime: future });
/**
 * The category must equal `gameMatchCategory` letter for letter, otherwise the username dialog
 * would not open.
 */
const gameMatch = aBet(11, { ...base, endTime: future, category: '1v1 Game Match' });
/**
 * `canAcceptedBy` holds the chosen opponent's id as text, '2', whereas `acceptedBy` in the
 * fixtures below is the number 2.
 */
const chosen = aBet(12, { ...base, endTime: future, canAcceptedBy: '2', ...hosted });
/**
 * Accepted by an opponent, with a host named who has not yet agreed; this is the state in which
 * the host is asked.
 */
const live = aBet(13, { ...base, acceptedBy: 2, acceptedByUser: amaka, ...hosted });
/**
 * The same stage one step on: `thirdPartyAccept` is what lets the host declare a winner.
 */
const hostAccepted = aBet(14, {
  ...base,
  acceptedBy: 2,
  acceptedByUser: amaka,
  ...hosted,
  thirdPartyAccept: true,
});
/**
 * Fields common to the finished challenges; the winner is added by each one, so the creator's
 * victory is stated where it matters.
 */
const settledAt = { acceptedBy: 2, acceptedByUser: amaka, ...hosted, thirdPartyAccept: true };
/**
 * The creator won, which makes the acceptor the loser, the side that may ask for a rematch.
 */
const settled = aBet(15, { ...base, ...settledAt, winner: chidi, winnerId: 1 });
/**
 * Count and list agree, one rematch each. User 2 asked for it, so the acceptor may withdraw it and
 * the creator may accept it.
 */
const pendingRematch = aBet(16, {
  ...base,
  ...settledAt,
  winner: chidi,
  winnerId: 1,
  rematchCount: 1,
  rematchList: [rematch(31)],
});
/**
 * The rematch is accepted but has no winner yet, so the host's verdict on it is the next step.
 */
const acceptedRematch = aBet(17, {
  ...base,
  ...settledAt,
  winner: chidi,
  winnerId: 1,
  rematchCount: 1,
  rematchList: [rematch(32, { status: 'accepted', acceptedBy: 1, acceptedByUser: chidi })],
});

/** What the fake server answers and records, one use case each. */
function fakeServer() {
  // The answers describe the challenge as it is after the action, because the card takes its new
  // state from them. They are built as new objects by spreading, which leaves the shared fixtures
  // unchanged for the next test.
  return {
    accept: jest.fn(async (id: string): Promise<BetEntity> => {
      // The id arrives as text, hence the `String` in the comparison. Just the three challenges a
      // test accepts are listed; a new fixture that is to be accepted must be added here.
      const bet = [open, gameMatch, chosen].find((b) => String(b.id) === id)!;
      return { ...bet, acceptedBy: 2, acceptedByUser: amaka, status: 'active' };
    }),
    acceptAsHost: jest.fn(async (_id: string, accept: boolean) => ({
      thirdPartyAccepted: String(accept),
      message: 'ok',
    })),
    approveWinner: jest.fn(async (id: string, winnerId: string): Promise<BetEntity> => {
      // '1' is the creator, and any other id counts as the acceptor. The winner's id is then taken
      // from that user, so it is a number again in the answer.
      const winner = winnerId === '1' ? chidi : amaka;
      return { ...hostAccepted, id: Number(id), winner, winnerId: winner.id, status: 'completed' };
    }),
    rematch: jest.fn(async (id: string, amount: string): Promise<BetEntity> => ({
      ...settled,
      id: Number(id),
      rematchCount: 1,
      rematchList: [rematch(40, { amount, requestInitiatedBy: 2 })],
    })),
    acceptRematch: jest.fn(async (): Promise<BetEntity> => ({
      ...pendingRematch,
      rematchList: [rematch(31, { status: 'accepted', acceptedBy: 1, acceptedByUser: chidi })],
    })),
    cancelRematch: jest.fn(async (): Promise<BetEntity> => ({
      ...pendingRematch,
      rematchList: [rematch(31, { status: 'cancelled' })],
    })),
    approveRematchWinner: jest.fn(async (): Promise<BetEntity> => ({
      ...acceptedRematch,
      rematchList: [
        rematch(32, { status: 'completed', acceptedBy: 1, acceptedByUser: chidi, winner: chidi }),
      ],
    })),
    deleteBet: jest.fn(async (bet: BetEntity) => bet),
    like: jest.fn(async () => 'challenge liked'),
    unlike: jest.fn(async () => 'Bet unliked'),
    balance: jest.fn(async () => 1000),
  };
}

type Server = ReturnType<typeof fakeServer>;

/**
 * The actions come from a hook, which has to run inside a component. The props are spread last, so
 * `inFeed` and `closeAfterDelete` reach the card as the test gave them.
 */
function CardWithActions(props: { bet: BetEntity; inFeed?: boolean; closeAfterDelete?: boolean }) {
  const actions = useChallengeActions();
  return <SinglePostBet inList onComment={() => {}} actions={actions} {...props} />;
}

/**
 * By default the feed holds the same challenge as the card, so a test can check both after one
 * action. The viewer decides the role; the card itself is given no role.
 */
async function renderCard(
  bet: BetEntity,
  viewer: UserEntity,
  { inFeed = true, closeAfterDelete = false, feed = [bet] } = {},
) {
  // New fakes for each render, so their call counts start at zero.
  const server = fakeServer();
  // The token begins with the viewer's id, so an expected request such as accept("10", "2|token",
  // undefined) also shows whose session sent it.
  const store = new InMemorySecureStore({
    auth_token: `${viewer.id}|token`,
    user_data: JSON.stringify({
      id: viewer.id,
      name: viewer.name,
      username: viewer.username,
      is_guest: viewer.isGuest,
    }),
  });
  // Wraps a mock in the shape of a use case, an object with `call`. The mock itself is shared, so
  // a test can still set its next answer after rendering. The cast to never lets one helper fit
  // providers of different types.
  const call = (fn: jest.Mock) => () => ({ call: fn }) as never;
  // `DialogHost` stands beside the card because the flows open their dialogs there; without it no
  // dialog could be found and answered.
  const view = renderWithProviders(
    <>
      <CardWithActions bet={bet} inFeed={inFeed} closeAfterDelete={closeAfterDelete} />
      <DialogHost />
    </>,
    {
      store,
      overrides: [
        overrideWith(fetchBetsUseCaseProvider, call(jest.fn(async () => feed))),
        overrideWith(deviceTokenSourceProvider, () => async () => undefined),
        overrideWith(acceptBetUsecase, call(server.accept)),
        overrideWith(acceptAsHostUsecaseProvider, call(server.acceptAsHost)),
        overrideWith(approveWinnerAsHostUsecaseProvider, call(server.approveWinner)),
        overrideWith(rematchBetUsecaseProvider, call(server.rematch)),
        overrideWith(acceptRematchBetUsecase, call(server.acceptRematch)),
        overrideWith(cancelRematchBetUsecase, call(server.cancelRematch)),
        overrideWith(approveRematchWinnerAsHostUsecaseProvider, call(server.approveRematchWinner)),
        overrideWith(deleteBetPostUseCaseProvider, call(server.deleteBet)),
        overrideWith(likeBetPostUseCaseProvider, call(server.like)),
        overrideWith(unlikeBetPostUseCaseProvider, call(server.unlike)),
        overrideWith(getBalanceWalletUseCaseProvider, call(server.balance)),
      ],
    },
  );
  // The card gets its challenge as a prop, so the feed has to be read separately to start loading;
  // `feedOf` would otherwise have no records to merge.
  view.container.read(betStateProvider);
  await act(async () => {}); // the stored user and the feed load
  return { ...view, server };
}

const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A function, so the card is looked up anew after an update. Searching within it keeps texts of an
 * open dialog from matching.
 */
const card = () => within(screen.getByTestId('challenge-card'));

/**
 * Waits for the button, because a dialog opens some steps after the press that asked for it.
 */
async function answerDialog(button: string) {
  fireEvent.press(await screen.findByRole('button', { name: button }));
}

/** The feed as the home list draws it: its records as they stand now, without the deleted ones. */
function feedOf(container: Container): readonly BetEntity[] {
  // A feed without a loaded value counts as empty.
  const records = container.read(betStateProvider).value ?? [];
  return container.read(postOverlayProvider).mergeAll('bet', records);
}

/**
 * Writes an argument so that its type stays visible: text keeps its quotes, so "13" and 13 differ,
 * and true stands bare.
 */
function describeArg(arg: unknown): string {
  // `JSON.stringify` gives no text for undefined and `join` would leave a gap, so the accept
  // without a body would read accept("10", "2|token", ).
  if (arg === undefined) return 'undefined';
  // A challenge is named by its id; anything else is written as JSON.
  if (arg !== null && typeof arg === 'object' && 'userId' in arg) return `bet ${(arg as BetEntity).id}`;
  return JSON.stringify(arg);
}

/** The requests of the challenge itself; balance fetches are counted apart. */
function sent(server: Server): string[] {
  // The calls are grouped by use case in the order of `fakeServer`'s keys. The list therefore
  // tells which requests went out, with what and how often, but not the order between two
  // different use cases.
  return Object.entries(server)
    .filter(([name]) => name !== 'balance')
    .flatMap(([name, fn]) =>
      (fn as jest.Mock).mock.calls.map((args: unknown[]) => `${name}(${args.map(describeArg).join(', ')})`),
    );
}

// The mocks outlive a test, and a toast left over from the previous one would upset the counts.
beforeEach(() => {
  jest.mocked(showToastMsg).mockClear();
  jest.mocked(guestDialogue).mockClear();
  jest.mocked(goBack).mockClear();
  // Reset and not merely cleared, because clearing keeps the implementation: the host picked in
  // one test would still be picked in the next.
  jest.mocked(pickUserWithSelectedUserAccept).mockReset();
});

describe('what each role sees and sends', () => {
  // Each row: the challenge, the viewer, the control pressed, the answers given to the dialogs on the way,
  // and the one request that reaches the server.
  it.each<[string, BetEntity, UserEntity, string, string[], string]>([
    [
      'anyone accepts an open challenge',
      open,
      amaka,
      'challenge-accept',
      ['Accept'],
      'accept("10", "2|token", undefined)',
    ],
    [
      'a game match asks the game username first',
      gameMatch,
      amaka,
      'challenge-accept',
      ['username:neo_fifa', 'OK', 'Accept'],
      'accept("11", "2|token", {"opponent_game_username_or_id":"neo_fifa"})',
    ],
    [
      'the chosen opponent names the same host',
      chosen,
      amaka,
      'challenge-accept',
      ['pick:4', 'Accept'],
      'accept("12", "2|token", undefined)',
    ],
    [
      'the host agrees to host',
      live,
      zainab,
      'challenge-accept-host',
      ['Accept'],
      'acceptAsHost("13", true, "4|token")',
    ],
    [
      'the host declines',
      live,
      zainab,
      'challenge-accept-host',
      ['Deny'],
      'acceptAsHost("13", false, "4|token")',
    ],
    [
      'the host names the creator',
      hostAccepted,
      zainab,
      'challenge-declare-winner',
      ['Announce'],
      'approveWinner("14", "1", "4|token")',
    ],
    [
      'the host names the acceptor',
      hostAccepted,
      zainab,
      'challenge-declare-winner',
      ['winner:2', 'Announce'],
      'approveWinner("14", "2", "4|token")',
    ],
    [
      'the loser asks for a rematch',
      settled,
      amaka,
      'challenge-rematch',
      ['Yes'],
      'rematch("15", "500", "2|token")',
    ],
    [
      'the initiator cancels the rematch',
      pendingRematch,
      amaka,
      'challenge-cancel-rematch',
      ['Yes'],
      'cancelRematch("31", "2|token")',
    ],
    [
      'the other side accepts the rematch',
      pendingRematch,
      chidi,
      'challenge-accept-rematch-31',
      ['Accept'],
      'acceptRematch("31", "1|token")',
    ],
    [
      'the host settles the rematch',
      acceptedRematch,
      zainab,
      'challenge-declare-rematch-32',
      ['Announce'],
      'approveRematchWinner("32", "1", "4|token")',
    ],
  ])('%s', async (_case, bet, viewer, control, answers, request) => {
    const { server } = await renderCard(bet, viewer);
    // Set for all rows, though only the one with a pick step opens the picker. The mock returns
    // the right host whatever number follows 'pick:'.
    jest.mocked(pickUserWithSelectedUserAccept).mockImplementation(async () => zainab);
    fireEvent.press(screen.getByTestId(control));
    // An answer with a prefix is an action inside a dialog, any other is the name of the button to
    // press. In 'username:neo_fifa' the part after the colon is typed; in 'winner:2' it selects
    // the candidate with id 2. A row that announces without a winner step sends the preset
    // candidate, the creator with id 1.
    for (const answer of answers) {
      if (answer.startsWith('username:')) {
        fireEvent.changeText(await screen.findByTestId('username-field'), answer.slice('username:'.length));
      } else if (answer.startsWith('winner:')) {
        fireEvent.press(await screen.findByTestId(`winner-candidate-${answer.slice('winner:'.length)}`));
      } else if (answer.startsWith('pick:')) {
        fireEvent.press(await screen.findByTestId('host-selection'));
        // The picker answers asynchronously, so the name must be on the screen before the
        // selection is submitted.
        await screen.findByText('Zainab');
        await answerDialog('Submit');
      } else {
        await answerDialog(answer);
      }
    }
    // Compares the whole list, so a second request or one to another use case fails the row as
    // well.
    await waitFor(() => expect(sent(server)).toEqual([request]));
  });

  // The wrong role must not be offered the control at all, rather than be refused after pressing
  // it.
  it.each<[string, string, BetEntity, UserEntity]>([
    ['the creator of an open challenge', 'challenge-accept', open, chidi],
    ['a third user, of a challenge with a chosen opponent', 'challenge-accept', chosen, tunde],
    ['a third user, of a live challenge', 'challenge-accept-host', live, tunde],
    ['the acceptor, of a live challenge', 'challenge-declare-winner', hostAccepted, amaka],
    ['the winner, while a rematch is pending', 'challenge-rematch', pendingRematch, chidi],
    ['the initiator, of the rematch he asked for', 'challenge-accept-rematch-31', pendingRematch, amaka],
    ['the host, of a rematch he hosts', 'challenge-accept-rematch-31', pendingRematch, zainab],
    ['a third user, of a settled challenge', 'challenge-rematch', settled, tunde],
  ])('%s gets no %s', async (_case, control, bet, viewer) => {
    await renderCard(bet, viewer);
    // `queryByTestId` gives null for a missing control, where `getByTestId` would throw before the
    // check.
    expect(screen.queryByTestId(control)).toBeNull();
  });

  // The rows cover controls of different roles, so two challenges are rebuilt around the guest's
  // id: as chosen opponent ('221', text) and as the one who asked for the rematch (221, a number).
  // Without that the control would not be there to press.
  it.each<[string, BetEntity, string]>([
    ['accept', open, 'challenge-accept'],
    [
      'accept as chosen opponent',
      aBet(12, { ...base, endTime: future, canAcceptedBy: '221', ...hosted }),
      'challenge-accept',
    ],
    ['like', open, 'challenge-like'],
    [
      'cancel rematch',
      aBet(16, { ...pendingRematch, rematchList: [rematch(31, { requestInitiatedBy: 221 })] }),
      'challenge-cancel-rematch',
    ],
    ['accept rematch', pendingRematch, 'challenge-accept-rematch-31'],
    ['chat', live, 'challenge-chat'],
  ])('a guest pressing %s gets only the sign-in gate', async (_case, bet, control) => {
    const { server, container } = await renderCard(bet, guest);
    fireEvent.press(screen.getByTestId(control));
    // Lets pending promises finish, so that a dialog or request arriving late would still be
    // caught by the checks below.
    await act(async () => {});
    expect(guestDialogue).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog-frame')).toBeNull();
    expect(sent(server)).toEqual([]);
    // A like is recorded before the server answers, so the absence of a request is not enough; the
    // overlay must hold no like either.
    expect(container.read(postOverlayProvider).likeOf('bet', bet.id)).toBeUndefined();
  });
});

describe('accepting', () => {
  // The card's prop stays the open challenge throughout, so the opponent it shows afterwards can
  // come only from the shared overlay. The feed is read through the same overlay and must agree.
  it('adopts the accepted challenge into the card and the feed and says so once', async () => {
    const { container } = await renderCard(open, amaka);
    fireEvent.press(screen.getByTestId('challenge-accept'));
    await answerDialog('Accept');
    await waitFor(() => expect(card().getByTestId('challenge-opponent')).toBeTruthy());
    expect(feedOf(container)[0]).toMatchObject({ id: 10, acceptedBy: 2 });
    expect(showToastMsg).toHaveBeenCalledTimes(1);
    expect(showToastMsg).toHaveBeenCalledWith('Challange Accepted');
  });

  // The two texts differ by the space at the end of the plain one. The check is exact, so trimming
  // either of them breaks a row.
  it.each([
    ['plain', aBet(10, { ...base, endTime: past }), 'Accept deadline is over '],
    [
      'chosen',
      aBet(12, { ...base, endTime: past, canAcceptedBy: '2', ...hosted }),
      'Accept deadline is over',
    ],
  ])('refuses a %s accept after the deadline, without a dialog', async (_variant, bet, text) => {
    const { server } = await renderCard(bet, amaka);
    // The label already says that time has run out, yet the button can still be pressed; the flow
    // does the refusing, with a toast.
    expect(screen.getByText('Time out')).toBeTruthy();
    fireEvent.press(screen.getByTestId('challenge-accept'));
    await act(async () => {});
    expect(showToastMsg).toHaveBeenCalledWith(text);
    expect(screen.queryByTestId('dialog-frame')).toBeNull();
    expect(sent(server)).toEqual([]);
  });

  // The picker returns a user who is not the challenge's host, so the id comparison fails before
  // the confirmation opens. The toast names the creator, whose choice has to be matched, and does
  // not reveal the host.
  it('refuses a chosen opponent who names another host', async () => {
    const { server } = await renderCard(chosen, amaka);
    jest.mocked(pickUserWithSelectedUserAccept).mockImplementation(async () => tunde);
    fireEvent.press(screen.getByTestId('challenge-accept'));
    fireEvent.press(await screen.findByTestId('host-selection'));
    await screen.findByText('Tunde');
    await answerDialog('Submit');
    await waitFor(() => expect(showToastMsg).toHaveBeenCalledWith('Select host which selected by @Chidi'));
    expect(screen.queryByTestId('accept-dialog')).toBeNull();
    expect(sent(server)).toEqual([]);
  });

  // A game match passes through two dialogs, so it can be abandoned at either of them: first the
  // username, then the confirmation.
  it.each([
    ['the username prompt is cancelled', 'Cancel', 'username-dialog'],
    ['the confirmation is dismissed', 'barrier', 'accept-dialog'],
  ])('sends nothing when %s', async (_case, how, dialog) => {
    const { server } = await renderCard(gameMatch, amaka);
    fireEvent.press(screen.getByTestId('challenge-accept'));
    // The second row has to get past the username prompt before there is a confirmation to
    // dismiss.
    if (dialog === 'accept-dialog') {
      fireEvent.changeText(await screen.findByTestId('username-field'), 'neo');
      await answerDialog('OK');
    }
    await screen.findByTestId(dialog);
    // A press beside the dialog closes it without a choice, which the flow must treat like a
    // refusal.
    if (how === 'barrier') fireEvent.press(screen.getByTestId('dialog-barrier'));
    else pressButton(how);
    await act(async () => {});
    expect(sent(server)).toEqual([]);
  });

  // The last value says whether a toast is expected. The second and third rows belong together: an
  // ended sign-in stays silent here, while a 422 with the word Unauthorized in its text is shown,
  // so the decision cannot rest on the message.
  it.each([
    ['shows the failure once', new AppException('Insufficient balance to accept challenge'), true],
    ['leaves an ended sign-in to the session guard', unauthorized(), false],
    [
      'shows a refusal whose text merely says Unauthorized',
      new AppException('Unauthorized bet', { status: 422 }),
      true,
    ],
  ])('%s', async (_case, failure, shown) => {
    const { server } = await renderCard(open, amaka);
    server.accept.mockRejectedValueOnce(failure);
    fireEvent.press(screen.getByTestId('challenge-accept'));
    await answerDialog('Accept');
    await waitFor(() => expect(server.accept).toHaveBeenCalled());
    await act(async () => {});
    // Compares the full list of calls: exactly one toast with the failure's text, or none.
    expect(jest.mocked(showToastMsg).mock.calls).toEqual(shown ? [[errorText(failure)]] : []);
    // The answer is adopted only on success, so after a failure the card still offers the accept.
    expect(card().getByTestId('challenge-accept')).toBeTruthy();
  });
});

describe('money moves', () => {
  // The second press comes before the first has opened its dialog, so the guard has to hold from
  // the press on and not from the request.
  it('opens one dialog and sends one accept for two quick presses, the button disabled meanwhile', async () => {
    const { server } = await renderCard(open, amaka);
    fireEvent.press(screen.getByTestId('challenge-accept'));
    fireEvent.press(screen.getByTestId('challenge-accept'));
    await screen.findByTestId('accept-dialog');
    expect(screen.getAllByTestId('accept-dialog')).toHaveLength(1);
    // The card is set busy for the whole flow, dialogs included, so the button is disabled while
    // the question is still open.
    expect(screen.getByTestId('challenge-accept')).toBeDisabled();
    await answerDialog('Accept');
    await waitFor(() => expect(card().getByTestId('challenge-opponent')).toBeTruthy());
    expect(server.accept).toHaveBeenCalledTimes(1);
  });

  // Each row is a flow that moves a stake, and the confirmed request is what triggers the new
  // balance fetch.
  it.each<[string, BetEntity, UserEntity, string, string | null]>([
    ['an accept', open, amaka, 'challenge-accept', 'Accept'],
    ['a rematch asked for', settled, amaka, 'challenge-rematch', 'Yes'],
    ['a rematch accepted', pendingRematch, chidi, 'challenge-accept-rematch-31', 'Accept'],
    ['a rematch withdrawn', pendingRematch, amaka, 'challenge-cancel-rematch', 'Yes'],
  ])(
    'fetches the balance again after %s is confirmed, and not before',
    async (_case, bet, viewer, control, yes) => {
      const { server } = await renderCard(bet, viewer);
      // Taken after the card has settled, so that only fetches caused by this press are counted.
      const before = server.balance.mock.calls.length;
      fireEvent.press(screen.getByTestId(control));
      if (yes) await answerDialog(yes);
      await waitFor(() => expect(server.balance.mock.calls.length).toBe(before + 1));
    },
  );

  // A refused accept moved no money, so there is nothing to ask for; the toast marks the point
  // where the flow has failed and the count can be checked.
  it('fetches no balance after a failed accept', async () => {
    const { server } = await renderCard(open, amaka);
    server.accept.mockRejectedValueOnce(new AppException('Insufficient balance to accept challenge'));
    fireEvent.press(screen.getByTestId('challenge-accept'));
    await answerDialog('Accept');
    await waitFor(() => expect(showToastMsg).toHaveBeenCalled());
    expect(server.balance).not.toHaveBeenCalled();
  });
});

describe('hosting and verdicts', () => {
  // After a denial neither control may remain: the question has been answered, and without a
  // willing host there is nobody to declare a winner.
  it('takes "Accept As Host" away after a denial and offers no verdict', async () => {
    await renderCard(live, zainab);
    fireEvent.press(screen.getByTestId('challenge-accept-host'));
    await answerDialog('Deny');
    // The toast texts are compared letter for letter with what the flow shows, spelling included.
    await waitFor(() => expect(showToastMsg).toHaveBeenCalledWith('Successully Denied As Host'));
    expect(screen.queryByTestId('challenge-accept-host')).toBeNull();
    expect(screen.queryByTestId('challenge-declare-winner')).toBeNull();
  });

  // Goes from the question to the verdict on one render, so the host's yes must reach the card
  // without a reload.
  it('offers the verdict once the host has accepted, and sends nothing when the dialog is closed', async () => {
    const { server } = await renderCard(live, zainab);
    fireEvent.press(screen.getByTestId('challenge-accept-host'));
    await answerDialog('Accept');
    await waitFor(() => expect(showToastMsg).toHaveBeenCalledWith('Successully Accepted As Host'));
    expect(screen.getByTestId('challenge-host')).toBeTruthy();
    fireEvent.press(screen.getByTestId('challenge-declare-winner'));
    await screen.findByTestId('announce-winner-dialog');
    pressButton('Cancel');
    await act(async () => {});
    expect(server.approveWinner).not.toHaveBeenCalled();
  });

  // The answer carries `thirdPartyAccepted` as text, 'true' or 'false' in the normal case. With
  // 'null' neither wording fits, and the message sent along is shown instead.
  it("shows the host answer's own message when it is neither yes nor no", async () => {
    const { server } = await renderCard(live, zainab);
    server.acceptAsHost.mockResolvedValueOnce({ thirdPartyAccepted: 'null', message: 'Try later' });
    fireEvent.press(screen.getByTestId('challenge-accept-host'));
    await answerDialog('Accept');
    await waitFor(() => expect(showToastMsg).toHaveBeenCalledWith('Try later'));
  });

  // The acceptor is selected instead of the preset creator, so '2' must travel from the dialog
  // through the request and come back as winner 2 on the card and in the feed.
  it('shows the settled section with winner and loser after the verdict, without a reload', async () => {
    const { container } = await renderCard(hostAccepted, zainab);
    fireEvent.press(screen.getByTestId('challenge-declare-winner'));
    fireEvent.press(await screen.findByTestId('winner-candidate-2'));
    await answerDialog('Announce');
    await waitFor(() => expect(screen.getByTestId('challenge-winner')).toBeTruthy());
    expect(screen.getByText('Amaka won this challenge 🏆')).toBeTruthy();
    expect(screen.getByText('Chidi lost')).toBeTruthy();
    expect(showToastMsg).toHaveBeenCalledTimes(1);
    expect(showToastMsg).toHaveBeenCalledWith('Successully Announced Winner');
    expect(feedOf(container)[0]).toMatchObject({ id: 14, winnerId: 2 });
  });

  // The last value of a row is the name of the fake that is to fail; `as const` keeps it a
  // literal, so `server[request]` is typed as one of the mocks.
  it.each([
    ['the verdict', hostAccepted, 'challenge-declare-winner', 'approveWinner'],
    ['the rematch verdict', acceptedRematch, 'challenge-declare-rematch-32', 'approveRematchWinner'],
    ['the host answer', live, 'challenge-accept-host', 'acceptAsHost'],
  ] as const)('shows a failure of %s once', async (_case, bet, control, request) => {
    const { server } = await renderCard(bet, zainab);
    server[request].mockRejectedValueOnce(new AppException('Only the host can declare the winner.'));
    fireEvent.press(screen.getByTestId(control));
    // The host's question is confirmed with another button than the two verdicts.
    await answerDialog(control === 'challenge-accept-host' ? 'Accept' : 'Announce');
    await waitFor(() => expect(showToastMsg).toHaveBeenCalledTimes(1));
    expect(showToastMsg).toHaveBeenCalledWith('Exception: Only the host can declare the winner.');
  });

  // The answer marks the rematch completed with a winner, and with that the control for declaring
  // one has to go.
  it('settles a rematch on the card and says so', async () => {
    await renderCard(acceptedRematch, zainab);
    fireEvent.press(screen.getByTestId('challenge-declare-rematch-32'));
    await answerDialog('Announce');
    await waitFor(() => expect(showToastMsg).toHaveBeenCalledWith('Successully Announced Rematch. Winner'));
    expect(screen.queryByTestId('challenge-declare-rematch-32')).toBeNull();
  });
});

describe('rematches', () => {
  // The stake starts at the challenge's 500 and is changed to 750 in a second dialog on top of the
  // first. The new amount is sent as the text '750'.
  it('asks for the edited stake and turns the card to the open rematch', async () => {
    const { server, container } = await renderCard(settled, amaka);
    fireEvent.press(screen.getByTestId('challenge-rematch'));
    fireEvent.press(await screen.findByTestId('rematch-edit-stake'));
    fireEvent.changeText(await screen.findByTestId('edit-amount-field'), '750');
    pressButton('Save');
    // Waits until the question shows the edited stake; pressing Yes earlier could send the old
    // one. The `$` ties the match to the end of the text.
    await screen.findByText(/₦750$/);
    await answerDialog('Yes');
    await waitFor(() => expect(server.rematch).toHaveBeenCalledWith('15', '750', '2|token'));
    await waitFor(() => expect(screen.getByTestId('challenge-cancel-rematch')).toBeTruthy());
    expect(screen.queryByTestId('challenge-rematch')).toBeNull();
    // The same challenge, updated in place: listed once.
    expect(feedOf(container).map((bet) => bet.id)).toEqual([15]);
  });

  // Here the server answers with a challenge of another id, 99, instead of updating 15. From a
  // feed card it goes to the top, giving 99, 15; from a card elsewhere the feed stays at 15 alone.
  it.each([
    [true, [99, 15]],
    [false, [15]],
  ])(
    'puts a rematch posted as a new challenge into the feed only from a feed card (inFeed %p)',
    async (inFeed, ids) => {
      const { server, container } = await renderCard(settled, amaka, { inFeed });
      server.rematch.mockResolvedValueOnce(aBet(99));
      fireEvent.press(screen.getByTestId('challenge-rematch'));
      await answerDialog('Yes');
      await waitFor(() => expect(server.rematch).toHaveBeenCalled());
      // One row expects no change, so the pending work must be finished first, or the check would
      // pass before an insertion could happen.
      await act(async () => {});
      expect(feedOf(container).map((bet) => bet.id)).toEqual(ids);
    },
  );

  // The failure is set for one call, so the second try on the same card gets the normal answer.
  // That it can be pressed again also shows that the card is released after a failed flow.
  it('shows the outcome of asking for a rematch once, a failure as a success', async () => {
    const { server } = await renderCard(settled, amaka);
    server.rematch.mockRejectedValueOnce(new AppException('A rematch of this challenge is already open.'));
    fireEvent.press(screen.getByTestId('challenge-rematch'));
    await answerDialog('Yes');
    await waitFor(() => expect(showToastMsg).toHaveBeenCalled());
    expect(jest.mocked(showToastMsg).mock.calls).toEqual([
      ['Exception: A rematch of this challenge is already open.'],
    ]);
    fireEvent.press(screen.getByTestId('challenge-rematch'));
    await answerDialog('Yes');
    await waitFor(() => expect(showToastMsg).toHaveBeenCalledTimes(2));
    expect(showToastMsg).toHaveBeenLastCalledWith(rematchRequestedMessage);
  });

  // The challenge's stake is 9000 and the rematch's 2500, so the dialog tells which of them it
  // reads; it must show ₦2,500, with the thousands separated.
  it("names the rematch's own stake when asking to accept it, and says it was accepted", async () => {
    await renderCard(
      aBet(16, { ...pendingRematch, amount: '9000', rematchList: [rematch(31, { amount: '2500' })] }),
      chidi,
    );
    fireEvent.press(screen.getByTestId('challenge-accept-rematch-31'));
    expect(await screen.findByText(/Stake: ₦2,500/)).toBeTruthy();
    await answerDialog('Accept');
    await waitFor(() => expect(showToastMsg).toHaveBeenCalledWith(rematchAcceptedMessage));
  });

  // The count says 1 while the list is empty. The list decides: the label carries no (1), and a
  // press on it opens nothing.
  it('opens no empty history: a count without rematches to show is neither drawn nor tapped open', async () => {
    await renderCard(aBet(18, { ...settled, rematchCount: 1, rematchList: [] }), tunde);
    expect(screen.getByTestId('challenge-status')).toHaveTextContent('Settled Banter');
    expect(screen.getByTestId('challenge-status')).not.toHaveTextContent('(1)');
    fireEvent.press(screen.getByTestId('challenge-status'));
    await act(async () => {});
    expect(screen.queryByText('Rematch History')).toBeNull();
  });

  // The answer turns the rematch's status to cancelled, which is what removes the cancel control.
  it('cancels the pending rematch and says so once', async () => {
    await renderCard(pendingRematch, amaka);
    fireEvent.press(screen.getByTestId('challenge-cancel-rematch'));
    await answerDialog('Yes');
    await waitFor(() => expect(showToastMsg).toHaveBeenCalledWith('Cancelled Rematch Successfully'));
    expect(showToastMsg).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('challenge-cancel-rematch')).toBeNull();
  });

  // A rejected withdrawal changes nothing in the overlay, so the pending rematch and its control
  // must still be there.
  it('shows why a rematch could not be withdrawn, and keeps it', async () => {
    const { server } = await renderCard(pendingRematch, amaka);
    server.cancelRematch.mockRejectedValueOnce(new AppException('Bet not found', { status: 404 }));
    fireEvent.press(screen.getByTestId('challenge-cancel-rematch'));
    await answerDialog('Yes');
    await waitFor(() => expect(showToastMsg).toHaveBeenCalledWith('Exception: Bet not found'));
    expect(showToastMsg).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('challenge-cancel-rematch')).toBeTruthy();
  });

  // Fails once and then succeeds on the same card, so both outcomes are seen and the second press
  // proves that the first flow has ended. The control disappears only after the accepted answer.
  it('accepts a rematch, and shows its failure', async () => {
    const { server } = await renderCard(pendingRematch, chidi);
    server.acceptRematch.mockRejectedValueOnce(new AppException('Insufficient balance to accept challenge'));
    fireEvent.press(screen.getByTestId('challenge-accept-rematch-31'));
    await answerDialog('Accept');
    await waitFor(() =>
      expect(showToastMsg).toHaveBeenCalledWith('Exception: Insufficient balance to accept challenge'),
    );
    fireEvent.press(screen.getByTestId('challenge-accept-rematch-31'));
    await answerDialog('Accept');
    await waitFor(() => expect(server.acceptRematch).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByTestId('challenge-accept-rematch-31')).toBeNull());
  });

  // The viewer takes no part in this challenge: the history is open to an onlooker, unlike the
  // rematch controls.
  it('opens the history from the settled label', async () => {
    await renderCard(pendingRematch, tunde);
    fireEvent.press(screen.getByTestId('challenge-status'));
    expect(await screen.findByText('Rematch History')).toBeTruthy();
  });
});

describe('likes, sharing and deleting', () => {
  // The value is checked right after each press, without waiting, because the like is shown before
  // the server has answered. After the second tap it is false and not undefined: the viewer's
  // choice is still recorded.
  it('records true, then false, for two taps from nothing, and sends a like then an unlike', async () => {
    const { server, container } = await renderCard(open, amaka);
    const cache = container.notifier(postOverlayProvider);
    fireEvent.press(screen.getByTestId('challenge-like'));
    expect(cache.likeOf('bet', 10)).toBe(true);
    expect(card().getByText('1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('challenge-like'));
    expect(cache.likeOf('bet', 10)).toBe(false);
    expect(card().getByText('0')).toBeTruthy();
    await waitFor(() => expect(sent(server)).toEqual(['like("10", "2|token")', 'unlike("10", "2|token")']));
  });

  // The count goes from 3 to 4 at once and back to 3 when the request fails. The overlay's entry
  // must then be undefined rather than false, so that the server's own state counts again.
  it('returns a like the server never took to the server state, and says why', async () => {
    const { server, container } = await renderCard(aBet(10, { ...open, likesCount: 3 }), amaka);
    server.like.mockRejectedValueOnce(new AppException('No internet connection'));
    fireEvent.press(screen.getByTestId('challenge-like'));
    expect(card().getByText('4')).toBeTruthy();
    await waitFor(() => expect(showToastMsg).toHaveBeenCalledWith('Exception: No internet connection'));
    expect(card().getByText('3')).toBeTruthy();
    expect(container.read(postOverlayProvider).likeOf('bet', 10)).toBeUndefined();
    expect(showToastMsg).toHaveBeenCalledTimes(1);
  });

  it('shares a link to the challenge', async () => {
    // The spy keeps the system's share sheet from opening and records the message, which ends in
    // the challenge's id. It is restored at the end so that other tests get the real function.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await renderCard(open, amaka);
    fireEvent.press(screen.getByTestId('challenge-share'));
    expect(share).toHaveBeenCalledWith({ message: 'check out this challenge pelzor.app/bets/10' });
    share.mockRestore();
  });

  /** The menu's own opening is measured on screen, which a test has none of; its choice is what counts. */
  function chooseDelete() {
    // More than one node of the tree can carry this test id, since a component may pass it down.
    // The wanted one is the node that has the `onSelected` handler.
    const menu = screen
      .UNSAFE_getAllByProps({ testID: 'challenge-menu' })
      .find((node) => typeof node.props.onSelected === 'function')!;
    // 2 is the value that leads to the delete confirmation. The handler is called directly and not
    // through `fireEvent`, so the update has to be wrapped in `act`.
    act(() => menu.props.onSelected(2));
  }

  async function deleteFromMenu() {
    chooseDelete();
    await answerDialog('Delete Post');
  }

  // The request names the challenge as bet 10 because the whole record is passed, not its id. The
  // deletion shows by the empty feed alone: no toast, and no page is closed unless the card was
  // told to.
  it('deletes after the confirmation and drops the challenge from the feed once', async () => {
    const { server, container } = await renderCard(open, chidi);
    await deleteFromMenu();
    await waitFor(() => expect(sent(server)).toEqual(['deleteBet(bet 10, "1|token")']));
    await waitFor(() => expect(feedOf(container)).toEqual([]));
    expect(goBack).not.toHaveBeenCalled();
    expect(showToastMsg).not.toHaveBeenCalled();
  });

  // The card closes its page once although the request is refused; the toast is then what tells
  // the user that the challenge still exists.
  it('closes the page when asked to, and shows a failed delete once', async () => {
    const { server } = await renderCard(open, chidi, { closeAfterDelete: true });
    server.deleteBet.mockRejectedValueOnce(
      new AppException('Cannot delete challenge after it has been accepted'),
    );
    await deleteFromMenu();
    await waitFor(() => expect(showToastMsg).toHaveBeenCalledTimes(1));
    expect(showToastMsg).toHaveBeenCalledWith(
      'Exception: Cannot delete challenge after it has been accepted',
    );
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Choosing the menu entry only opens the question, so a refusal there must leave the use case
  // uncalled.
  it('deletes nothing when the confirmation is refused', async () => {
    const { server } = await renderCard(open, chidi);
    chooseDelete();
    await answerDialog('Cancel');
    await act(async () => {});
    expect(server.deleteBet).not.toHaveBeenCalled();
  });
});
