import { useState, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { sheetFrameStyles as sheetStyles } from './sheetFrameStyles';
import { useSheetDrag } from './useSheetDrag';

export { dragCloses } from './useSheetDrag';

// The style sheet knows these browser-only keys; the view types do not.
const settling = { transitionProperty: 'transform', transitionDuration: '200ms' } as unknown as ViewStyle;

/**
 * A sheet standing on the bottom edge that follows a downward drag and closes when it is let go far enough
 * down; a shorter drag slides back (see `useSheetDrag`). In the browser the slide back is a CSS transition,
 * which keeps the animation library out of the start.
 */
export function SheetFrame({ children, onDragClose }: { children: ReactNode; onDragClose?: () => void }) {
  const [offset, setOffset] = useState({ y: 0, settling: false });
  const drag = useSheetDrag(
    {
      follow: (distance) => setOffset({ y: distance, settling: false }),
      settle: () => setOffset({ y: 0, settling: true }),
      hold: () => setOffset((now) => ({ ...now, settling: false })),
    },
    onDragClose,
  );
  return (
    <View
      testID="sheet-frame"
      style={[sheetStyles.sheet, { transform: [{ translateY: offset.y }] }, offset.settling && settling]}
      {...drag}
    >
      <View style={sheetStyles.content}>{children}</View>
    </View>
  );
}
