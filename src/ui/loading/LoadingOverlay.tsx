/*
 * Draws a box with a turning ring, and a text and progress bar when given, over the parent it is
 * placed in. What it shows comes from a LoadingStack, which it watches as an external store; a
 * null snapshot draws nothing. The look is read from the loading style at each render, so a style
 * set while the overlay is open appears only when something makes it render again.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themeFor } from '@/core/theme/themeFor';

import { LoadingRing } from './LoadingRing';
import { loadingStack as appLoadingStack, type LoadingStack } from './LoadingStack';
import { getLoadingStyle } from './loadingStyle';

/** Drawn above every screen; shows while any operation holds the overlay open. */
export function LoadingOverlay({ stack = appLoadingStack }: { stack?: LoadingStack }) {
  // React compares snapshots by identity, so current() has to return the same object until
  // something changes. The stack keeps to this by building its snapshot only when its entries
  // change.
  const shown = useSyncExternalStore(
    (onChange) => stack.subscribe(onChange),
    () => stack.current(),
  );
  if (!shown) return null;

  const style = getLoadingStyle();
  // The overlay follows the loading style's look, which is set apart from the app's theme.
  const { colors } = themeFor(style.look);
  const foreground = colors.ink;
  // With 'auto' the full-screen view takes the touches itself; with 'box-none' only the box inside
  // can, and the screen around it stays usable.
  const blocking = style.mask === 'black';
  // Progress is tested against undefined so that 0 still draws an empty track, while an empty text
  // draws no line. A progress of 0.125 gives a bar 12.5% wide and is announced as 13.
  return (
    <View
      testID="loading-overlay"
      pointerEvents={blocking ? 'auto' : 'box-none'}
      style={[StyleSheet.absoluteFill, styles.center, blocking && { backgroundColor: colors.scrim }]}
    >
      <View
        style={{
          backgroundColor: colors.toast,
          borderRadius: style.radius,
          paddingHorizontal: style.paddingHorizontal,
          paddingVertical: style.paddingVertical,
          alignItems: 'center',
        }}
      >
        <LoadingRing size={style.indicatorSize} lineWidth={style.indicatorLineWidth} color={foreground} />
        {shown.text ? <Text style={[styles.text, { color: foreground }]}>{shown.text}</Text> : null}
        {shown.progress !== undefined ? (
          <View
            testID="loading-progress"
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(shown.progress * 100) }}
            style={[styles.track, { borderColor: foreground }]}
          >
            <View style={[styles.bar, { width: `${shown.progress * 100}%`, backgroundColor: foreground }]} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Android orders overlapping views by elevation as well, so both values are set to keep the
 * overlay above raised siblings.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', zIndex: 1000, elevation: 1000 },
  text: { marginTop: 12, fontSize: 14, textAlign: 'center' },
  track: { marginTop: 10, width: 120, height: 4, borderRadius: 2, borderWidth: StyleSheet.hairlineWidth },
  bar: { height: '100%', borderRadius: 2 },
});
