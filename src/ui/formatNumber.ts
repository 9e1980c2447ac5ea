const decimal = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** An amount with its digits grouped: 1234.5 gives "1,234.5", 10000 gives "10,000". */
export function formatNumber(amount: number): string {
  return decimal.format(amount);
}
