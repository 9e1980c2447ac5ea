// Each weight is its own family: Android ignores fontWeight on a custom font, so styles name the family and
// leave fontWeight out (the browser would thicken an already bold face again). Styles take their family from
// here and nowhere else; lint refuses a family written as text.
export const fontFamilies = {
  poppins: 'Poppins_400Regular',
  poppinsMedium: 'Poppins_500Medium',
  poppinsSemiBold: 'Poppins_600SemiBold',
  poppinsBold: 'Poppins_700Bold',
  manrope: 'Manrope_400Regular',
  manropeMedium: 'Manrope_500Medium',
  manropeSemiBold: 'Manrope_600SemiBold',
  manropeBold: 'Manrope_700Bold',
  ralewayBold: 'Raleway_700Bold',
} as const;

export type FontFamily = (typeof fontFamilies)[keyof typeof fontFamilies];

/** The families the first screen draws: the device registers them before the first frame. */
export const startFontFamilies: readonly FontFamily[] = [
  fontFamilies.poppins,
  fontFamilies.poppinsMedium,
  fontFamilies.poppinsSemiBold,
  fontFamilies.poppinsBold,
  fontFamilies.manropeSemiBold,
];

/** The device's own sans-serif face, for the few glyphs the bundled faces lack (the naira sign). */
export const systemSansSerif = 'sans-serif';
