import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';

import { FeedIconView } from './icons/FeedIconView';

export interface PostBelowButtonProps {
  iconAsset: string;
  onTap: () => void;
  label: string;
  testID?: string;
}

/** One icon-and-label button of a card's bottom row: like, comments or share. */
export const PostBelowButton = memo(function PostBelowButton({
  iconAsset,
  onTap,
  label,
  testID,
}: PostBelowButtonProps) {
  const theme = useAppTheme();
  // The filled like keeps its red in both looks; every other icon takes the look's artwork tint.
  const keepsOwnColours = iconAsset.includes('icons/like.svg');
  return (
    <Pressable onPress={onTap} style={styles.button} accessibilityRole="button" testID={testID}>
      <FeedIconView
        asset={iconAsset}
        size={18}
        tint={keepsOwnColours ? undefined : theme.artworkTint}
        testID={testID ? `${testID}-icon` : undefined}
      />
      <Text style={[styles.label, { color: theme.feed.actionLabel }]}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: 12 },
});
