/**
 * Texts that are not an amount, for every amount field to refuse: letters inside digits, signs, exponents,
 * a comma where no grouping is, finer than kobo, and numbers too large to count exactly. Readers that drop
 * what they do not know turn several of these into money ("5o00" into 500, "1e4" into 14, "2,5" into 25).
 */
export const hostileAmounts = [
  '5o00',
  '-5000',
  '1e4',
  '2,5',
  'abc',
  '+500',
  '5 000',
  '0x1F',
  '12.345',
  '1.2.3',
  'Infinity',
  'NaN',
  '99999999999999999999',
] as const;
