import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Follows whether a scroll view is at its top, where a pull to refresh may start: hand `onScroll` to the
 * scroll view and `isAtTop` to its `PageRefreshControl`.
 */
export function useScrollAtTop() {
  const atTop = useRef(true);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
  }, []);
  const isAtTop = useCallback(() => atTop.current, []);
  return { onScroll, isAtTop };
}
