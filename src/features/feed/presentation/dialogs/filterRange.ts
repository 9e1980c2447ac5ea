import { koboOrUndefined, readTypedAmount } from '@/ui/readTypedAmount';

export const filterAmountsOnlyMessage = 'Amounts must be numbers';
export const filterRangeOrderMessage = 'Min Amount must not be above Max Amount';

/** A bound of the filter in kobo: an amount of naira, 0 included; undefined when it is not one. */
function boundOf(text: string): number | undefined {
  return koboOrUndefined(readTypedAmount(text, { invalid: filterAmountsOnlyMessage, zero: true }));
}

/**
 * Why the typed amounts are not a range, or undefined when they are: each given amount is a plain number
 * of naira and the minimum is not above the maximum. An empty field is no bound.
 */
export function filterRangeProblem(min: string, max: string): string | undefined {
  const low = min === '' ? 0 : boundOf(min);
  const high = max === '' ? Number.POSITIVE_INFINITY : boundOf(max);
  if (low === undefined || high === undefined) return filterAmountsOnlyMessage;
  return low > high ? filterRangeOrderMessage : undefined;
}
