import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PageRefreshControlProps } from './PageRefreshControlProps';

/** How far a pull has to go before letting go reloads. */
const pullDistance = 64;
/** How far a drag goes before it counts as a pull, or as something else. */
const slop = 8;

/**
 * Browsers have no pull-to-refresh for a scrolling element, so every page with a pull draws its own: a
 * downward drag that starts while the list is at its top, by finger or mouse, reloads once it is pulled far
 * enough. It follows the page's own pointer and touch events rather than the touch responders, so a control
 * that holds the whole screen (a tap beside the fields closing the keyboard) cannot keep the pull from it.
 */
export function PageRefreshControl({
  refreshing,
  onRefresh,
  color,
  isAtTop,
  children,
  style,
}: PageRefreshControlProps) {
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ onRefresh, isAtTop });
  latest.current = { onRefresh, isAtTop };
  const area = useRef<View>(null);

  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    let start: { x: number; y: number } | undefined;
    let pulling = false;
    let swallowClick = false;

    const begin = (x: number, y: number) => {
      start = { x, y };
      pulling = false;
      swallowClick = false;
    };
    /** Answers whether the move is part of a pull (and so the page must not act on it). */
    const follow = (x: number, y: number): boolean => {
      if (!start) return false;
      const dx = x - start.x;
      const dy = y - start.y;
      if (!pulling) {
        if (Math.abs(dx) <= slop && Math.abs(dy) <= slop) return false;
        if (dy > slop && Math.abs(dy) > Math.abs(dx) && latest.current.isAtTop()) pulling = true;
        else {
          start = undefined; // a scroll or a sideways swipe, not a pull
          return false;
        }
      }
      setPulled(Math.max(0, Math.min(dy, pullDistance * 1.5)));
      return true;
    };
    const finish = (y: number | undefined) => {
      const wasPulling = pulling && start !== undefined;
      const dy = start && y !== undefined ? y - start.y : 0;
      start = undefined;
      pulling = false;
      if (!wasPulling) return;
      setPulled(0);
      swallowClick = true;
      if (dy >= pullDistance) latest.current.onRefresh();
    };

    // Mouse and pen: the move and the release may happen outside the area.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch' && event.button === 0) begin(event.clientX, event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'touch' && follow(event.clientX, event.clientY)) event.preventDefault();
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') finish(event.clientY);
    };
    const onPointerCancel = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') finish(undefined);
    };
    // Fingers: touch events keep coming while the browser would otherwise take the drag for itself.
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && follow(touch.clientX, touch.clientY)) event.preventDefault();
    };
    const onTouchEnd = (event: TouchEvent) => finish(event.changedTouches[0]?.clientY);
    // The release of a pull is not a tap on whatever lies under it.
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    };
    // A drag that starts on a picture or a link would otherwise drag that element (the browser's own drag
    // and drop), and the page would see no move at all.
    const onDragStart = (event: Event) => event.preventDefault();

    node.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerCancel);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    node.addEventListener('click', onClick, true);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerCancel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('click', onClick, true);
      node.removeEventListener('dragstart', onDragStart);
    };
  }, []);

  const showSpinner = refreshing || pulled > 0;
  return (
    <View ref={area} style={[styles.container, style]} testID="page-refresh-control">
      {showSpinner ? (
        <View style={[styles.indicator, { height: refreshing ? pullDistance / 2 : pulled / 2 }]}>
          <ActivityIndicator color={color} testID="page-refresh-spinner" />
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
