/*
 * Checks the sheet opened by showSendToRoomSheet as a user meets it: which entries appear, what a
 * tap does and how the tiles look. The cases go through one helper that mounts a DialogHost first
 * and then asks for the sheet, so the real dialog plumbing runs with mock actions. Colours are
 * compared with the light theme's values, not with literals.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightTheme } from '@/core/theme/lightTheme';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DialogHost } from '@/ui/dialogs/DialogHost';

import { showSendToRoomSheet } from './SendToRoomBottomSheet';

function open(canCreateBets: boolean) {
  const actions = { onGallery: jest.fn(), onHeadToHead: jest.fn(), onOpenPot: jest.fn(), canCreateBets };
  renderWithProviders(<DialogHost />);
  // The host must be mounted before this call, and act flushes the update that shows the sheet.
  // void drops the promise, because returning it would turn this into an asynchronous act that has
  // to be awaited.
  act(() => void showSendToRoomSheet(actions));
  return actions;
}

describe('SendToRoomBottomSheet', () => {
  it('offers only the gallery to a member who may not create bets', () => {
    open(false);
    expect(screen.getByText('Gallery')).toBeTruthy();
    expect(screen.queryByText('Head-to-head challenge')).toBeNull();
    expect(screen.queryByText('Open banter pot')).toBeNull();
  });

  it.each([
    ['Head-to-head challenge', 'onHeadToHead'],
    ['Open banter pot', 'onOpenPot'],
  ] as const)('closes itself and runs the action of "%s"', (entry, action) => {
    const actions = open(true);
    fireEvent.press(screen.getByText(entry));
    expect(actions[action]).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('send-to-room-sheet')).toBeNull();
  });

  it.each(['Head-to-head challenge', 'Open banter pot', 'Gallery'])(
    'draws "%s" as a rounded tile with its icon on a round badge in the primary colour, and a chevron',
    (title) => {
      open(true);
      const tile = screen.getByTestId(`send-to-room-${title}`);
      expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ backgroundColor: lightTheme.colors.tile });
      expect(StyleSheet.flatten(tile.props.style).borderRadius).toBeGreaterThan(0);
      const badge = within(tile).getByTestId('send-to-room-badge');
      const round = StyleSheet.flatten(badge.props.style);
      // A circle needs a radius of half its width: the badge's 20 doubled equals its 40.
      expect(round.borderRadius * 2).toBe(round.width);
      expect(within(badge).UNSAFE_getAllByProps({ color: lightTheme.colors.primary }).length).toBeGreaterThan(
        0,
      );
      expect(within(tile).UNSAFE_getByProps({ name: 'chevron-right' })).toBeTruthy();
    },
  );
});
