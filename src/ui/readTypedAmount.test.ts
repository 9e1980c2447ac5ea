/*
 * Pins down which typed texts count as an amount and what they are worth in kobo, then checks the
 * conversions between naira numbers, kobo and text. The same inputs run under a plain and a
 * grouped rule set, and the distinct refusal texts show which rule turned an input away.
 */
import { koboOf, nairaText } from './kobo';
import { readTypedAmount, type AmountRules } from './readTypedAmount';

const strict: AmountRules = { invalid: 'bad', empty: 'empty' };
const grouped: AmountRules = { ...strict, grouped: true };

describe('readTypedAmount', () => {
  it.each([
    ['5000', 500000],
    [' 250 ', 25000],
    ['12.5', 1250],
    ['2500.50', 250050],
    ['128.05', 12805],
    ['0.01', 1],
    ['007', 700],
  ])('reads %p as %p kobo', (text, kobo) => {
    // A single decimal is padded, so "12.5" becomes 12 * 100 + 50 = 1250, not 1205. Allowing
    // grouping must not change how plain digits are read.
    expect(readTypedAmount(text, strict)).toEqual({ kobo });
    expect(readTypedAmount(text, grouped)).toEqual({ kobo });
  });

  it.each([
    '5o00',
    '-5000',
    '+5000',
    '1e4',
    '2,5',
    '1,000',
    '₦5,000',
    'abc',
    '12.',
    '.5',
    '1.2.3',
    '12.345',
    '5 000',
    '0x10',
    'Infinity',
    'NaN',
    '0',
    '0.00',
    '99999999999999999999',
  ])('refuses %p in a plain field', (text) => {
    // The zeros and the long run of nines do match the pattern; they are refused afterwards, by
    // the zero rule and the size check.
    expect(readTypedAmount(text, strict)).toEqual({ refusal: 'bad' });
  });

  it.each([
    ['₦10,000', 1000000],
    ['₦1,500.50', 150050],
    ['₦ 2,000', 200000],
    ['1,234,567', 123456700],
    ['₦5000', 500000],
  ])('takes the form the app writes, %p, where the field allows it', (text, kobo) => {
    expect(readTypedAmount(text, grouped)).toEqual({ kobo });
  });

  it.each(['2,5', '1,00', '12,3456', ',100', '100,', '₦', '5000₦', '₦-5,000', '₦1e4'])(
    'still refuses %p where grouping is allowed',
    (text) => {
      expect(readTypedAmount(text, grouped)).toEqual({ refusal: 'bad' });
    },
  );

  it('says empty for blanks, and takes 0 only where the field allows it', () => {
    expect(readTypedAmount('  ', strict)).toEqual({ refusal: 'empty' });
    // Without a text of its own for blanks, the field falls back to `invalid`.
    expect(readTypedAmount('', { invalid: 'bad' })).toEqual({ refusal: 'bad' });
    expect(readTypedAmount('0', { invalid: 'bad', zero: true })).toEqual({ kobo: 0 });
  });
});

describe('kobo', () => {
  it.each([
    [128.05, 12805],
    [2500.5, 250050],
    [0.1 + 0.2, undefined],
    [1.005, undefined],
    [1e308, undefined],
    [Number.NaN, undefined],
    [-0, 0],
  ])('koboOf(%p) is %p', (naira, kobo) => {
    // `toBe` tells -0 from 0, so the last row requires a plain 0.
    expect(koboOf(naira)).toBe(kobo);
  });

  it.each([
    [250050, '2500.50'],
    [250000, '2500'],
    [5, '0.05'],
    [-150, '-1.50'],
  ])('nairaText(%p) is %p', (kobo, text) => {
    // Whole naira are written without decimals, otherwise two are written: 5 kobo is "0.05".
    expect(nairaText(kobo)).toBe(text);
  });
});
