export type { AppTheme, Brightness, TextStyleToken } from './AppTheme';
export { darkTheme } from './darkTheme';
export { fontFamilies } from './fonts';
export { isDarkMode } from './isDarkMode';
export { lightTheme } from './lightTheme';
export { themeFor } from './themeFor';
export { themeModeProvider } from './themeModeProvider';
export { ThemeModeNotifier, type ThemeMode } from './ThemeModeNotifier';
