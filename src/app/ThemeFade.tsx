/*
 * Lays the previous background colour over the screens and fades it out whenever `background`
 * changes. A ref keeps the last colour seen, so the first render draws nothing, and setting the
 * state to null removes the layer.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

const durationMs = 200;

/** Softens a switch between the light and dark look: the old background fades out over the new screens. */
export function ThemeFade({ background }: { background: string }) {
  const shown = useRef(background);
  const [fading, setFading] = useState<string | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (shown.current === background) return;
    const previous = shown.current;
    shown.current = background;
    setFading(previous);
    opacity.setValue(1);
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: durationMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(() => setFading(null));
    // Stopping also runs the callback above, but cleanup precedes the next effect, whose own
    // colour then replaces that null.
    return () => fade.stop();
  }, [background, opacity]);

  if (fading === null) return null;
  return (
    <Animated.View
      testID="theme-fade"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: fading, opacity }]}
    />
  );
}
