/*
 * Opens the room link page with different ids and checks where it sends the user. The stubs offer
 * room 3 as joined and room 5 as public, so an id can be known in one list, in the other or in
 * neither. `open` stores the user, renders the page and returns the navigation fake on which the
 * outcome is read. Each outcome arrives asynchronously, hence the `waitFor` calls.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { UserModel } from '@/core/session/UserModel';
import { storageKeys } from '@/core/storage/storageKeys';
import { guestDialogue } from '@/features/auth';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { RoomLink, roomIdOfLink } from './RoomLink';
import { fetchJoinedRoomsUsecaseProvider, fetchPublicRoomsUsecaseProvider } from '../../data/providers';
import { fakeNavigation, renderPage, stubOverride, stubUsecase } from '../testing/pageHarness';
import { aRoom } from '../testing/roomFixtures';

jest.mock('@/ui/loading/showToastMsg', () => ({ showToastMsg: jest.fn() }));
jest.mock('@/features/auth', () => ({ guestDialogue: jest.fn(() => Promise.resolve()) }));

/**
 * `is_guest` is set separately because the model is built from JSON keys, while `changes` carries
 * the property name `isGuest`.
 */
const aUser = (id: number, changes: Partial<UserModel> = {}): UserModel =>
  UserModel.fromJson({
    id,
    name: `User ${id}`,
    username: `user${id}`,
    ...changes,
    is_guest: changes.isGuest,
  });

const joined = aRoom(3, { name: 'Derby Watchers', myRole: 'member' });

/**
 * The user goes in as stored JSON, so the page learns who is signed in by reading storage, not
 * from a prop.
 */
function open(id: string, user: UserModel = aUser(1)) {
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: 'r', name: 'RoomLink', params: { id } },
  } as unknown as Parameters<typeof RoomLink>[0];
  renderPage(
    <RoomLink {...props} />,
    [
      stubOverride(fetchJoinedRoomsUsecaseProvider, stubUsecase([joined])),
      stubOverride(
        fetchPublicRoomsUsecaseProvider,
        stubUsecase({ rooms: [aRoom(5)], currentPage: 1, hasMore: false }),
      ),
    ],
    'tok-1',
    { [storageKeys.user]: JSON.stringify(UserModel.toJson(user)) },
  );
  return navigation;
}

beforeEach(() => jest.mocked(showToastMsg).mockClear());

it('opens the chat of a room the user is in', async () => {
  const navigation = open('3');
  // Checked before anything is awaited: the lookup has only just begun, so the page must show its
  // loading state.
  expect(screen.getByTestId('room-link-loading')).toBeTruthy();
  await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('BanterChatRoom', { room: joined }));
});

it('leads to the rooms list for a public room, where it can be joined', async () => {
  const navigation = open('5');
  await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('BanterRoomsPage'));
  // The room exists and can be joined, so the notice about a missing room would be wrong here.
  expect(showToastMsg).not.toHaveBeenCalled();
});

// `'99'` is a well-formed id found in neither list, while the other three are not valid ids. Both
// kinds must end the same way.
it.each(['99', 'abc', '0', '../wallet'])(
  'leads to the rooms list and says so for the link id %p',
  async (id) => {
    const navigation = open(id);
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('BanterRoomsPage'));
    expect(showToastMsg).toHaveBeenCalledWith('This room is invite-only or no longer exists');
  },
);

it('reads only plain positive ids from a link', () => {
  // `'1e3'` is the telling case: a plain `Number()` conversion would accept it as 1000.
  expect([roomIdOfLink('12'), roomIdOfLink('1e3'), roomIdOfLink('-1')]).toEqual([12, undefined, undefined]);
});

it('keeps a guest out: back where they were, with the sign-in gate', async () => {
  // Room 3 is in the joined list, so without the guest check this link would open the chat.
  const navigation = open('3', aUser(221, { isGuest: true }));
  await waitFor(() => expect(guestDialogue).toHaveBeenCalled());
  expect(navigation.goBack).toHaveBeenCalled();
  expect(navigation.replace).not.toHaveBeenCalled();
});
