import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

// Each weight is its own family: Android ignores fontWeight on a custom font, so styles name the family.
export const fontFamilies = {
  poppins: 'Poppins_400Regular',
  poppinsMedium: 'Poppins_500Medium',
  poppinsSemiBold: 'Poppins_600SemiBold',
  poppinsBold: 'Poppins_700Bold',
  manropeSemiBold: 'Manrope_600SemiBold',
} as const;

/** The font files the app carries, keyed by the family names above (for expo-font's useFonts). */
export const appFonts = {
  [fontFamilies.poppins]: Poppins_400Regular,
  [fontFamilies.poppinsMedium]: Poppins_500Medium,
  [fontFamilies.poppinsSemiBold]: Poppins_600SemiBold,
  [fontFamilies.poppinsBold]: Poppins_700Bold,
  [fontFamilies.manropeSemiBold]: Manrope_600SemiBold,
};
