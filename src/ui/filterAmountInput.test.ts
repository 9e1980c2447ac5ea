/*
 * Pins that the kept text is a prefix: "12a5" gives "12", not "125".
 */
import { filterAmountInput } from './filterAmountInput';

describe('filterAmountInput', () => {
  it.each([
    ['12.', '12.'],
    ['.', '.'],
    ['1.2.3', '1.2'],
    ['12a5', '12'],
    ['-5', ''],
    ['2500.50', '2500.50'],
  ])('lets %j through as %j', (typed, kept) => {
    expect(filterAmountInput(typed)).toBe(kept);
  });
});
