/** Fill of cards and fields in dark mode. */
export const darkColorGrey = 'rgba(255, 255, 255, 0.08)';
/** A fainter fill for nested surfaces in dark mode. */
export const darkColorGrey03 = 'rgba(255, 255, 255, 0.03)';
