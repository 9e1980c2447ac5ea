import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

const durationMs = 200;

// In the browser the fade is a CSS animation, which keeps the animation library out of the start.
const styles = StyleSheet.create({
  // The style sheet knows these browser-only keys; the view types do not.
  fading: {
    opacity: 0,
    animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0 } }],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: 'ease-in-out',
  } as unknown as ViewStyle,
});

/** Softens a switch between the light and dark look: the old background fades out over the new screens. */
export function ThemeFade({ background }: { background: string }) {
  const shown = useRef(background);
  // Each switch gets a fade of its own, so a second switch during a fade starts it again.
  const [fading, setFading] = useState<{ color: string; switch: number } | null>(null);

  useEffect(() => {
    if (shown.current === background) return;
    const previous = shown.current;
    shown.current = background;
    setFading((last) => ({ color: previous, switch: (last?.switch ?? 0) + 1 }));
    const done = setTimeout(() => setFading(null), durationMs);
    return () => clearTimeout(done);
  }, [background]);

  if (fading === null) return null;
  return (
    <View
      key={fading.switch}
      testID="theme-fade"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: fading.color }, styles.fading]}
    />
  );
}
