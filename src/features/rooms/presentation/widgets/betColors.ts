// The bet cards keep one dark look whatever the app's theme; each colour carries a meaning.

export const betColors = {
  card: '#181818',
  cardBorder: '#2B2B2B',
  strip: '#222222',
  chipFill: '#332000',
  waiting: '#E58B12',
  live: '#FF453A',
  settled: '#30D158',
  neutral: '#8E8E93',
  creator: '#2F66FF',
  trophy: '#FFC107',
  white: '#FFFFFF',
  black: '#000000',
  destructive: '#E53935',
  errorFill: 'rgba(229, 57, 53, 0.08)',
  imageBadge: 'rgba(0, 0, 0, 0.6)',
} as const;
