/*
 * Draws a square-cornered-down summary of one post for the grid form and reports a tap through
 * onPress. It holds no state: the parent passes the text, media and pin flag, and only the badge
 * and text colours come from the theme.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MediaEntity } from '@/features/feed';
import { MaterialIcons } from '@/ui/icons/MaterialIcons';
import { AppImage } from '@/ui/media/AppImage';
import { useAppTheme } from '@/ui/useAppTheme';

// Metro bundles an image only when it is required by a literal path.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const noImage = require('../../../../../assets/icon.png') as number;

/** One post of a profile's grid: its first picture (a video's poster frame), its text, a pin when pinned. */
export function PostGridCell({
  content,
  media,
  pinned,
  onPress,
}: {
  content: string;
  media: readonly MediaEntity[];
  pinned: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const first = media[0];
  // An empty media list leaves first undefined. With no thumbnail but a fileUrl of "a.jpg" the
  // result is "a.jpg"; an empty string also ends at the bundled icon, because the source below
  // tests for truthiness.
  const uri = first ? (first.thumbnailUrl ?? first.fileUrl) : undefined;
  return (
    <Pressable style={styles.cell} onPress={onPress} accessibilityRole="button" testID="post-grid-cell">
      <View>
        <AppImage source={uri ? { uri } : noImage} style={styles.picture} contentFit="cover" />
        {pinned ? (
          <View style={[styles.pin, { backgroundColor: theme.profile.badge }]} testID="pinned-badge">
            <MaterialIcons name="push-pin" size={12} color={theme.profile.onBadge} />
          </View>
        ) : null}
      </View>
      <Text style={[styles.content, { color: theme.colors.text }]} numberOfLines={1}>
        {content}
      </Text>
    </Pressable>
  );
}

/**
 * The cell's flex shares the row's width, while the picture's fixed height of 80 keeps
 * neighbouring cells level whatever the image's proportions.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, padding: 4 },
  picture: { height: 80, width: '100%', borderRadius: 8 },
  pin: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { marginTop: 4, fontSize: 12, fontWeight: 'bold' },
});
