/*
 * Drives the edit sheet through its test ids with a fake update use case and a mocked toast. The
 * tests cover the three ends a save can have: nothing changed, an accepted change and a refusal.
 * In the last two the request is checked first and then answered or failed by the test, so what
 * the sheet does afterwards can be told apart from what it does on the tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppException } from '@/core/errors';
import { override } from '@/core/state';
import { showToast } from '@/ui/loading/showToast';

import { EditBetBottomSheet } from './EditBetBottomSheet';
import { ChatMessageModel } from '../../data/models/ChatMessageModel';
import { updateBetUsecaseProvider } from '../../data/providers';
import { renderPage } from '../testing/pageHarness';
import { fakeUsecase } from '../testing/roomFixtures';

// The factory replaces the whole module, so it must also supply appToastType for code that imports
// it.
jest.mock('@/ui/loading/showToast', () => ({ showToast: jest.fn(), appToastType: 'app' }));

/**
 * The card has no bet mode, which makes it a challenge and not an open pot. Its deadline is
 * computed as one day from now, so it stays in the future whenever the tests run.
 */
const card = ChatMessageModel.fromJson({
  id: 6,
  room_id: 1,
  user_id: 7,
  type: 'bet_card',
  body: 'Saka first',
  created_at: '2030-01-01T00:00:00Z',
  user: { id: 7, name: 'Chidi' },
  meta: { bet_id: 4, amount: 1000, join_deadline: new Date(Date.now() + 86_400_000).toISOString() },
});

/**
 * Returns the fake and the close spy so that each test can settle the request and see whether the
 * sheet asked to close.
 */
function open() {
  const update = fakeUsecase();
  const onClose = jest.fn();
  renderPage(<EditBetBottomSheet roomId={1} message={card} onClose={onClose} />, [
    override(updateBetUsecaseProvider, update as never),
  ]);
  return { update, onClose };
}

// The toast mock is shared by the whole module; without clearing, an earlier 'Bet updated' would
// break the test that expects no toast.
beforeEach(() => jest.mocked(showToast).mockClear());

describe('EditBetBottomSheet', () => {
  it('closes without a request or a toast when nothing changed; a challenge has no side fields', () => {
    const { update, onClose } = open();
    expect(screen.queryByTestId('edit-bet-side-a')).toBeNull();
    // The server keeps a challenge's opponent, so the sheet offers no opponent to change.
    expect(screen.queryByText('Opponent')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-bet-save'));
    expect(onClose).toHaveBeenCalled();
    expect(update.call).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('sends only a changed stake, then closes with "Bet updated"', async () => {
    const { update, onClose } = open();
    fireEvent.changeText(screen.getByTestId('edit-bet-stake'), '₦2,500');
    fireEvent.press(screen.getByTestId('edit-bet-save'));
    // The typed '₦2,500' has to arrive as the number 2500, and the untouched title and deadline
    // must be absent from the changes.
    await waitFor(() => expect(update.call).toHaveBeenCalledWith(1, 4, 'tok-1', { amount: 2500 }));
    await act(async () => update.answer({ id: 4 }));
    expect(onClose).toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('Bet updated');
  });

  it('keeps the sheet open with the refusal in its box', async () => {
    const { update, onClose } = open();
    fireEvent.changeText(screen.getByTestId('edit-bet-title'), 'Saka scores first');
    fireEvent.press(screen.getByTestId('edit-bet-save'));
    await waitFor(() => expect(update.call).toHaveBeenCalledTimes(1));
    await act(async () => update.fail(new AppException('Only the bet creator can edit this bet')));
    expect(screen.getByTestId('edit-bet-error')).toHaveTextContent('Only the bet creator can edit this bet');
    // Closing here would lose both the refusal and the title the user typed.
    expect(onClose).not.toHaveBeenCalled();
  });
});
