import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { BlinkingProps } from './BlinkingProps';

// In the browser a blink is a CSS animation. A JavaScript-driven one would redraw the component through
// React on every frame for as long as it is shown, so a screen with a blink would never be idle.
const blinks = new Map<string, ViewStyle>();

function blinkStyle(from: number, to: number, halfPeriod: number): ViewStyle {
  const key = `${from}:${to}:${halfPeriod}`;
  let style = blinks.get(key);
  if (!style) {
    // The style sheet knows these browser-only keys; the view types do not.
    style = StyleSheet.create({
      blink: {
        animationKeyframes: [{ '0%': { opacity: from }, '50%': { opacity: to }, '100%': { opacity: from } }],
        animationDuration: `${halfPeriod * 2}ms`,
        animationTimingFunction: 'ease-in-out',
        animationIterationCount: 'infinite',
      } as unknown as ViewStyle,
    }).blink;
    blinks.set(key, style);
  }
  return style;
}

/** Its children fade from `from` to `to` and back, over and over, while shown. */
export const Blinking = memo(function Blinking({
  from,
  to,
  halfPeriod,
  style,
  testID,
  children,
}: BlinkingProps) {
  return (
    <View style={[style, { opacity: from }, blinkStyle(from, to, halfPeriod)]} testID={testID}>
      {children}
    </View>
  );
});
