/*
 * Tests the rooms page from the user's side: rows are pressed, codes typed, and toasts, navigation
 * and use case calls checked. Only the four use cases, the pusher service and the toast are
 * replaced here, so the notifiers and dialogs between them and the page take part in each test.
 * beforeEach builds fresh stubs, a test may then change one answer, and show() renders the page
 * with them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppException, BetValidationException } from '@/core/errors';
import { pusherServiceProvider } from '@/core/realtime/pusherServiceProvider';
import { override } from '@/core/state';
import { deferred } from '@/test/deferred';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { BanterRoomsPage } from './BanterRoomsPage';
import {
  acceptInviteUsecaseProvider,
  fetchJoinedRoomsUsecaseProvider,
  fetchPublicRoomsUsecaseProvider,
  joinRoomUsecaseProvider,
} from '../../data/providers';
import { fakeNavigation, renderPage, stubOverride, stubUsecase } from '../testing/pageHarness';
import { aRoom } from '../testing/roomFixtures';

// babel-jest hoists this call above the imports, so the page and the test share the same mocked
// function.
jest.mock('@/ui/loading/showToastMsg', () => ({ showToastMsg: jest.fn() }));

const joinedRoom = aRoom(1, { name: 'Arsenal Banter HQ', myRole: 'owner' });
/**
 * One public room has a rule and the other has none, which covers both texts the join card can
 * show.
 */
const open = aRoom(5, { name: 'FIFA Weekend League', rule: 'Play fair' });
const noRules = aRoom(6, { name: 'Tech Predictions' });

/**
 * Assigned by show(), so a test can read it only after rendering. The stubs come from beforeEach
 * and can be changed before that.
 */
let navigation: ReturnType<typeof fakeNavigation>;
let stubs: Record<'joined' | 'public' | 'join' | 'accept', ReturnType<typeof stubUsecase>>;
/**
 * Shared by all tests, unlike the stubs, which is why beforeEach clears its recorded calls.
 */
const pusher = { init: jest.fn(() => Promise.resolve()) };

/**
 * A null token renders the page signed out.
 */
function show(token: string | null = 'tok-1') {
  navigation = fakeNavigation();
  const props = { navigation, route: { key: 'r', name: 'BanterRoomsPage' } } as unknown as Parameters<
    typeof BanterRoomsPage
  >[0];
  return renderPage(
    <BanterRoomsPage {...props} />,
    [
      stubOverride(fetchJoinedRoomsUsecaseProvider, stubs.joined),
      stubOverride(fetchPublicRoomsUsecaseProvider, stubs.public),
      stubOverride(joinRoomUsecaseProvider, stubs.join),
      stubOverride(acceptInviteUsecaseProvider, stubs.accept),
      override(pusherServiceProvider, pusher as never),
    ],
    token,
  );
}

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementation, so pusher.init still returns a
  // resolved promise.
  jest.mocked(showToastMsg).mockClear();
  pusher.init.mockClear();
  stubs = {
    joined: stubUsecase([joinedRoom]),
    public: stubUsecase({ rooms: [open, noRules], currentPage: 1, hasMore: false }),
    join: stubUsecase(aRoom(5, { name: 'FIFA Weekend League', myRole: 'member' })),
    accept: stubUsecase(undefined),
  };
});

it('lists the joined and public rooms and starts the real-time connection with the token', async () => {
  show();
  expect(await screen.findByText('JOINED ROOMS')).toBeTruthy();
  expect(screen.getByText('ALL ROOMS')).toBeTruthy();
  // One joined room and two public ones make three rows.
  expect(screen.getAllByText('3 members · public')).toHaveLength(3);
  await waitFor(() => expect(pusher.init).toHaveBeenCalledWith('tok-1'));
});

it('opens a joined room straight away', async () => {
  show();
  fireEvent.press(await screen.findByTestId('room-card-1'));
  expect(navigation.push).toHaveBeenCalledWith('BanterChatRoom', { room: joinedRoom });
});

it('joins a public room only after its terms are accepted, then opens its chat', async () => {
  show();
  fireEvent.press(await screen.findByTestId('room-card-5'));
  expect(screen.getByText('Play fair')).toBeTruthy();
  fireEvent.press(screen.getByTestId('join-room-button'));
  // The first press comes before the terms are agreed to and must not reach the use case.
  expect(stubs.join.call).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('join-room-agree'));
  fireEvent.press(screen.getByTestId('join-room-button'));
  // The chat is opened with the room as it was listed, not with the one the join returned, whose
  // role is 'member'.
  await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('BanterChatRoom', { room: open }));
  expect(stubs.join.call).toHaveBeenCalledWith(5, 'tok-1');
  expect(screen.queryByTestId('join-room-card')).toBeNull();
  expect(await screen.findByTestId('room-card-5')).toBeTruthy();
  // A single match shows that the joined room is not listed a second time among the public ones.
  // The card also names the room, so it has to be gone before this count.
  expect(screen.getAllByText('FIFA Weekend League')).toHaveLength(1);
});

