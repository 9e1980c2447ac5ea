import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { afterFirstContent } from '@/core/navigation/firstContent';

import { fontFamilies, startFontFamilies, type FontFamily } from './fonts';

/** The font files the app carries, keyed by the family names styles use. */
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

const pick = (families: readonly FontFamily[]) =>
  Object.fromEntries(families.map((family) => [family, appFontFiles[family]]));
const startFonts = pick(startFontFamilies);
const laterFonts = pick(
  (Object.keys(appFontFiles) as FontFamily[]).filter((family) => !startFontFamilies.includes(family)),
);

/**
 * Whether the first screen may be drawn: once the faces it draws are registered, or once they failed to load
 * (text then falls back to the system font; waiting would hang the app). The other faces are registered once
 * the first content is on screen, long before a screen that uses them opens.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(startFonts);
  useEffect(
    () =>
      afterFirstContent(() => {
        loadAsync(laterFonts).catch(() => {
          // Text in these faces falls back to the system font.
        });
      }),
    [],
  );
  return loaded || error !== null;
}
