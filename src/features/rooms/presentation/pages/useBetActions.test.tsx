import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BetValidationException } from '@/core/errors';
import type { JsonMap } from '@/core/network';
import { override, useContainer } from '@/core/state';
import { showToast } from '@/ui/loading/showToast';

import { useBetActions } from './useBetActions';
import { ChatMessageModel } from '../../data/models/ChatMessageModel';
import { deleteBetUsecaseProvider, joinBetUsecaseProvider } from '../../data/providers';
import { chatMessagesProvider } from '../providers/ChatMessagesNotifier';
import { renderPage } from '../testing/pageHarness';
import { fakeUsecase } from '../testing/roomFixtures';
import type { BetCardActions } from '../widgets/ChatBetCard';

jest.mock('@/ui/loading/showToast', () => ({ showToast: jest.fn(), appToastType: 'app' }));
jest.mock('@/core/platform/haptics', () => ({ selectionClick: jest.fn() }));

const ROOM = 1;
const ME = 7;

function card(meta: JsonMap, userId = 3): ChatMessageModel {
  return ChatMessageModel.fromJson({
    id: 11,
    room_id: ROOM,
    user_id: userId,
    type: 'bet_card',
    body: 'City to win',
    created_at: '2030-01-01T00:00:00Z',
    user: { id: userId, name: 'Ada' },
    meta: { bet_id: 4, amount: 500, status: 'pending', ...meta },
  });
}
const pot = (userId?: number) =>
  card({ bet_mode: 'open_pot', join_deadline: new Date(Date.now() + 3_600_000).toISOString() }, userId);

let actions: BetCardActions;
function Harness() {
  actions = useBetActions({
    container: useContainer(),
    roomId: ROOM,
    userId: ME,
    isShown: () => true,
    showFailure: (_error, message) => jest.mocked(showToast)(message ?? String(_error)),
  });
  return null;
}

function setUp() {
  const join = fakeUsecase();
  const remove = fakeUsecase();
  const kit = renderPage(<Harness />, [
    override(joinBetUsecaseProvider, join as never),
    override(deleteBetUsecaseProvider, remove as never),
  ]);
  return { ...kit, join, remove };
}
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

beforeEach(() => jest.mocked(showToast).mockClear());

describe('joining a bet from the chat', () => {
  it('asks a pot side for a positive amount, sends it with the side letter, and ignores a second tap meanwhile', async () => {
    const { join } = setUp();
    act(() => actions.onJoin(pot(), 'side_b'));
    expect(await screen.findByText("You're backing Side B. Enter how much you want to put in.")).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('join-bet-amount'), 'abc');
    fireEvent.press(screen.getByText('Accept'));
    expect(toasts()).toEqual(['Enter a valid amount']);
    fireEvent.changeText(screen.getByTestId('join-bet-amount'), ' 250 ');
    fireEvent.press(screen.getByText('Accept'));
    await waitFor(() => expect(join.call).toHaveBeenCalledWith(ROOM, 4, 'tok-1', false, 'b', 250));
    expect(screen.queryByTestId('join-bet-dialog')).toBeNull();
    act(() => actions.onJoin(pot(), 'side_b'));
    await act(async () => undefined);
    expect(screen.queryByTestId('join-bet-dialog')).toBeNull();
    await act(async () => join.answer({ id: 4 }));
    expect(join.call).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['Enter a valid amount', 'Bet accepted!']);
  });

  it('accepts a challenge after a plain confirmation and shows a refusal by its first field message', async () => {
    const { join } = setUp();
    act(() => actions.onJoin(card({})));
    await screen.findByText('Are you sure? to accept this challenge');
    fireEvent.press(screen.getByText('Accept'));
    await waitFor(() => expect(join.call).toHaveBeenCalledWith(ROOM, 4, 'tok-1', true, 'b', 0));
    await act(async () =>
      join.fail(
        new BetValidationException({
          message: 'No',
          errors: { amount: ['Insufficient wallet balance for this stake.', 'x'] },
        }),
      ),
    );
    expect(toasts()).toEqual(['Insufficient wallet balance for this stake.']);
  });

  it("tells the poster they can't back their own bet, and opens nothing", async () => {
    const { join } = setUp();
    act(() => actions.onJoin(pot(ME), 'side_a'));
    await act(async () => undefined);
    expect(toasts()).toEqual(["You can't bet your own bet post"]);
    expect(screen.queryByTestId('join-bet-dialog')).toBeNull();
    expect(join.call).not.toHaveBeenCalled();
  });
});

describe("the poster's bet actions", () => {
  it('deletes an own pending bet after confirmation and takes its card out at once', async () => {
    const { remove, container } = setUp();
    const own = card({}, ME);
    act(() => container.notifier(chatMessagesProvider(ROOM)).handleIncomingMessage(own));
    expect(container.read(chatMessagesProvider(ROOM)).messages.has(11)).toBe(true);
    act(() => actions.onLongPress(own));
    fireEvent.press(await screen.findByText('Delete challenge'));
    fireEvent.press(await screen.findByText('Delete'));
    await waitFor(() => expect(remove.call).toHaveBeenCalledWith(ROOM, 4, 'tok-1'));
    await act(async () => remove.answer(undefined));
    expect(container.read(chatMessagesProvider(ROOM)).messages.has(11)).toBe(false);
    expect(toasts()).toEqual(['Bet deleted']);
  });

  it("offers nothing on someone else's card or an accepted one", async () => {
    setUp();
    act(() => actions.onLongPress(card({})));
    act(() => actions.onLongPress(card({ status: 'accepted' }, ME)));
    await act(async () => undefined);
    expect(screen.queryByTestId('bet-actions-sheet')).toBeNull();
  });
});
