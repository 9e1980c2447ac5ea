import { useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

/** How far a finger must travel downwards before the sheet follows it rather than the content below it. */
const dragSlop = 8;
/** A drag released past this share of the sheet's height (and at least `minimumCloseDistance`) closes it. */
const closeShare = 0.25;
const minimumCloseDistance = 60;

/** Whether a drag released `distance` points below its start closes a sheet of `height`. */
export function dragCloses(distance: number, height: number): boolean {
  return distance >= Math.max(minimumCloseDistance, height * closeShare);
}

/**
 * A sheet standing on the bottom edge that follows a downward drag and closes when it is let go far enough
 * down; a shorter drag springs back. It uses the plain responder system, so it behaves the same on a device
 * and in the browser, and a list inside the sheet keeps its own scrolling (the innermost responder wins).
 * `onDragClose` is left out for a sheet that must not be dismissed.
 */
export function SheetFrame({ children, onDragClose }: { children: ReactNode; onDragClose?: () => void }) {
  const offset = useRef(new Animated.Value(0)).current;
  const startY = useRef(0);
  const [height, setHeight] = useState(0);

  const distance = (event: GestureResponderEvent) => event.nativeEvent.pageY - startY.current;
  const onStart = (event: GestureResponderEvent) => {
    startY.current = event.nativeEvent.pageY;
    // Taps belong to the buttons inside; the sheet asks only once the touch moves down.
    return false;
  };
  const onMoveShould = (event: GestureResponderEvent) =>
    onDragClose !== undefined && distance(event) > dragSlop;
  const onMove = (event: GestureResponderEvent) => offset.setValue(Math.max(0, distance(event)));
  const onRelease = (event: GestureResponderEvent) => {
    if (onDragClose && dragCloses(distance(event), height)) {
      onDragClose();
      return;
    }
    Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
  };

  return (
    <Animated.View
      testID="sheet-frame"
      style={[styles.sheet, { transform: [{ translateY: offset }] }]}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      onStartShouldSetResponderCapture={onStart}
      onMoveShouldSetResponder={onMoveShould}
      onResponderGrant={() => offset.stopAnimation()}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={() => offset.setValue(0)}
    >
      <View style={styles.content}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag in the browser would otherwise start a text selection, which ends the drag.
  sheet: { width: '100%', maxHeight: '90%', userSelect: 'none' },
  content: { flexShrink: 1 },
});
