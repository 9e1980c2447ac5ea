import { StyleSheet } from 'react-native';

/** The bottom sheet's frame, on every platform. */
export const sheetFrameStyles = StyleSheet.create({
  // A mouse drag in the browser would otherwise start a text selection, which ends the drag.
  sheet: { width: '100%', maxHeight: '90%', userSelect: 'none' },
  content: { flexShrink: 1 },
});
