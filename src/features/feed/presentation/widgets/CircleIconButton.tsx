/*
 * Draws a pressable 36-point circle around an icon asset, choosing background and tint by whether
 * the theme is dark, and dims to half opacity while held down.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { isDarkMode } from '@/core/theme/isDarkMode';
import { useAppTheme } from '@/ui/useAppTheme';

import { FeedIconView } from './icons/FeedIconView';

export interface CircleIconButtonProps {
  iconAsset: string;
  onPressed: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** A round icon button of the home screen: the bell, the user icon and the filter icon. */
export const CircleIconButton = memo(function CircleIconButton({
  iconAsset,
  onPressed,
  accessibilityLabel,
  testID,
}: CircleIconButtonProps) {
  const dark = isDarkMode(useAppTheme());
  // In the dark theme every icon is white. In the light one only an asset whose path contains
  // `filter` is tinted, black; the others get no tint. The match is on the path text, so renaming
  // that asset changes its colour.
  const tint = dark ? '#FFFFFF' : iconAsset.includes('filter') ? '#000000' : undefined;
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [
        styles.circle,
        { backgroundColor: dark ? 'rgba(255, 255, 255, 0.03)' : '#F5F6FA', opacity: pressed ? 0.5 : 1 },
      ]}
    >
      <FeedIconView asset={iconAsset} size={20} tint={tint} />
    </Pressable>
  );
});

/**
 * The radius is half the side, which makes the square a circle; the 20-point icon leaves 8 points
 * around it.
 */
const styles = StyleSheet.create({
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
