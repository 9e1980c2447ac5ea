/*
 * Draws the loading ring and turns it for as long as it is mounted, one full turn every 900 ms.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { ringStyle, type LoadingRingProps } from './ringStyle';

export function LoadingRing(props: LoadingRingProps) {
  // Kept in a ref so that a new render does not start the turn again.
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  // Both ends are the same angle, so the loop restarts without a visible jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View accessibilityRole="progressbar" style={[ringStyle(props), { transform: [{ rotate }] }]} />
  );
}
