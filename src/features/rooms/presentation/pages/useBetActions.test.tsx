/*
 * Drives the callbacks of useBetActions as a chat card would and follows each one through its
 * dialog, its request and its toast. Harness runs the hook inside a rendered page and publishes
 * the callbacks in a shared variable. The join, delete and balance use cases are replaced by fakes
 * that a test answers or fails itself, so it can look at the state while a request is still under
 * way. Success texts and failures both end in the mocked showToast, which toasts() reads back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BetValidationException } from '@/core/errors';
import type { JsonMap } from '@/core/network';
import { override, useContainer } from '@/core/state';
import { getWalletStateProvider } from '@/features/wallet';
import { getBalanceWalletUseCaseProvider } from '@/features/wallet/testing/walletUsecases';
import { showToast } from '@/ui/loading/showToast';

import { useBetActions } from './useBetActions';
import { ChatMessageModel } from '../../data/models/ChatMessageModel';
import { deleteBetUsecaseProvider, joinBetUsecaseProvider } from '../../data/providers';
import { chatMessagesProvider } from '../providers/ChatMessagesNotifier';
import { renderPage } from '../testing/pageHarness';
import { fakeUsecase } from '../testing/roomFixtures';
import type { BetCardActions } from '../widgets/ChatBetCard';

// Jest hoists these mocks above the imports, so the modules under test already receive the fake
// functions.
jest.mock('@/ui/loading/showToast', () => ({ showToast: jest.fn(), appToastType: 'app' }));
jest.mock('@/core/platform/haptics', () => ({ selectionClick: jest.fn() }));

const ROOM = 1;
const ME = 7;

/**
 * Defaults to a pending challenge, bet 4, posted by user 3. The given meta is spread last, so a
 * test can override any default, such as the status.
 */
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
/**
 * The open_pot mode makes joining ask for an amount; 3,600,000 ms puts the deadline one hour after
 * the call.
 */
const pot = (userId?: number) =>
  card({ bet_mode: 'open_pot', join_deadline: new Date(Date.now() + 3_600_000).toISOString() }, userId);

/**
 * Reassigned on each render of Harness, so tests must call setUp before using it and read it
 * afresh for each tap.
 */
let actions: BetCardActions;
function Harness() {
  actions = useBetActions({
    container: useContainer(),
    roomId: ROOM,
    userId: ME,
    isShown: () => true,
    // Failures go to the same mock as successes, so one list shows every toast in order.
    showFailure: (_error, message) => jest.mocked(showToast)(message ?? String(_error)),
  });
  return null;
}

function setUp() {
  const join = fakeUsecase();
  const remove = fakeUsecase();
  const balance = fakeUsecase();
  const kit = renderPage(<Harness />, [
    override(joinBetUsecaseProvider, join as never),
    override(deleteBetUsecaseProvider, remove as never),
    override(getBalanceWalletUseCaseProvider, balance as never),
  ]);
  return { ...kit, join, remove, balance };
}
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