it('sends one join however often "Join room" is pressed while it runs', async () => {
  let answer!: (room: unknown) => void;
  // The promise stays pending until answer is called, which keeps the first join running while the
  // button is pressed again.
  stubs.join.call.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  show();
  fireEvent.press(await screen.findByTestId('room-card-5'));
  fireEvent.press(screen.getByTestId('join-room-agree'));
  fireEvent.press(screen.getByTestId('join-room-button'));
  await waitFor(() => expect(stubs.join.call).toHaveBeenCalledTimes(1));
  fireEvent.press(screen.getByTestId('join-room-button'));
  await act(async () => answer(aRoom(5, { myRole: 'member' })));
  // Counted again after the answer has settled, so a second join that was merely held back would
  // show up too.
  expect(stubs.join.call).toHaveBeenCalledTimes(1);
});

it('shows "No Rule" for a room without rules, and keeps the card open when the join fails', async () => {
  stubs.join.call.mockRejectedValueOnce(new AppException('This room is full', { status: 422 }));
  show();
  fireEvent.press(await screen.findByTestId('room-card-6'));
  expect(screen.getByText('No Rule')).toBeTruthy();
  fireEvent.press(screen.getByTestId('join-room-agree'));
  fireEvent.press(screen.getByTestId('join-room-button'));
  // The toast carries the exception's text with an "Exception: " prefix, not the bare message.
  await waitFor(() => expect(showToastMsg).toHaveBeenCalledWith('Exception: This room is full'));
  expect(screen.getByTestId('join-room-card')).toBeTruthy();
  expect(navigation.push).not.toHaveBeenCalled();
});

it('shows the recorded failure in place of an empty list', async () => {
  show(null);
  expect(await screen.findByText('Not authenticated')).toBeTruthy();
  expect(pusher.init).not.toHaveBeenCalled();
});

describe('invite codes', () => {
  async function enter(code: string) {
    show();
    // Waits for the lists to be drawn, so that the first load is over before the dialog opens.
    await screen.findByText('ALL ROOMS');
    fireEvent.press(screen.getByTestId('rooms-invite'));
    fireEvent.changeText(await screen.findByTestId('invite-code-field'), code);
    // The async act lets promise callbacks set off by the press run before the helper returns. It
    // does not wait for a request that is still pending.
    await act(async () => {
      fireEvent.press(screen.getByTestId('invite-code-join'));
    });
  }

  it('joins by a trimmed code, says so and reloads the lists', async () => {
    await enter('  TRIVIA24 ');
    await waitFor(() => expect(showToastMsg).toHaveBeenCalledWith('Joined the room!'));
    expect(stubs.accept.call).toHaveBeenCalledWith('tok-1', 'TRIVIA24');
    // The first call came from opening the page, the second from the reload after the acceptance.
    await waitFor(() => expect(stubs.joined.call).toHaveBeenCalledTimes(2));
  });

  it('sends nothing for a code of blanks', async () => {
    await enter('   ');
    expect(stubs.accept.call).not.toHaveBeenCalled();
  });

  it('keeps the dialog open with the refused code and the server word on it, so the code can be corrected', async () => {
    // The error is keyed by the field name, and its text, not the general 'Invalid', is what the
    // dialog is expected to show.
    stubs.accept.call.mockRejectedValueOnce(
      new BetValidationException({ message: 'Invalid', errors: { code: ['This invite code has expired.'] } }),
    );
    await enter('OLD');
    expect(await screen.findByText('This invite code has expired.')).toBeTruthy();
    expect(screen.getByTestId('invite-code-field').props.value).toBe('OLD');
    fireEvent.changeText(screen.getByTestId('invite-code-field'), 'TRIVIA24');
    await act(async () => {
      fireEvent.press(screen.getByTestId('invite-code-join'));
    });
    await waitFor(() => expect(showToastMsg).toHaveBeenCalledWith('Joined the room!'));
    // Two attempts but one toast: the refusal appeared in the dialog only.
    expect(showToastMsg).toHaveBeenCalledTimes(1);
    expect(stubs.accept.call).toHaveBeenLastCalledWith('tok-1', 'TRIVIA24');
    expect(screen.queryByTestId('invite-code-dialog')).toBeNull();
  });

  // Each row gives a label, the failure to reject with (undefined means success) and the toast
  // expected.
  it.each([
    ['an acceptance', undefined, 'Joined the room!'],
    ['a refusal', new AppException('Failed to accept invite'), 'Exception: Failed to accept invite'],
  ])('still tells %s that arrives after a tap outside', async (_case, failure, toast) => {
    // Holds the answer back until the dialog has been closed, so the outcome arrives with no
    // dialog left to show it.
    const answer = deferred();
    stubs.accept.call.mockReturnValueOnce(answer.promise);
    await enter('TRIVIA24');
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByTestId('invite-code-dialog')).toBeNull();
    await act(async () => (failure ? answer.reject(failure) : answer.resolve()));
    await waitFor(() => expect(showToastMsg).toHaveBeenCalledWith(toast));
  });
});
