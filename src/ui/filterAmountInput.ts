/**
 * What a money field keeps of a typed text as it is typed: its leading digits with at most one decimal point.
 * Everything from the first character that breaks that pattern on is dropped ("12a3" keeps "12", "1.2.3"
 * keeps "1.2"). What is kept is then read by `readTypedAmount`, which decides whether it is an amount.
 */
export function filterAmountInput(text: string): string {
  return /^\d*\.?\d*/.exec(text)?.[0] ?? '';
}
