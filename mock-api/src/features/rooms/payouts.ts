import type { Bet, Side, Stake } from './state';

// What a settled bet pays, worked out in whole kobo so that what is paid out and the commission always add
// up to the pot exactly: no share is rounded on its own.

/** One credit of a settlement: the stake it pays for and the kobo it pays. */
export interface Payout {
  readonly stake?: Stake;
  readonly userId: number;
  readonly kobo: number;
  readonly refund: boolean;
}

export interface Settlement {
  readonly commissionKobo: number;
  readonly payouts: readonly Payout[];
}

/** The room's cut of every settled pot and challenge, in percent. */
export const COMMISSION_PERCENT = 5;

export function koboOfNaira(amount: number): number {
  return Math.round(amount * 100);
}

/** The room's cut of a pot, rounded to the nearest kobo (half a kobo up). */
export function commissionKobo(potKobo: number): number {
  return Math.floor((potKobo * COMMISSION_PERCENT + 50) / 100);
}

/**
 * The pool shared by the stakes, each by its part of their total. Every stake first takes the whole kobo of
 * its exact share; the kobo left over (fewer than there are stakes) go one each to the largest fractions, and
 * between equal fractions to the earlier stake.
 */
function shares(poolKobo: number, stakes: readonly Stake[]): number[] {
  const amounts = stakes.map((stake) => BigInt(koboOfNaira(stake.amount)));
  const total = amounts.reduce((sum, amount) => sum + amount, 0n);
  const pool = BigInt(poolKobo);
  const exact = amounts.map((amount) => ({ whole: (pool * amount) / total, rest: (pool * amount) % total }));
  let left = pool - exact.reduce((sum, share) => sum + share.whole, 0n);
  const order = exact
    .map((share, index) => ({ ...share, index }))
    .sort((a, b) => (a.rest === b.rest ? a.index - b.index : a.rest > b.rest ? -1 : 1));
  const result = exact.map((share) => share.whole);
  for (const { index } of order) {
    if (left === 0n) break;
    result[index]! += 1n;
    left -= 1n;
  }
  return result.map(Number);
}

/**
 * What a bet pays when it settles on `result`: a pot's winning side shares the pot less the commission; a
 * challenge's winner takes both stakes less it; a pot whose winning side nobody backed gives every stake back
 * and earns no commission.
 */
export function settlementOf(
  bet: Pick<Bet, 'bet_mode'>,
  stakes: readonly Stake[],
  result: { side?: Side; winnerId?: number },
): Settlement {
  const potKobo = stakes.reduce((sum, stake) => sum + koboOfNaira(stake.amount), 0);
  const commission = commissionKobo(potKobo);
  if (bet.bet_mode !== 'open_pot') {
    return {
      commissionKobo: commission,
      payouts: [{ userId: result.winnerId!, kobo: potKobo - commission, refund: false }],
    };
  }
  const winners = stakes.filter((stake) => stake.side === result.side);
  if (winners.length === 0) {
    return {
      commissionKobo: 0,
      payouts: stakes.map((stake) => ({
        stake,
        userId: stake.user_id,
        kobo: koboOfNaira(stake.amount),
        refund: true,
      })),
    };
  }
  const paid = shares(potKobo - commission, winners);
  return {
    commissionKobo: commission,
    payouts: winners.map((stake, i) => ({ stake, userId: stake.user_id, kobo: paid[i]!, refund: false })),
  };
}
