/*
 * Checks the settings page together with its form and the rooms list notifier, replacing just the
 * update and delete use cases with stubs. Each test calls show(), which renders a private room
 * owned by the user and hands back the fake navigation, then presses controls and reads what
 * reached the stubs. One test covers the flipped visibility flag on save, the other the clean-up
 * of sheets and screens after a delete.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogStack } from '@/ui/dialogs';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { RoomSettingsPage } from './RoomSettingsPage';
import { deleteRoomUsecaseProvider, updateRoomUsecaseProvider } from '../../data/providers';
import { fakeNavigation, renderPage, stubOverride, stubUsecase } from '../testing/pageHarness';
import { aRoom } from '../testing/roomFixtures';

jest.mock('@/ui/loading/showToastMsg', () => ({ showToastMsg: jest.fn() }));

const room = aRoom(7, { name: 'Derby', visibility: 'private', membersCanCreateBets: false, myRole: 'owner' });
let update: ReturnType<typeof stubUsecase>;
let remove: ReturnType<typeof stubUsecase>;

function show() {
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: 'r', name: 'RoomSettingsPage', params: { room } },
  } as unknown as Parameters<typeof RoomSettingsPage>[0];
  // The stubs must be assigned before renderPage, because the overrides capture their current
  // values.
  update = stubUsecase(aRoom(7, { name: 'Derby Days' }));
  remove = stubUsecase(undefined);
  renderPage(<RoomSettingsPage {...props} />, [
    stubOverride(updateRoomUsecaseProvider, update),
    stubOverride(deleteRoomUsecaseProvider, remove),
  ]);
  return navigation;
}

it('starts from the room and saves it as public when the private switch is turned off', async () => {
  show();
  expect(screen.getByTestId('room-settings-private').props.accessibilityState.checked).toBe(true);
  fireEvent.press(screen.getByTestId('room-settings-private'));
  await act(async () => fireEvent.press(screen.getByTestId('room-settings-save')));
  // The room starts private, one press makes isPrivate false, and the page passes on its negation,
  // hence true in the public position; undefined means no new image was picked.
  expect(update.call).toHaveBeenCalledWith(7, 'tok-1', undefined, true, false, 'Derby', '');
  expect(showToastMsg).toHaveBeenCalledWith('Changes saved');
});

it('after a delete closes every sheet above the rooms list and goes back to it', async () => {
  const navigation = show();
  // Stands in for a sheet left open beneath the page; its promise settles with undefined when the
  // page dismisses the entry.
  let options!: Promise<unknown>;
  act(() => {
    options = dialogStack.open(() => null);
  });
  fireEvent.press(screen.getByTestId('room-settings-delete'));
  await act(async () => fireEvent.press(await screen.findByTestId('delete-room-confirm')));
  expect(remove.call).toHaveBeenCalledWith(7, 'tok-1');
  await expect(options).resolves.toBeUndefined();
  expect(dialogStack.current()).toHaveLength(0);
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'POP_TO',
      payload: expect.objectContaining({ name: 'BanterRoomsPage' }),
    }),
  );
});
