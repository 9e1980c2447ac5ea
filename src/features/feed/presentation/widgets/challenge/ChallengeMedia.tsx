/*
 * Chooses how a post's media is drawn from the number of items and, for a lone item, from its
 * kind. A video plays from the address `playbackUrl` picks, a picture goes through `SingleImage`,
 * which learns its shape on load, and other lists go to the grid. Taps on pictures are handed up
 * through `onOpenImage`, while the grid's full list is opened here by navigation.
 */
import { memo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { push } from '@/core/navigation';
import type { MediaEntity } from '@/features/feed/domain/entities/MediaEntity';
import { AdaptiveVideoPlayer } from '@/ui/media/AdaptiveVideoPlayer';
import { AppImage } from '@/ui/media/AppImage';
import { centredOverlay } from '@/ui/media/centredOverlay';
import { MediaGridViewNetwork } from '@/ui/media/MediaGridViewNetwork';
import { isVideo } from '@/ui/media/NetworkMediaItem';
import { useAppTheme } from '@/ui/useAppTheme';

/** The address a video is played from: its 420p rendition when the server made one. */
export function playbackUrl(item: MediaEntity): string {
  // `??` falls back only when the map or its 420p entry is null or undefined.
  return item.videoQualities?.['420p'] ?? item.fileUrl;
}

function SingleImage({ url, onOpen }: { url: string; onOpen: (url: string) => void }) {
  // The picture's size is unknown until it loads, so the box starts at 4:3 to have a height.
  const [aspectRatio, setAspectRatio] = useState(4 / 3);
  const [loading, setLoading] = useState(true);
  const { media } = useAppTheme();
  return (
    <Pressable onPress={() => onOpen(url)} accessibilityRole="imagebutton" testID="post-single-image">
      <AppImage
        source={{ uri: url }}
        style={[styles.single, { aspectRatio, backgroundColor: media.backdrop }]}
        contentFit="contain"
        onLoad={({ source }) => {
          // A 1600×900 picture sets the ratio to about 1.78. A zero side would give 0, Infinity or
          // NaN, so the box then keeps 4:3.
          if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
          // Cleared even when the size was unusable, or the spinner would stay over a loaded
          // picture.
          setLoading(false);
        }}
        onError={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * A post's media: one picture across the width, one video in the player, several in the grid. `overlay`
 * lies over the bottom-left corner of the media.
 */
export const PostMedia = memo(function PostMedia({
  media,
  onOpenImage,
  overlay,
}: {
  media: readonly MediaEntity[];
  onOpenImage: (url: string) => void;
  /**
   * Its wrapper is `box-none`, so taps beside the overlay's own children still reach the media
   * underneath.
   */
  overlay?: ReactNode;
}) {
  // Undefined for an empty list as well as for several items, so both take the grid branch; the
  // challenge card draws a plain band itself when there is no media.
  const only = media.length === 1 ? media[0] : undefined;
  return (
    <View>
      {only && isVideo(only) ? (
        <AdaptiveVideoPlayer url={playbackUrl(only)} maxHeight={200} />
      ) : only ? (
        <SingleImage url={only.fileUrl} onOpen={onOpenImage} />
      ) : (
        <View style={styles.grid}>
          <MediaGridViewNetwork
            media={media}
            onOpenImage={onOpenImage}
            onOpenAll={() => {
              push('NetworkListImage', { media });
            }}
          />
        </View>
      )}
      {overlay ? (
        <View style={styles.overlay} pointerEvents="box-none">
          {overlay}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  single: { width: '100%' },
  spinner: centredOverlay,
  grid: { padding: 12 },
  overlay: { position: 'absolute', left: 12, bottom: 12 },
});
