import type { ViewStyle } from 'react-native';

/** Covers its parent and centres what it holds: a spinner, a play button, a count over a picture. */
export const centredOverlay: ViewStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  alignItems: 'center',
  justifyContent: 'center',
};