// The mock is shared by the whole module; without clearing, toasts of an earlier test would show
// up in the next one's list.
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
    // The typed ' 250 ' arrives as the number 250, side_b as 'b', and false says the bet is a pot,
    // not a challenge.
    await waitFor(() => expect(join.call).toHaveBeenCalledWith(ROOM, 4, 'tok-1', false, 'b', 250));
    expect(screen.queryByTestId('join-bet-dialog')).toBeNull();
    // The first join is sent but unanswered, so the money action for bet 4 is still running and
    // this tap is dropped.
    act(() => actions.onJoin(pot(), 'side_b'));
    // An empty async act lets pending promises settle, giving a second dialog the chance to appear
    // before its absence is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('join-bet-dialog')).toBeNull();
    await act(async () => join.answer({ id: 4 }));
    expect(join.call).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['Enter a valid amount', 'Bet accepted!']);
  });

  it('two quick taps on a pot side open one amount dialog and send one join', async () => {
    const { join } = setUp();
    // Both taps fall before the dialog has been drawn, so the block must hold from the tap itself
    // and not only from the sending.
    act(() => {
      actions.onJoin(pot(), 'side_a');
      actions.onJoin(pot(), 'side_a');
    });
    await screen.findByTestId('join-bet-dialog');
    expect(screen.getAllByTestId('join-bet-dialog')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('join-bet-amount'), '500');
    fireEvent.press(screen.getByText('Accept'));
    await waitFor(() => expect(join.call).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('join-bet-dialog')).toBeNull();
  });

  it("asks the server for the balance once it confirmed the join, and takes the server's figure", async () => {
    const { join, balance, container } = setUp();
    act(() => actions.onJoin(pot(), 'side_a'));
    fireEvent.changeText(await screen.findByTestId('join-bet-amount'), '500');
    fireEvent.press(screen.getByText('Accept'));
    await waitFor(() => expect(join.call).toHaveBeenCalled());
    // While the join is unanswered the balance must not be requested, as the server has not
    // confirmed anything yet.
    expect(balance.call).not.toHaveBeenCalled();
    await act(async () => join.answer({ id: 4 }));
    expect(balance.call).toHaveBeenCalledTimes(1);
    await act(async () => balance.answer(70500));
    // The value is exactly the 70500 the balance request answered; the stake of 500 is not
    // subtracted locally.
    expect(container.read(getWalletStateProvider)).toEqual({ status: 'data', value: 70500 });
  });

  it('accepts a challenge after a plain confirmation and shows a refusal by its first field message', async () => {
    const { join } = setUp();
    act(() => actions.onJoin(card({})));
    await screen.findByText('Are you sure? to accept this challenge');
    fireEvent.press(screen.getByText('Accept'));
    // A challenge is joined without a side: anything but side_a is sent as 'b', and the amount
    // keeps its starting value 0.
    await waitFor(() => expect(join.call).toHaveBeenCalledWith(ROOM, 4, 'tok-1', true, 'b', 0));
    await act(async () =>
      join.fail(
        new BetValidationException({
          message: 'No',
          errors: { amount: ['Insufficient wallet balance for this stake.', 'x'] },
        }),
      ),
    );
    // Neither the general message 'No' nor the second entry 'x' reaches the toast.
    expect(toasts()).toEqual(['Insufficient wallet balance for this stake.']);
  });

  it("tells the poster they can't back their own bet, and opens nothing", async () => {
    const { join } = setUp();
    // The card's author is user 7, the same as the signed-in user, and that check comes before the
    // money action starts.
    act(() => actions.onJoin(pot(ME), 'side_a'));
    await act(async () => undefined);
    expect(toasts()).toEqual(["You can't bet your own bet post"]);
    expect(screen.queryByTestId('join-bet-dialog')).toBeNull();
    expect(join.call).not.toHaveBeenCalled();
  });
});

describe("the poster's bet actions", () => {
  it('deletes an own pending bet after confirmation and takes its card out at once', async () => {
    const { remove, balance, container } = setUp();
    const own = card({}, ME);
    // The card is put into the chat's list first, so that its removal can be observed later.
    act(() => container.notifier(chatMessagesProvider(ROOM)).handleIncomingMessage(own));
    expect(container.read(chatMessagesProvider(ROOM)).messages.has(11)).toBe(true);
    act(() => actions.onLongPress(own));
    fireEvent.press(await screen.findByText('Delete challenge'));
    fireEvent.press(await screen.findByText('Delete'));
    await waitFor(() => expect(remove.call).toHaveBeenCalledWith(ROOM, 4, 'tok-1'));
    await act(async () => remove.answer(undefined));
    // No channel event is sent in this test, so it is the confirmed delete itself that removes
    // message 11.
    expect(container.read(chatMessagesProvider(ROOM)).messages.has(11)).toBe(false);
    expect(toasts()).toEqual(['Bet deleted']);
    // The stake went back to the poster.
    expect(balance.call).toHaveBeenCalledTimes(1);
  });

  it("offers nothing on someone else's card or an accepted one", async () => {
    setUp();
    // This card fails because user 3 posted it; the next one is the user's own but already
    // accepted.
    act(() => actions.onLongPress(card({})));
    act(() => actions.onLongPress(card({ status: 'accepted' }, ME)));
    await act(async () => undefined);
    expect(screen.queryByTestId('bet-actions-sheet')).toBeNull();
  });
});
