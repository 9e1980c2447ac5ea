/**
 * The dark pill counting down to a challenge's acceptance deadline: the same in both looks, so the badge reads
 * them here without needing the current theme.
 */
export const countdownColors = {
  pill: '#1F1F1F',
  /** The text, and the disc behind the check. */
  onPill: '#FFFFFF',
  check: '#000000',
  time: '#E57373',
} as const;
