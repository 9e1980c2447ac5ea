/*
 * Feeds one shared list of malformed amounts to the three readers of a typed sum for a room bet:
 * joining a pot, drafting a bet and editing one. Each must refuse every text in the list, with its
 * own wording.
 */
import { hostileAmounts } from '@/test/hostileAmounts';

import { readJoinAmount } from './betDialogs';
import { BetType, checkDraft } from './createBet/createBetSteps';
import { editChanges } from './editBetChanges';
import { ChatMessageModel } from '../../data/models/ChatMessageModel';
import type { RoomMemberModel } from '../../data/models/RoomMemberModel';

/**
 * Passed in as the current time, so the draft's deadline stays a day ahead whenever the test runs.
 */
const NOW = new Date('2030-01-01T12:00:00Z');
/**
 * The draft's opponentId of 2 equals this member's user id, not the record's own id of 102.
 */
const opponent = { id: 102, userId: 2, role: 'member', user: { id: 2, name: 'Ada' } } as RoomMemberModel;
const card = ChatMessageModel.fromJson({
  id: 5,
  room_id: 1,
  user_id: 7,
  type: 'bet_card',
  body: 'Derby goals',
  created_at: '2030-01-01T00:00:00Z',
  meta: { bet_id: 3, bet_mode: 'open_pot', amount: 5000, side_a_label: 'Over', side_b_label: 'Under' },
});

describe("the room bets' amount fields", () => {
  it.each(hostileAmounts)('refuse %p, each with its own words', (text) => {
    expect(readJoinAmount(text)).toEqual({ refusal: 'Enter a valid amount' });
    const draft = {
      betType: BetType.headToHead,
      title: 'Derby',
      amountText: text,
      category: 'Sport',
      sideA: '',
      sideB: '',
      backingSide: 'side_a' as const,
      opponentId: 2,
      deadline: new Date('2030-01-02T12:00:00Z'),
    };
    expect(checkDraft(draft, [opponent], NOW)).toEqual({ error: 'Enter a valid stake' });
    // Title and side labels repeat the card's, which leaves the stake as the field under test.
    const form = { title: 'Derby goals', stake: text, sideA: 'Over', sideB: 'Under', removeImage: false };
    expect(editChanges(card, form, NOW)).toEqual({ error: 'Enter a valid stake' });
  });
});
