import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';

import { fontFamilies } from './fonts';

/** The font files the app carries, keyed by the family names styles use. */
const appFonts = {
  [fontFamilies.poppins]: Poppins_400Regular,
  [fontFamilies.poppinsMedium]: Poppins_500Medium,
  [fontFamilies.poppinsSemiBold]: Poppins_600SemiBold,
  [fontFamilies.poppinsBold]: Poppins_700Bold,
  [fontFamilies.manropeSemiBold]: Manrope_600SemiBold,
};

/**
 * Whether the first screen may be drawn: once the bundled fonts are registered, or once they failed to load
 * (text then falls back to the system font; waiting would hang the app).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
