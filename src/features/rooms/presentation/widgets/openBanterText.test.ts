/*
 * Pins the exact wording and rounding of the pot summary texts, from single amounts through share
 * lines to the banner of each phase.
 */
import { bannerOf, naira, shareLine } from './openBanterText';
import { OpenBetPhase } from './openBetStatus';
import { OpenBetSummary } from '../../data/models/OpenBetSummary';

/**
 * The pot total is derived from both sides, and extra is spread last, so a case can override any
 * field, such as the winning side.
 */
const summary = (a: number, b: number, extra: Partial<OpenBetSummary> = {}): OpenBetSummary => ({
  id: 1,
  content: 'Derby goals',
  description: '',
  category: '',
  status: 'pending',
  sideA: { label: 'Over', total: a, entriesCount: 1 },
  sideB: { label: 'Under', total: b, entriesCount: 2 },
  potTotal: a + b,
  potLeaders: [],
  winners: [],
  losers: [],
  ...extra,
});

describe('the summary texts', () => {
  // Covers rounding at the half, grouping by thousands, and values that are refused and read as a
  // dash.
  it.each([
    [1234.5, '₦1,235'],
    [999, '₦999'],
    [1_000_000, '₦1,000,000'],
    [0.4, '₦0'],
    [Number.NaN, '-'],
    [1e308, '-'],
  ])('writes %p as %p', (amount, text) => expect(naira(amount)).toBe(text));

  // An empty pot or a NaN on either side of the division gives 0%, never NaN in the text.
  it.each([
    [300, 400, 3, '75% of pot · 3 backers'],
    [1, 3, 1, '33% of pot · 1 backer'],
    [2, 3, 0, '67% of pot · 0 backers'],
    [0, 0, 2, '0% of pot · 2 backers'],
    [Number.NaN, 400, 1, '0% of pot · 1 backer'],
    [100, Number.NaN, 1, '0% of pot · 1 backer'],
  ])('a side of %p in a pot of %p with %p entries reads %p', (total, pot, entries, text) => {
    expect(shareLine(total, pot, entries)).toBe(text);
  });

  // 500 against 500.4 takes the unequal branch, since the difference is compared before rounding,
  // yet the amount prints as ₦0.
  it.each([
    [summary(2500, 1000), OpenBetPhase.open, 'Open for backers', /^Sides are ₦1,500 apart\./],
    [summary(500, 500), OpenBetPhase.open, 'Open for backers', /^Both sides are balanced\./],
    [summary(500, 500.4), OpenBetPhase.open, 'Open for backers', /^Sides are ₦0 apart\./],
    [summary(500, 700), OpenBetPhase.live, 'Locked · In play', /₦1,200 is in play/],
    [summary(500, 700, { winningSide: 'b' }), OpenBetPhase.settled, 'Banter settled', /^Under won\./],
    [summary(500, 700), OpenBetPhase.settled, 'Banter settled', /^This banter has been settled\.$/],
    [summary(0, 0), OpenBetPhase.expired, 'Banter expired', /was not played/],
  ])('banner %#', (input, phase, heading, text) => {
    const banner = bannerOf(input, phase);
    expect(banner.heading).toBe(heading);
    expect(banner.text).toMatch(text);
  });
});
