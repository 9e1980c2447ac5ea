import { useNotifier, useWatch } from '@/core/state';
import { themeModeProvider } from '@/core/theme/themeModeProvider';

import { settingsArt } from './settingsArtwork';
import { SettingsSingleSwitchItem } from './SettingsRows';

/** The dark-mode switch of the settings and account pages: on exactly when the chosen mode is dark. */
export function DarkModeRow() {
  const mode = useWatch(themeModeProvider);
  const themeMode = useNotifier(themeModeProvider);
  return (
    <SettingsSingleSwitchItem
      icon={settingsArt.dark}
      value={mode === 'dark'}
      onChanged={(dark) => {
        // The look changes at once; a store that cannot be written only means it is not kept for next time.
        themeMode.toggleTheme(dark).catch(() => undefined);
      }}
    />
  );
}
