import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, PanResponder, StyleSheet, View } from 'react-native';

import type { FeedRefreshControlProps } from './FeedRefreshControlProps';

/** How far a pull has to go before letting go reloads. */
const pullDistance = 64;

/**
 * Browsers have no pull-to-refresh for a scrolling element, so the feed draws its own: a downward drag that
 * starts while the list is at its top, by finger or mouse, reloads once it is pulled far enough.
 */
export function FeedRefreshControl({
  refreshing,
  onRefresh,
  color,
  isAtTop,
  children,
  style,
}: FeedRefreshControlProps) {
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ onRefresh, isAtTop });
  latest.current = { onRefresh, isAtTop };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
          dy > 8 && Math.abs(dy) > Math.abs(dx) && latest.current.isAtTop(),
        onPanResponderMove: (_event, { dy }) => setPulled(Math.max(0, Math.min(dy, pullDistance * 1.5))),
        onPanResponderRelease: (_event, { dy }) => {
          setPulled(0);
          if (dy >= pullDistance) latest.current.onRefresh();
        },
        onPanResponderTerminationRequest: () => false,
        onPanResponderTerminate: () => setPulled(0),
      }),
    [],
  );

  const showSpinner = refreshing || pulled > 0;
  return (
    <View style={[styles.container, style]} {...responder.panHandlers} testID="feed-refresh-control">
      {showSpinner ? (
        <View style={[styles.indicator, { height: refreshing ? pullDistance / 2 : pulled / 2 }]}>
          <ActivityIndicator color={color} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag would otherwise select text, which takes the gesture away from the pull.
  container: { flex: 1, userSelect: 'none' },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
