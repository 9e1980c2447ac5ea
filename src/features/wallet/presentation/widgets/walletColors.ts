import type { AppTheme } from '@/core/theme';
import { isDarkMode } from '@/core/theme/isDarkMode';

/** The wallet's signal colours beside the theme's own: money in, cancelled, failed, muted figures. */
export function walletColors(theme: AppTheme) {
  const dark = isDarkMode(theme);
  return {
    success: '#1FA45B',
    warning: '#F08A24',
    danger: '#D93B3B',
    muted: dark ? '#9AA1B2' : '#767C8C',
    card: dark ? '#1C1F26' : '#F5F6FA',
    border: dark ? '#2E323C' : '#E3E6EE',
    surface: dark ? '#1C1F26' : '#FFFFFF',
  } as const;
}
