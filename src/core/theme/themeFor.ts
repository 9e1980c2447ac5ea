/*
 * Maps the theme mode to its look; whatever is not 'dark' gets lightTheme.
 */
import type { AppTheme } from './AppTheme';
import { darkTheme } from './darkTheme';
import { lightTheme } from './lightTheme';
import type { ThemeMode } from './ThemeModeNotifier';

export function themeFor(mode: ThemeMode): AppTheme {
  return mode === 'dark' ? darkTheme : lightTheme;
}
