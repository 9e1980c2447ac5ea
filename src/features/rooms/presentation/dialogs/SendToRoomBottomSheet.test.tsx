import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { DialogHost } from '@/ui/dialogs/DialogHost';

import { showSendToRoomSheet } from './SendToRoomBottomSheet';

function open(canCreateBets: boolean) {
  const actions = { onGallery: jest.fn(), onHeadToHead: jest.fn(), onOpenPot: jest.fn(), canCreateBets };
  renderWithProviders(<DialogHost />);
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
});
