// Amounts are drawn as the en-US number format draws them (digits grouped by three, at most three decimals,
// halves rounded away from zero, from the number's shortest decimal form). Written out here rather than
// through the browser's number format: its first use loads the locale's data, which cost the start about 15 ms
// of its first screen's task.

let fallback: Intl.NumberFormat | undefined;

/** Rounds the decimal digits `whole.fraction` to at most three decimals, half away from zero. */
function rounded(whole: string, fraction: string): [string, string] {
  if (fraction.length <= 3) return [whole, fraction];
  const kept = fraction.slice(0, 3);
  if (fraction[3]! < '5') return [whole, kept];
  // One up in the last kept place, carrying through the nines.
  const digits = (whole + kept).split('').map(Number);
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === 9) digits[i--] = 0;
  if (i < 0) digits.unshift(1);
  else digits[i]! += 1;
  const joined = digits.join('');
  return [joined.slice(0, joined.length - 3), joined.slice(joined.length - 3)];
}

/** An amount with its digits grouped: 1234.5 gives "1,234.5", 10000 gives "10,000". */
export function formatNumber(amount: number): string {
  const shortest = String(Math.abs(amount));
  // Not a plain decimal (NaN, infinities, exponent forms): the number format knows those.
  if (!/^\d+(\.\d+)?$/.test(shortest)) {
    fallback ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
    return fallback.format(amount);
  }
  const [whole, fraction] = rounded(...(shortest.split('.').concat('') as [string, string]));
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  const decimals = fraction.replace(/0+$/, '');
  const sign = amount < 0 || Object.is(amount, -0) ? '-' : '';
  return `${sign}${grouped}${decimals ? `.${decimals}` : ''}`;
}
