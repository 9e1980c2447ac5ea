import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScaling } from '../scaling';
import { useAppTheme } from '../useAppTheme';
import { SvgAsset } from './svgAssets';

export interface PageAppBarProps {
  title: string;
  /** The bar's fill; the theme's app bar colour when absent. */
  background?: string;
  /** The control at the left; a small round back button calling `onBack` when absent. */
  leading?: ReactNode;
  onBack?: () => void;
  titleSize?: number;
  testID?: string;
}

/** The small round back button of the inner pages: a light circle with a dark arrow. */
export function SmallBackButton({ onPress, testID = 'page-back' }: { onPress: () => void; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={[styles.back, { backgroundColor: colors.backCircle }]}
      testID={testID}
    >
      <SvgAsset asset="assets/icons/arrow_back.svg" width={16} tint={colors.backArrow} />
    </Pressable>
  );
}

/** The bar of an inner page: a back control and a title that starts beside it. */
export function PageAppBar({ title, background, leading, onBack, titleSize = 18, testID }: PageAppBarProps) {
  const theme = useAppTheme();
  const { top } = useSafeAreaInsets();
  const { fontScale } = useScaling();
  return (
    <View
      style={[styles.bar, { paddingTop: top + 8, backgroundColor: background ?? theme.appBar.background }]}
      testID={testID}
    >
      {leading ?? (onBack ? <SmallBackButton onPress={onBack} /> : null)}
      <Text
        style={[
          styles.title,
          {
            color: theme.appBar.foreground,
            fontFamily: theme.appBar.titleFontFamily,
            fontSize: fontScale(titleSize),
          },
        ]}
        accessibilityRole="header"
        numberOfLines={1}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 8, paddingBottom: 8 },
  back: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flexShrink: 1 },
});
