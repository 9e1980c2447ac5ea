import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { afterFirstContent } from '@/core/navigation/firstContent';

import { appFontFiles } from './appFontFiles';
import { startFontFamilies, type FontFamily } from './fonts';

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
