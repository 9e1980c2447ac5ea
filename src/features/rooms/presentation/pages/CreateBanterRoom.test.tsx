/*
 * Drives the room creation page through a rendered tree in which the create, joined-rooms and
 * public-rooms use cases are stubs. A test first assigns `create` with the outcome it wants, then
 * calls `show()`, which builds the other stubs and a navigation fake and renders the page. The
 * shared variables let the test press buttons and afterwards inspect the calls, the toast mock and
 * the navigation fake. The cases follow a submission to its possible ends: announced and opened,
 * announced and shared, finished without a room, and refused.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { AppException } from '@/core/errors';
import { push } from '@/core/navigation';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { CreateBanterRoom } from './CreateBanterRoom';
import {
  createBanterRoomUsecaseProvider,
  fetchJoinedRoomsUsecaseProvider,
  fetchPublicRoomsUsecaseProvider,
} from '../../data/providers';
import { fakeNavigation, renderPage, stubOverride, stubUsecase } from '../testing/pageHarness';
import { aRoom } from '../testing/roomFixtures';

jest.mock('@/ui/loading/showToastMsg', () => ({ showToastMsg: jest.fn() }));
jest.mock('@/core/navigation', () => ({ push: jest.fn() }));

let navigation: ReturnType<typeof fakeNavigation>;
let create: ReturnType<typeof stubUsecase>;
let joined: ReturnType<typeof stubUsecase>;

/**
 * `create` must be assigned before this runs, because the override captures its value at render
 * time. `navigation` and `joined` are replaced on each call, so their recorded calls belong to the
 * current test alone.
 */
function show() {
  navigation = fakeNavigation();
  const props = { navigation, route: { key: 'r', name: 'CreateBanterRoom' } } as unknown as Parameters<
    typeof CreateBanterRoom
  >[0];
  joined = stubUsecase([]);
  renderPage(<CreateBanterRoom {...props} />, [
    stubOverride(createBanterRoomUsecaseProvider, create),
    stubOverride(fetchJoinedRoomsUsecaseProvider, joined),
    stubOverride(fetchPublicRoomsUsecaseProvider, stubUsecase({ rooms: [], currentPage: 1, hasMore: false })),
  ]);
}

// The toast mock lives at module level and would otherwise carry calls from one test into the
// next.
beforeEach(() => jest.mocked(showToastMsg).mockClear());

it('sends an invite-only room as typed, announces it and goes to it', async () => {
  const room = aRoom(12, { name: 'Derby Watchers', visibility: 'private', myRole: 'owner' });
  create = stubUsecase(room);
  show();
  expect(screen.getByTestId('create-room-public').props.accessibilityState.selected).toBe(true);
  fireEvent.changeText(screen.getByTestId('create-room-name'), 'Derby Watchers ');
  fireEvent.changeText(screen.getByTestId('create-room-rules'), 'No spoilers');
  fireEvent.press(screen.getByTestId('create-room-private'));
  await act(async () => fireEvent.press(screen.getByTestId('create-room-submit')));
  // The trailing space in the name shows that the page passes text on untrimmed. `undefined` is
  // the picture that was not picked, and `false` is `isPublic` after the invite-only option was
  // pressed.
  expect(create.call).toHaveBeenCalledWith('Derby Watchers ', 'No spoilers', undefined, false, 'tok-1');
  expect(await screen.findByText('Derby Watchers \nis live')).toBeTruthy();
  // The list refresh is started without being awaited, so its fetch may come after the
  // announcement is already on screen.
  await waitFor(() => expect(joined.call).toHaveBeenCalled());
  fireEvent.press(screen.getByTestId('room-created-go'));
  await waitFor(() => expect(push).toHaveBeenCalledWith('BanterChatRoom', { room }));
  expect(navigation.goBack).toHaveBeenCalled();
});

it('shares the room link from the announcement', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  create = stubUsecase(aRoom(12));
  show();
  await act(async () => fireEvent.press(screen.getByTestId('create-room-submit')));
  expect(await screen.findByText('Your banter room\nis live')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('room-created-share')));
  expect(share).toHaveBeenCalledWith({ message: 'check out this room pelzor.app/room/12' });
  expect(navigation.goBack).toHaveBeenCalled();
});

it('counts a creation the server answered without the room as done', async () => {
  create = stubUsecase(undefined);
  show();
  await act(async () => fireEvent.press(screen.getByTestId('create-room-submit')));
  expect(showToastMsg).toHaveBeenCalledWith('Room created');
  expect(navigation.goBack).toHaveBeenCalled();
});

it('shows the server refusal and keeps the form', async () => {
  create = stubUsecase();
  // Rejects a single call, so the failure comes from the use case itself and passes through the
  // page's own `catch`.
  create.call.mockRejectedValueOnce(new AppException('The name field is required.'));
  show();
  fireEvent.changeText(screen.getByTestId('create-room-rules'), 'Rules');
  await act(async () => fireEvent.press(screen.getByTestId('create-room-submit')));
  // The toast keeps the `Exception: ` prefix in front of the server's message.
  expect(showToastMsg).toHaveBeenCalledWith('Exception: The name field is required.');
  // The typed rules must survive a refusal so that the user can correct the form and submit again.
  expect(screen.getByTestId('create-room-rules').props.value).toBe('Rules');
  expect(navigation.goBack).not.toHaveBeenCalled();
});
