/*
 * Shows the code typed so far as a row of boxes. The component only displays: the `code` string
 * belongs to the caller, and each new value decides which boxes are filled. An empty box draws its
 * own dashed outline as SVG, which it can do only after layout has told it its size.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScaling } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';
import { SvgXmlView } from '@/ui/widgets/SvgXmlView';

export const codeLength = 6;
/**
 * Shared by the box style and the SVG outline, so the dashes follow the same corners as the filled
 * boxes.
 */
const radius = 12;

/**
 * A stroke is centred on its path, so the rectangle is inset by half the stroke width. At width 46
 * it runs from 0.5 to 45.5, and the 1-wide line covers 0 to 46 without being clipped.
 */
function dashedOutline(width: number, height: number, colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect x="0.5" y="0.5" width="${width - 1}" height="${height - 1}" rx="${radius}" fill="none" ` +
    `stroke="${colour}" stroke-width="1" stroke-dasharray="5 4"/></svg>`
  );
}

/** The outline of an empty code box: light-grey dashes of 5 with gaps of 4 along the rounded rectangle. */
export function DashedBorderPainter() {
  const theme = useAppTheme();
  // Zero until the first `onLayout`; nothing is drawn before that.
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      testID="dashed-border"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(event) => setSize(event.nativeEvent.layout)}
    >
      {size.width > 0 ? (
        <SvgXmlView
          xml={dashedOutline(size.width, size.height, theme.onboarding.dashed)}
          width={size.width}
          height={size.height}
        />
      ) : null}
    </View>
  );
}

/** Six boxes across the width; typed digits sit in filled boxes, the rest are dashed outlines. */
export function OtpCodeBoxes({ code }: { code: string }) {
  const theme = useAppTheme();
  const { scale, fontScale } = useScaling();
  const primary = theme.colors.primary;
  const box = scale(46);
  return (
    <View style={styles.row} testID="otp-boxes">
      {Array.from({ length: codeLength }, (_, i) => {
        // Indexing past the end gives `undefined`, which marks the box as empty. With "42", boxes
        // 0 and 1 are filled and 2 to 5 are dashed; characters beyond the sixth are not shown.
        const digit = code[i];
        const filled = digit !== undefined;
        return (
          <View
            key={i}
            testID={`otp-box-${i}`}
            style={[
              styles.box,
              { width: box, height: box * 1.15 },
              filled && { borderWidth: 1.5, borderColor: primary, backgroundColor: `${primary}1A` },
            ]}
          >
            {filled ? (
              <Text style={{ color: primary, fontSize: fontScale(22), fontWeight: '700' }}>{digit}</Text>
            ) : (
              <DashedBorderPainter />
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 28 },
  box: {
    borderRadius: radius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
