import type { AppTheme } from './AppTheme';

/** Screens pick their own dark styling by this test: only a pure black background counts as dark. */
export function isDarkMode(theme: AppTheme): boolean {
  return theme.colors.background.toUpperCase() === '#000000';
}
