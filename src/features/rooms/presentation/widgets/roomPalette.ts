import type { AppTheme } from '@/core/theme/AppTheme';

/** The room screens' shades, derived from the current look so that every view follows the theme. */
export function roomPalette(theme: AppTheme) {
  const dark = theme.brightness === 'dark';
  return {
    dark,
    primary: theme.colors.primary,
    onPrimary: theme.colors.onPrimary,
    background: theme.colors.background,
    text: dark ? '#FFFFFF' : '#19191A',
    muted: '#8E8E93',
    card: dark ? '#1C1C1E' : '#F4F4F7',
    surface: dark ? '#0D0D0D' : '#FFFFFF',
    field: dark ? '#1C1C1E' : '#F0F0F3',
    border: dark ? '#2C2C2E' : '#E0E0E6',
    win: '#00C853',
    loss: '#FF5252',
    pending: '#E58B12',
    live: '#2F66FF',
    danger: '#FF3B3B',
    accent: '#E8952A',
  } as const;
}

export type RoomPalette = ReturnType<typeof roomPalette>;
