/*
 * Pins the text of the winnings tile: whole totals gain ".0" and zero stays an amount, while
 * missing or unusable totals give a dash.
 */
import { ProfileStatsModel } from '@/core/session/ProfileStatsModel';

import { statTiles, totalWonText } from './profileStats';

describe('the total won', () => {
  it.each([
    [5000, '₦5000.0'],
    [1500.5, '₦1500.5'],
    [0, '₦0.0'],
    [undefined, '-'],
    [1e308, '-'],
    [Number.NaN, '-'],
  ])('%p reads %p', (total, text) => expect(totalWonText(total)).toBe(text));

  it.each(['abc', true, 'null'])('a total the server sent as %p is not drawn as ₦0', (total) => {
    const tiles = statTiles(ProfileStatsModel.fromJson({ won: 1, total_amount_won: total }));
    // Index 3 relies on the fixed order of statTiles.
    expect(tiles[3]).toEqual({ value: '-', label: 'Total pots won', accent: true });
  });
});
