import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import type { ColorShiftViewProps } from './ColorShiftViewProps';

/** A view whose background and border colours move between two looks when `on` changes. */
export function ColorShiftView({ on, off, onLook, durationMs, style, children }: ColorShiftViewProps) {
  const progress = useRef(new Animated.Value(on ? 1 : 0)).current;

  useEffect(() => {
    Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: durationMs,
      // Colours cannot be animated by the native driver.
      useNativeDriver: false,
    }).start();
  }, [durationMs, on, progress]);

  const between = (from: string, to: string) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <Animated.View
      style={[
        style,
        {
          backgroundColor: between(off.backgroundColor, onLook.backgroundColor),
          borderColor: between(off.borderColor, onLook.borderColor),
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}
