import type { AppTheme } from './AppTheme';

// The groups of meanings whose values are the same in both looks: they frame pictures, or draw cards that keep
// one dark look whatever the theme.

export const media: AppTheme['media'] = {
  frame: '#000000',
  onMedia: '#FFFFFF',
  placeholder: 'rgba(0, 0, 0, 0.12)',
  cover: 'rgba(0, 0, 0, 0.5)',
  spinner: 'red',
  backdrop: 'rgba(0, 0, 0, 0.04)',
  bar: 'rgba(0,0,0,0.6)',
  caption: 'rgba(255,255,255,0.7)',
};

export const countdown: AppTheme['countdown'] = {
  pill: '#1F1F1F',
  onPill: '#FFFFFF',
  check: '#000000',
  time: '#E57373',
};

export const bet: AppTheme['bet'] = {
  card: '#181818',
  cardBorder: '#2B2B2B',
  strip: '#222222',
  chipFill: '#332000',
  waiting: '#E58B12',
  onWaiting: '#000000',
  live: '#FF453A',
  settled: '#30D158',
  neutral: '#8E8E93',
  creator: '#2F66FF',
  trophy: '#FFC107',
  onCard: '#FFFFFF',
  destructive: '#E53935',
  imageBadge: 'rgba(0, 0, 0, 0.6)',
  confirm: {
    box: '#0D0D0D',
    title: '#FFFFFF',
    message: '#B0B0B0',
    cancel: 'rgba(255, 255, 255, 0.7)',
  },
};

/** The rooms' meanings that keep one value in both looks. */
export const roomsInBothLooks: Pick<
  AppTheme['rooms'],
  | 'muted'
  | 'divider'
  | 'action'
  | 'onAction'
  | 'toggleOff'
  | 'destructive'
  | 'failed'
  | 'failedFill'
  | 'settings'
  | 'wallet'
> = {
  muted: '#8E8E93',
  divider: 'rgba(128, 128, 128, 0.25)',
  action: '#E58B12',
  onAction: '#FFFFFF',
  toggleOff: '#9E9E9E',
  destructive: '#FF453A',
  failed: '#E53935',
  failedFill: 'rgba(229, 57, 53, 0.08)',
  settings: {
    accent: '#E8952A',
    onAccent: '#000000',
    danger: '#FF3B3B',
    dangerTint: 'rgba(255,59,59,0.08)',
    switchOff: '#3A3A3C',
    switchThumb: '#FFFFFF',
  },
  wallet: {
    win: '#00C853',
    loss: '#FF5252',
    pending: '#E58B12',
    live: '#2F66FF',
    onCard: { strip: 'rgba(255,255,255,0.15)', line: 'rgba(255,255,255,0.5)', pill: '#FFFFFF33' },
  },
};
