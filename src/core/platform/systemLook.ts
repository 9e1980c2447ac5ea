import { Appearance } from 'react-native';

import type { ThemeMode } from '@/core/theme/ThemeModeNotifier';

/**
 * Puts the device's own pieces (the system bars, the date and time pickers, dialogs drawn by the system) in
 * the app's look. The app has its own dark-mode switch and never follows the system's setting.
 */
export function followAppLook(mode: ThemeMode): void {
  Appearance.setColorScheme(mode);
}
