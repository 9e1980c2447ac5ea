/*
 * Creates the theme mode's notifier and hands it the secure storage through `read`, not `watch`.
 */
import { notifierProvider } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';

import { ThemeModeNotifier } from './ThemeModeNotifier';

export const themeModeProvider = notifierProvider(
  (ref) => new ThemeModeNotifier(ref, ref.read(secureStorageProvider)),
  { name: 'themeMode' },
);
