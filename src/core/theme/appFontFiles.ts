import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';

import { fontFamilies, type FontFamily } from './fonts';

/**
 * The font files the app carries, keyed by the family names styles use. Only the device build imports them:
 * the browser takes its faces from public/fonts.
 */
export const appFontFiles: Readonly<Record<FontFamily, number>> = {
  [fontFamilies.poppins]: Poppins_400Regular,
  [fontFamilies.poppinsMedium]: Poppins_500Medium,
  [fontFamilies.poppinsSemiBold]: Poppins_600SemiBold,
  [fontFamilies.poppinsBold]: Poppins_700Bold,
  [fontFamilies.manrope]: Manrope_400Regular,
  [fontFamilies.manropeMedium]: Manrope_500Medium,
  [fontFamilies.manropeSemiBold]: Manrope_600SemiBold,
  [fontFamilies.manropeBold]: Manrope_700Bold,
  [fontFamilies.ralewayBold]: Raleway_700Bold,
};
