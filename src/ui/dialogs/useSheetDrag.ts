import { useRef, useState } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';

/** How far a finger must travel downwards before the sheet follows it rather than the content below it. */
const dragSlop = 8;
/** A drag released past this share of the sheet's height (and at least `minimumCloseDistance`) closes it. */
const closeShare = 0.25;
const minimumCloseDistance = 60;

/** Whether a drag released `distance` points below its start closes a sheet of `height`. */
export function dragCloses(distance: number, height: number): boolean {
  return distance >= Math.max(minimumCloseDistance, height * closeShare);
}

export interface SheetDragMotion {
  /** The sheet follows the finger: this far below its place. */
  readonly follow: (distance: number) => void;
  /** A drag let go too short: back to its place. */
  readonly settle: () => void;
  /** A new drag takes the sheet wherever it is. */
  readonly hold: () => void;
}

/**
 * The drag of a sheet standing on the bottom edge, in the plain responder system, so it behaves the same on a
 * device and in the browser, and a list inside the sheet keeps its own scrolling (the innermost responder
 * wins): the view props to put on the sheet. `motion` moves the sheet; `onDragClose` is left out for a sheet
 * that must not be dismissed.
 */
export function useSheetDrag(motion: SheetDragMotion, onDragClose?: () => void) {
  const startY = useRef(0);
  const [height, setHeight] = useState(0);
  const distance = (event: GestureResponderEvent) => event.nativeEvent.pageY - startY.current;
  return {
    onLayout: (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      startY.current = event.nativeEvent.pageY;
      // Taps belong to the buttons inside; the sheet asks only once the touch moves down.
      return false;
    },
    onMoveShouldSetResponder: (event: GestureResponderEvent) =>
      onDragClose !== undefined && distance(event) > dragSlop,
    onResponderGrant: () => motion.hold(),
    onResponderMove: (event: GestureResponderEvent) => motion.follow(Math.max(0, distance(event))),
    onResponderRelease: (event: GestureResponderEvent) => {
      if (onDragClose && dragCloses(distance(event), height)) onDragClose();
      else motion.settle();
    },
    onResponderTerminate: () => motion.follow(0),
  };
}
