import { Pressable, StyleSheet } from 'react-native';

import { useScaling } from '../scaling';
import { useAppTheme } from '../useAppTheme';
import { SvgAsset } from './svgAssets';

export interface CircleIconButtonProps {
  /** The artwork's asset path (see `registerSvgAssets`). */
  iconAsset: string;
  onPressed: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** A round icon button: the home screen's notification, profile and filter buttons. */
export function CircleIconButton({
  iconAsset,
  onPressed,
  accessibilityLabel,
  testID,
}: CircleIconButtonProps) {
  const theme = useAppTheme();
  const { scale } = useScaling();
  const size = scale(36);
  // Filter artwork is drawn in one colour that must follow the theme; other artwork follows the look's tint.
  const tint = iconAsset.includes('filter') ? theme.colors.ink : theme.artworkTint;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: theme.colors.iconCircle,
          opacity: pressed ? 0.5 : 1,
        },
      ]}
    >
      <SvgAsset asset={iconAsset} width={scale(18)} tint={tint} testID={testID && `${testID}-icon`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
