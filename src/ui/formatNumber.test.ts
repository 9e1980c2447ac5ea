/*
 * Holds the handwritten formatter to the platform's en-US output, first on chosen edge cases, then
 * on a large generated sample.
 */
import { formatNumber } from './formatNumber';

const numberFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

describe('formatNumber', () => {
  it.each([
    [1234.5, '1,234.5'],
    [10000, '10,000'],
    [0, '0'],
    [-0, '-0'],
    [-0.0001, '-0'],
    [1.0005, '1.001'],
    [999.9995, '1,000'],
    [0.1 + 0.2, '0.3'],
    [-1234.5678, '-1,234.568'],
    [123456789.1234, '123,456,789.123'],
    [1e-7, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [Number.NaN, 'NaN'],
  ])('draws %p as %p', (amount, shown) => {
    expect(formatNumber(amount)).toBe(shown);
  });

  it('draws every amount as the en-US number format does', () => {
    // A fixed seed makes the sample the same on each run, so a failure can be reproduced.
    let seed = 7;
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const amounts: number[] = [];
    for (let i = 0; i < 20_000; i++) {
      // The exponent runs from -4 to 8, covering values that round away to zero as well as grouped
      // ones.
      const scale = 10 ** Math.floor(random() * 13 - 4);
      amounts.push((random() - 0.3) * scale, Math.round(random() * 1e7) / 10 ** Math.floor(random() * 5));
    }
    // Halves at the fourth decimal and carries through nines.
    for (let i = 0; i < 2000; i++) amounts.push(i + 0.9995, i / 2000, -(i + 0.0005), i * 1000 + 0.9999);
    const wrong = amounts.filter((amount) => formatNumber(amount) !== numberFormat.format(amount));
    // Comparing the list with an empty one prints each failing amount beside both results.
    expect(wrong.map((amount) => [amount, formatNumber(amount), numberFormat.format(amount)])).toEqual([]);
  });
});
