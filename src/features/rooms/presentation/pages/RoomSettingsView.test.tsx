/*
 * Exercises the settings form on its own, with jest mocks in place of the server actions. show()
 * builds the props, keeps them in a shared variable and renders, so a test can press controls and
 * then inspect the same mocks. The cases follow the two asynchronous flows, save and delete,
 * through success, refusal and cancellation, and end with the banner placeholder.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppException } from '@/core/errors';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { RoomSettingsView, type RoomSettingsViewProps } from './RoomSettingsView';
import { renderPage } from '../testing/pageHarness';

jest.mock('@/ui/loading/showToastMsg', () => ({ showToastMsg: jest.fn() }));

let props: RoomSettingsViewProps & {
  onSave: jest.Mock;
  onDelete: jest.Mock;
  onDeleted: jest.Mock;
};

function show(changes: Partial<RoomSettingsViewProps> = {}) {
  // The changes are spread last, so a test can replace a default, such as a resolving onSave with
  // a rejecting one.
  props = {
    name: 'Arsenal Banter HQ',
    rule: 'Be kind',
    isPrivate: false,
    membersCanCreateBets: true,
    onSave: jest.fn(() => Promise.resolve()),
    onDelete: jest.fn(() => Promise.resolve()),
    onDeleted: jest.fn(),
    onBack: jest.fn(),
    ...changes,
  } as typeof props;
  renderPage(<RoomSettingsView {...props} />, []);
}

// The toast mock is shared by the whole module; without clearing, a message recorded in one test
// could satisfy an expectation in a later one.
beforeEach(() => jest.mocked(showToastMsg).mockClear());

it('refuses a name of blanks and sends nothing', async () => {
  show();
  fireEvent.changeText(screen.getByTestId('room-settings-name'), '   ');
  fireEvent.press(screen.getByTestId('room-settings-save'));
  expect(showToastMsg).toHaveBeenCalledWith('Room name cannot be empty');
  expect(props.onSave).not.toHaveBeenCalled();
});

it('sends the trimmed name, the rules as typed and the switches as shown', async () => {
  show();
  fireEvent.changeText(screen.getByTestId('room-settings-name'), '  Gunners  ');
  fireEvent.changeText(screen.getByTestId('room-settings-rules'), ' No spoilers\n');
  fireEvent.press(screen.getByTestId('room-settings-private'));
  // Drives the inner switch, whereas the line above presses the whole row; both routes end in the
  // same change handler.
  fireEvent(screen.getByTestId('room-settings-bets-switch'), 'valueChange', false);
  await act(async () => fireEvent.press(screen.getByTestId('room-settings-save')));
  expect(props.onSave).toHaveBeenCalledWith('Gunners', ' No spoilers\n', undefined, true, false);
  expect(showToastMsg).toHaveBeenCalledWith('Changes saved');
});

it('shows the server refusal of a save and keeps the edits', async () => {
  show({
    onSave: jest.fn(() => Promise.reject(new AppException('Only room admins can update these settings'))),
  });
  fireEvent.changeText(screen.getByTestId('room-settings-name'), 'Gunners');
  await act(async () => fireEvent.press(screen.getByTestId('room-settings-save')));
  // The prefix comes from the form's error text conversion, not from the message given to
  // AppException.
  expect(showToastMsg).toHaveBeenCalledWith('Exception: Only room admins can update these settings');
  expect(screen.getByTestId('room-settings-name').props.value).toBe('Gunners');
});

it('deletes only when the sheet says so, then hands over', async () => {
  show();
  fireEvent.press(screen.getByTestId('room-settings-delete'));
  // Pressing the barrier closes the sheet without an explicit true, which the form treats as a
  // cancel.
  fireEvent.press(await screen.findByTestId('dialog-barrier'));
  await waitFor(() => expect(screen.queryByTestId('delete-room-sheet')).toBeNull());
  expect(props.onDelete).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('room-settings-delete'));
  await act(async () => fireEvent.press(await screen.findByTestId('delete-room-confirm')));
  expect(props.onDelete).toHaveBeenCalledTimes(1);
  expect(props.onDeleted).toHaveBeenCalledTimes(1);
});

it('stays open and says why when the delete is refused', async () => {
  show({
    onDelete: jest.fn(() => Promise.reject(new AppException('Only room admins can delete this room'))),
  });
  fireEvent.press(screen.getByTestId('room-settings-delete'));
  await act(async () => fireEvent.press(await screen.findByTestId('delete-room-confirm')));
  expect(showToastMsg).toHaveBeenCalledWith('Exception: Only room admins can delete this room');
  expect(props.onDeleted).not.toHaveBeenCalled();
  // getByText accepts a single match, so this shows both that the sheet with the same title has
  // closed and that the button has its label back in place of the spinner.
  expect(screen.getByText('Delete Room')).toBeTruthy();
});

// Both values are falsy, so the form renders the icon instead of an image with no address.
it.each([undefined, ''])('shows the placeholder for the avatar address %p', (avatarUrl) => {
  show({ avatarUrl });
  expect(screen.queryByTestId('room-settings-banner-image')).toBeNull();
});
