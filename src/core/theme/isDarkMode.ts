import type { AppTheme } from './AppTheme';

/**
 * The dark test of a look: only a pure black screen background counts as dark. Views never need it: the theme
 * holds each look's values.
 */
export function isDarkMode(theme: AppTheme): boolean {
  return theme.colors.background.toUpperCase() === '#000000';
}
