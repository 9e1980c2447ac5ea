/**
 * Colours around photos and videos. They frame pictures, so they are the same in both looks, and the media
 * views read them here without needing the current theme.
 */
export const mediaColors = {
  /** Behind a video and its loading or error state. */
  frame: '#000000',
  /** Text and icons over media or its frame. */
  onMedia: '#FFFFFF',
  /** A tile whose picture is still loading. */
  placeholder: 'rgba(0, 0, 0, 0.12)',
  /** The veil over the last tile of a cut-off grid. */
  cover: 'rgba(0, 0, 0, 0.5)',
  spinner: 'red',
  /** Behind a single picture drawn to fit. */
  backdrop: 'rgba(0, 0, 0, 0.04)',
} as const;
