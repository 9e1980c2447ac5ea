import type { Country } from '../Country';
import { requestCountry } from './countryPickerRequests';

/**
 * Opens the country sheet. A tap on a country closes the sheet and then calls `onSelected` with it; closing
 * the sheet any other way calls nothing. The promise gives the same choice, or undefined.
 */
export async function showCountryPicker(
  onSelected?: (country: Country) => void,
): Promise<Country | undefined> {
  const country = await requestCountry();
  if (country) onSelected?.(country);
  return country;
}
