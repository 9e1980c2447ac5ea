import { maxKobo } from './kobo';

/** What one amount field takes, and the words it refuses with. */
export interface AmountRules {
  /** The field's own text for what is not an amount it takes. */
  readonly invalid: string;
  /** The text for an empty field; `invalid` when not given. */
  readonly empty?: string;
  /**
   * Whether the field also takes the forms the app writes into it itself: a leading "₦" and thousands
   * grouped by commas ("₦10,000", "₦1,500.50"). A comma anywhere else is refused ("2,5").
   */
  readonly grouped?: boolean;
  /** Whether 0 is an amount here; by default an amount is above 0. */
  readonly zero?: boolean;
}

/** A typed amount in whole kobo, or why the field refuses it. */
export type TypedAmount = { readonly kobo: number } | { readonly refusal: string };

const plainForm = /^(\d+)(?:\.(\d{1,2}))?$/;
const groupedForm = /^(?:₦\s*)?(\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d{1,2}))?$/;

/**
 * Reads the text of an amount field: blanks around it are ignored, then it must be digits with at most two
 * decimals (kobo are the smallest unit). Nothing is dropped or guessed: "5o00", "-5000", "1e4" and "2,5" are
 * refused, not read as 500, 5000, 14 or 25.
 */
export function readTypedAmount(text: string, rules: AmountRules): TypedAmount {
  const trimmed = text.trim();
  if (trimmed === '') return { refusal: rules.empty ?? rules.invalid };
  const match = (rules.grouped ? groupedForm : plainForm).exec(trimmed);
  if (!match) return { refusal: rules.invalid };
  const whole = match[1].replace(/,/g, '');
  const cents = (match[2] ?? '').padEnd(2, '0');
  const kobo = Number(whole) * 100 + Number(cents);
  if (!Number.isSafeInteger(kobo) || kobo > maxKobo) return { refusal: rules.invalid };
  if (kobo === 0 && !rules.zero) return { refusal: rules.invalid };
  return { kobo };
}

/** The kobo of a reading, or undefined when it was refused. */
export function koboOrUndefined(reading: TypedAmount): number | undefined {
  return 'kobo' in reading ? reading.kobo : undefined;
}
