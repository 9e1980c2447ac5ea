import { View, type ViewStyle } from 'react-native';

import type { ColorShiftViewProps } from './ColorShiftViewProps';

/**
 * A view whose background and border colours move between two looks when `on` changes: in the browser by a
 * CSS transition, which keeps the animation library out of the start.
 */
export function ColorShiftView({ on, off, onLook, durationMs, style, children }: ColorShiftViewProps) {
  const look = on ? onLook : off;
  return (
    <View
      style={[
        style,
        look,
        // The style sheet knows these browser-only keys; the view types do not.
        {
          transitionProperty: 'background-color, border-color',
          transitionDuration: `${durationMs}ms`,
        } as unknown as ViewStyle,
      ]}
    >
      {children}
    </View>
  );
}
