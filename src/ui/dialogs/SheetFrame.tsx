import { useRef, type ReactNode } from 'react';
import { Animated, View } from 'react-native';

import { sheetFrameStyles as sheetStyles } from './sheetFrameStyles';
import { useSheetDrag } from './useSheetDrag';

export { dragCloses } from './useSheetDrag';

/**
 * A sheet standing on the bottom edge that follows a downward drag and closes when it is let go far enough
 * down; a shorter drag springs back (see `useSheetDrag`).
 */
export function SheetFrame({ children, onDragClose }: { children: ReactNode; onDragClose?: () => void }) {
  const offset = useRef(new Animated.Value(0)).current;
  const drag = useSheetDrag(
    {
      follow: (distance) => offset.setValue(distance),
      settle: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start(),
      hold: () => offset.stopAnimation(),
    },
    onDragClose,
  );
  return (
    <Animated.View
      testID="sheet-frame"
      style={[sheetStyles.sheet, { transform: [{ translateY: offset }] }]}
      {...drag}
    >
      <View style={sheetStyles.content}>{children}</View>
    </Animated.View>
  );
}
