import type { ThemeMode } from '@/core/theme/ThemeModeNotifier';

/**
 * Puts the browser's own pieces (scroll bars, form controls, the date and time pickers) in the app's look.
 * The app has its own dark-mode switch and never follows the system's setting.
 */
export function followAppLook(mode: ThemeMode): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.colorScheme = mode;
}
