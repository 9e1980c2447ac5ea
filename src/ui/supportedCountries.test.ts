/*
 * Pins the whole country table in picker order, so adding, removing or moving an entry fails here
 * until this list follows.
 */
import { supportedCountries } from './supportedCountries';

describe('supportedCountries', () => {
  it('gives each country the flag of its ISO code', () => {
    // Canada and the United States share +1, so a dial code alone does not identify a row.
    expect(supportedCountries.map((country) => [country.name, country.dialCode, country.flag])).toEqual([
      ['Nigeria', '+234', '🇳🇬'],
      ['Ghana', '+233', '🇬🇭'],
      ['South Africa', '+27', '🇿🇦'],
      ['Kenya', '+254', '🇰🇪'],
      ['United Kingdom', '+44', '🇬🇧'],
      ['United States', '+1', '🇺🇸'],
      ['Canada', '+1', '🇨🇦'],
      ['France', '+33', '🇫🇷'],
      ['Germany', '+49', '🇩🇪'],
      ['Spain', '+34', '🇪🇸'],
    ]);
  });
});
