/*
 * Checks the wording of the notices against one fixed challenge, seen from its creator and from
 * its acceptor. The `popup` helper supplies the full notice, and each case overrides only the
 * fields it is about.
 */
import type { PopUpEntity } from '@/features/feed/domain/entities/PopUpEntity';

import { lostStake, noticeShareText, opponentName, winnerName, wonPot } from './noticeTexts';

// Challenge 42 created by Amaka (7) and accepted by Tunde (8).
const popup = (changes: Partial<PopUpEntity> = {}): PopUpEntity => ({
  popupId: '1',
  betId: '42',
  amount: '5000',
  userId: '7',
  userName: 'Amaka',
  acceptedById: '8',
  acceptedByName: 'Tunde',
  winnerId: '7',
  read: false,
  createdAt: new Date(),
  ...changes,
});

describe('win and loss notice texts', () => {
  // The pot is 2 × 5000, grouped as 10,000, while the shared text keeps the stake as the plain
  // digits of `amount`.
  it('shows the winner twice the stake and shares the stake itself', () => {
    expect(wonPot(popup())).toBe('NGN 10,000');
    expect(lostStake(popup())).toBe('NGN -5,000');
    expect(noticeShareText(popup(), true)).toBe('I just win ₦5000! pelzor.app/bets/42');
    expect(noticeShareText(popup(), false)).toBe('I just loss ₦5000! pelzor.app/bets/42');
  });

  // An empty amount counts as 0, and the loss keeps its minus sign even then.
  it('reads a notice without an amount as 0', () => {
    expect(wonPot(popup({ amount: '0' }))).toBe('NGN 0');
    expect(lostStake(popup({ amount: '' }))).toBe('NGN -0');
  });

  // The expected name depends on `me` alone: swapping `winnerId` for the same user leaves it
  // unchanged.
  it.each([
    ['the creator won', '7', { winnerId: '7' }, 'Tunde', 'Tunde'],
    ['the acceptor won', '8', { winnerId: '8' }, 'Amaka', 'Amaka'],
    ['the creator lost', '7', { winnerId: '8' }, 'Tunde', 'Tunde'],
    ['the acceptor lost', '8', { winnerId: '7' }, 'Amaka', 'Amaka'],
  ])('names the other party when %s', (_name, me, changes, opponent, winner) => {
    expect(opponentName(popup(changes), me)).toBe(opponent);
    expect(winnerName(popup(changes), me)).toBe(winner);
  });
});
