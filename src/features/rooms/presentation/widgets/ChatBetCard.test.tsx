/*
 * Renders chat bet cards from JSON-shaped messages and checks what a viewer sees in the different
 * states of a bet. The card helper builds a message through the real model, so parsing of the meta
 * fields is exercised together with the drawing. Table-driven cases cover badge, footer and
 * whether the bet can be joined; separate tests cover unreadable stakes, the winner's rows and the
 * shared countdown clock. Deadlines are set relative to the current time, which keeps the cases
 * independent of the calendar.
 */
import { act, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/core/network';
import { renderWithProviders } from '@/test/renderWithProviders';

import { betClockListeners } from './betClock';
import { ChatBetCard } from './ChatBetCard';
import { ChatMessageModel } from '../../data/models/ChatMessageModel';

/**
 * Matches neither the creator (3) nor Tunde (9), so the default viewer is an outsider: able to
 * accept a challenge open to anyone, but shut out of one reserved for user 9.
 */
const ME = 7;
const CREATOR = { id: 3, name: 'Ada', username: 'ada' };
const TUNDE = { id: 9, name: 'Tunde', username: 'tunde' };

/**
 * The given meta is spread last, so a test can replace a default such as amount 5000. The id
 * parameter exists for tests that draw two cards at once, because the card's testIDs are built
 * from it.
 */
function card(meta: JsonMap, id = 11): ChatMessageModel {
  return ChatMessageModel.fromJson({
    id,
    room_id: 1,
    user_id: CREATOR.id,
    type: 'bet_card',
    body: 'City to win',
    created_at: '2030-01-01T00:00:00Z',
    user: CREATOR,
    meta: { bet_id: 4, amount: 5000, creator: CREATOR, ...meta },
  });
}

/**
 * A function, so the 90 seconds are counted from the call and not from the loading of the module.
 */
const soon = () => new Date(Date.now() + 90_000).toISOString();
const gone = () => new Date(Date.now() - 1000).toISOString();

function draw(message: ChatMessageModel, currentUserId = ME) {
  return renderWithProviders(<ChatBetCard message={message} currentUserId={currentUserId} />);
}

describe('the challenge card', () => {
  // The deadlines are passed as uncalled functions and turned into dates only when a case runs.
  // The cancelled and expired rows carry a deadline still ahead, which shows that a closed status
  // wins over an open join window.
  it.each([
    [
      'pending, open to anyone',
      { status: 'pending', join_deadline: soon },
      ME,
      'Pending',
      'Accept with ₦5,000',
    ],
    [
      'pending, for another member',
      { status: 'pending', opponent_id: 9, join_deadline: soon },
      ME,
      'Pending',
      'Only the selected user can accept this banter',
    ],
    [
      'pending, seen by its creator',
      { status: 'pending', join_deadline: soon },
      CREATOR.id,
      'Pending',
      'Waiting for someone to accept…',
    ],
    ['pending past its join deadline', { status: 'pending', join_deadline: gone }, ME, 'Pending', 'Time out'],
    [
      'accepted',
      { status: 'accepted', opponent: TUNDE },
      ME,
      'Live',
      'Banter is live — waiting for the result',
    ],
    ['cancelled', { status: 'cancelled', join_deadline: soon }, ME, 'Cancelled', 'This banter is closed'],
    ['expired', { status: 'expired', join_deadline: soon }, ME, 'Expired', 'This banter is closed'],
  ])('%s', (_label, meta, viewer, badge, footer) => {
    // Calls each function in the meta, so join_deadline: soon becomes an ISO string 90 seconds
    // from now; plain values pass through unchanged.
    const resolved = Object.fromEntries(
      Object.entries(meta).map(([k, v]) => [k, typeof v === 'function' ? v() : v]),
    );
    draw(card(resolved), viewer);
    expect(screen.getByTestId('bet-badge')).toHaveTextContent(badge, { exact: false });
    // The expected footer also selects the element to look for: "Accept with ₦5,000" is read from
    // the button bet-accept-4, where 4 is the bet_id set in card, and other texts from the hint
    // box.
    const accepting = footer.startsWith('Accept');
    expect(screen.getByTestId(accepting ? 'bet-accept-4' : 'bet-hint')).toHaveTextContent(footer, {
      exact: false,
    });
    // Makes sure the accept button is absent in the hint cases, which the text check alone would
    // not notice.
    expect(screen.queryByTestId('bet-accept-4') !== null).toBe(accepting);
  });

  // 1e308 is a finite number and still has to be drawn as "-", so testing the type or finiteness
  // of the amount would not be enough.
  it.each([['abc'], [true], [1e308]])('draws a stake of %p as "-", never as money', (amount) => {
    draw(card({ status: 'pending', join_deadline: soon(), amount }));
    expect(screen.getByText('Accept with -')).toBeTruthy();
    expect(screen.getByText('Pot Win: -')).toBeTruthy();
    expect(screen.queryByText(/₦/)).toBeNull();
  });

  it('names the winner Champ and dims the loser once settled; without a winner the roles stay', () => {
    draw(card({ status: 'completed', winner_id: 9, opponent: TUNDE }));
    expect(screen.getByTestId('bet-role-Champ')).toHaveTextContent('Tunde', { exact: false });
    expect(screen.getByTestId('bet-role-Loser')).toHaveStyle({ opacity: 0.6 });
    // The first card has to go before the second is drawn, as screen follows the latest render.
    screen.unmount();
    draw(card({ status: 'completed', opponent: TUNDE }));
    expect(screen.getByTestId('bet-role-Creator')).toBeTruthy();
    expect(screen.getByTestId('bet-role-Opponent')).toBeTruthy();
  });
});

describe('the open pot card', () => {
  // The labels Home and Away let the settled case prove that the winning letter is translated:
  // winning_side "b" must read "Away won 🏆".
  const pot = (meta: JsonMap) =>
    card({ bet_mode: 'open_pot', side_a_label: 'Home', side_b_label: 'Away', ...meta });

  // Here soon() and gone() are called while the table is built, so the 90 seconds must last until
  // the row runs. The live row has status pending with a passed deadline: the clock, not the
  // status, locks the pot. " COMPLETED " shows that case and surrounding spaces do not matter.
  it.each([
    [
      'open',
      { status: 'pending', join_deadline: soon() },
      'Open',
      'challenge ₦5000 · tap a side to join · tap card for details',
      true,
    ],
    [
      'live',
      { status: 'pending', join_deadline: gone() },
      'Locked · In Play',
      'Entries closed · waiting for the result',
      false,
    ],
    ['settled', { status: 'completed', winning_side: 'b' }, 'Settled', 'Away won 🏆', false],
    ['settled, winner unknown', { status: ' COMPLETED ' }, 'Settled', 'Banter settled', false],
    ['expired', { status: 'expired' }, 'Expired', 'This banter expired', false],
    ['cancelled', { status: 'cancelled', join_deadline: soon() }, 'Expired', 'This banter expired', false],
  ])('%s', (_label, meta, badge, footer, joinable) => {
    draw(pot(meta));
    expect(screen.getByTestId('bet-badge')).toHaveTextContent(badge, { exact: false });
    expect(screen.getByTestId('bet-card-11-footer')).toHaveTextContent(footer);
    // Both sides must report the same disabled state, so a pot can never be half open.
    for (const side of ['a', 'b']) {
      expect(screen.getByTestId(`bet-card-11-side-${side}`).props.accessibilityState).toEqual({
        disabled: !joinable,
      });
    }
  });

  it.each([['abc'], [true], [1e308]])('draws a stake of %p as "-"', (amount) => {
    draw(pot({ status: 'pending', join_deadline: soon(), amount }));
    expect(screen.getByTestId('bet-card-11-footer')).toHaveTextContent(
      'challenge - · tap a side to join · tap card for details',
    );
  });

  it('locks itself when its countdown reaches the deadline, on one clock that stops with the last card', () => {
    // Must come before the deadline is computed, so that Date.now and the timers run on the same
    // simulated clock.
    jest.useFakeTimers();
    try {
      const deadline = new Date(Date.now() + 2500).toISOString();
      renderWithProviders(
        <>
          <ChatBetCard message={pot({ status: 'pending', join_deadline: deadline })} currentUserId={ME} />
          <ChatBetCard
            message={card({ bet_mode: 'open_pot', status: 'pending', join_deadline: deadline }, 12)}
            currentUserId={ME}
          />
        </>,
      );
      // A lower bound, because each of the two open cards turns the clock on for itself and other
      // parts of a card may listen as well.
      expect(betClockListeners()).toBeGreaterThanOrEqual(2);
      expect(screen.getByTestId('bet-card-11-footer')).toHaveTextContent(/tap a side to join/);
      // Moves 3000 ms ahead, 500 ms past the deadline of 2500 ms. The act wrapper lets React apply
      // the resulting redraws before the checks.
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.getByTestId('bet-card-11-footer')).toHaveTextContent(
        'Entries closed · waiting for the result',
      );
      expect(screen.getByTestId('bet-card-11-side-a').props.accessibilityState).toEqual({ disabled: true });
      expect(screen.queryByTestId('bet-countdown')).toBeNull();
      // Both cards are still mounted here, so reaching zero shows that listeners leave at the
      // deadline and not just on unmount.
      expect(betClockListeners()).toBe(0);
    } finally {
      // Runs even when a check fails; otherwise the tests after this one would inherit the
      // simulated clock.
      jest.useRealTimers();
    }
  });
});
