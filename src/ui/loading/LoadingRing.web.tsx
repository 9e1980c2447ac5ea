import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ringStyle, type LoadingRingProps } from './ringStyle';

// In the browser the ring turns by a CSS animation, which keeps the animation library out of the start.
const styles = StyleSheet.create({
  // The style sheet knows these browser-only keys; the view types do not.
  turning: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '900ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});

export function LoadingRing(props: LoadingRingProps) {
  return <View accessibilityRole="progressbar" style={[ringStyle(props), styles.turning]} />;
}
