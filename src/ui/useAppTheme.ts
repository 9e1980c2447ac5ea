import { useWatch } from '@/core/state';
import type { AppTheme } from '@/core/theme/AppTheme';
import { themeFor } from '@/core/theme/themeFor';
import { themeModeProvider } from '@/core/theme/themeModeProvider';

/** The current look; the component re-renders when the user switches it. */
export function useAppTheme(): AppTheme {
  return themeFor(useWatch(themeModeProvider));
}
