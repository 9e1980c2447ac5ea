/**
 * In the browser the page's head declares the fonts as web fonts that swap in when they arrive,
 * so the first screen is drawn at once with the fallback font and never waits for a font file.
 */
export function useAppFonts(): boolean {
  return true;
}
