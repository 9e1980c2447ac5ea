import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppImage } from '@/ui/media/AppImage';
import { centredOverlay } from '@/ui/media/centredOverlay';
import { useScaling } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';

export interface MediaListEntryProps {
  uri: string;
  onPress?: () => void;
  /** Sits in the middle of the box (a video's play button). */
  centre?: ReactNode;
  /** Sits in the box's top-right corner (a delete button). */
  corner?: ReactNode;
  testID?: string;
}

/** One full-width box of the "View More" lists: the picture cropped to fill it. */
export function MediaListEntry({ uri, onPress, centre, corner, testID }: MediaListEntryProps) {
  const { verticalScale } = useScaling();
  const { media } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={[styles.box, { height: verticalScale(200), backgroundColor: media.placeholder }]}
      testID={testID}
    >
      <AppImage source={{ uri }} style={styles.picture} contentFit="cover" cachePolicy="memory-disk" />
      {centre ? (
        <View style={styles.centre} pointerEvents="box-none">
          {centre}
        </View>
      ) : null}
      {corner ? <View style={styles.corner}>{corner}</View> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 24,
    marginBottom: 12,
    borderRadius: 8,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  centre: centredOverlay,
  corner: { position: 'absolute', top: 12, right: 12 },
});
