/*
 * Builds the fixed country table once, when the module loads, with each flag computed from a
 * two-letter code.
 */
import type { Country } from './Country';

function flagOf(isoCode: string): string {
  // Moves each letter to its regional indicator symbol, a pair of which is shown as a flag: N is
  // 13 past A, giving 0x1f1f3. Only capitals A to Z land in that range.
  return String.fromCodePoint(...[...isoCode].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

/** The countries offered for phone numbers, in the picker's order. */
export const supportedCountries: readonly Country[] = [
  { name: 'Nigeria', dialCode: '+234', flag: flagOf('NG') },
  { name: 'Ghana', dialCode: '+233', flag: flagOf('GH') },
  { name: 'South Africa', dialCode: '+27', flag: flagOf('ZA') },
  { name: 'Kenya', dialCode: '+254', flag: flagOf('KE') },
  { name: 'United Kingdom', dialCode: '+44', flag: flagOf('GB') },
  { name: 'United States', dialCode: '+1', flag: flagOf('US') },
  { name: 'Canada', dialCode: '+1', flag: flagOf('CA') },
  { name: 'France', dialCode: '+33', flag: flagOf('FR') },
  { name: 'Germany', dialCode: '+49', flag: flagOf('DE') },
  { name: 'Spain', dialCode: '+34', flag: flagOf('ES') },
];
