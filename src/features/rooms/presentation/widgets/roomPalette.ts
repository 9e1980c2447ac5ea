import type { AppTheme } from '@/core/theme/AppTheme';

/** The full-screen media viewer is black in both looks, like a photo viewer. */
export const viewerColors = {
  background: '#000000',
  text: '#FFFFFF',
  bar: 'rgba(0,0,0,0.6)',
  caption: 'rgba(255,255,255,0.7)',
} as const;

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
    /** Drawn on the accent colour (the settings page's save and delete buttons). */
    onAccent: '#000000',
    dangerTint: 'rgba(255,59,59,0.08)',
    switchTrackOff: '#3A3A3C',
    switchThumb: '#FFFFFF',
    /** Over the primary-coloured wallet card: its stats strip, dividers and the selected tab's count. */
    onCard: { strip: 'rgba(255,255,255,0.15)', line: 'rgba(255,255,255,0.5)', pill: '#FFFFFF33' },
    viewer: viewerColors,
  } as const;
}

export type RoomPalette = ReturnType<typeof roomPalette>;
