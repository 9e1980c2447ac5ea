// An amount of the filter: digits with at most two decimals, blanks around it allowed.
const amountPattern = /^\s*\d+(\.\d{1,2})?\s*$/;

export const filterAmountsOnlyMessage = 'Amounts must be numbers';
export const filterRangeOrderMessage = 'Min Amount must not be above Max Amount';

/**
 * Why the typed amounts are not a range, or undefined when they are: each given amount is a plain number
 * of naira and the minimum is not above the maximum. An empty field is no bound.
 */
export function filterRangeProblem(min: string, max: string): string | undefined {
  for (const amount of [min, max]) {
    if (amount !== '' && !amountPattern.test(amount)) return filterAmountsOnlyMessage;
  }
  if (min !== '' && max !== '' && Number(min) > Number(max)) return filterRangeOrderMessage;
  return undefined;
}
