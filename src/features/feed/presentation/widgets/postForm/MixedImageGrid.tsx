/*
 * Shows saved and newly picked media in one grid and turns a removal into two new lists for the
 * parent, which owns both. The grid measures its own width to size the square cells, wraps each
 * item in a tile and appends the add button as the last cell. A tile chooses between a still
 * picture and a play icon, and opens the player route for saved media that has a thumbnail.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { push } from '@/core/navigation';
import { AppImage } from '@/ui/media/AppImage';
import { _isVideo } from '@/ui/media/MediaLocalGrid';
import { useAppTheme } from '@/ui/useAppTheme';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import type { MixedMedia } from '../../forms/betPostForm';
import { playbackUrl } from '../challenge/ChallengeMedia';
import '@/ui/media/mediaGridIcons';
import '@/ui/media/mediaIcons';

export interface MixedImageGridProps {
  readonly media: readonly MixedMedia[];
  /**
   * Ids taken out so far, including those removed before this render; a removal adds to them, so
   * the parent must pass the last reported list back.
   */
  readonly removedIds: readonly number[];
  /** Every removal comes back as the new media list and the new list of removed ids. */
  readonly onChange: (media: MixedMedia[], removedIds: number[]) => void;
  readonly onAdd: () => void;
}

const columns = 3;
const gap = 15;

/**
 * The edit forms' media: what the post already has and what was picked now, in three square columns with an
 * add tile last. Removing media the post has records its id, so the server drops it when the form is sent.
 */
export function MixedImageGrid({ media, removedIds, onChange, onAdd }: MixedImageGridProps) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  // Takes the two gaps between three columns off the width and shares out the rest: 330 gives (330
  // - 30) / 3 = 100. Before the first layout the width is 0 and the sum is -10, which the lower
  // bound turns into 0.
  const side = Math.max(0, (width - gap * (columns - 1)) / columns);
  const remove = (index: number) => {
    const item = media[index];
    // Only saved media has an id to record. With removed ids 3, taking out saved item 11 gives 3
    // and 11, while a local file gives a copy of the old list. Neither array from the props is
    // changed in place.
    const nextIds = item.kind === 'remote' ? [...removedIds, item.media.id] : [...removedIds];
    onChange(
      media.filter((_, i) => i !== index),
      nextIds,
    );
  };
  // Each item carries its index in media, which the removal needs, and the trailing undefined
  // stands for the add tile. The position in this longer list decides the margin: positions 0 and
  // 1 get one and position 2 does not, so three cells and two gaps fill the row.
  const cells = [...media.map((item, index) => ({ item, index })), undefined];
  return (
    <View
      style={styles.grid}
      testID="mixed-image-grid"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {cells.map((cell, position) => (
        <View
          key={cell ? keyOf(cell.item, cell.index) : 'add'}
          style={[{ width: side, height: side }, (position + 1) % columns !== 0 && { marginRight: gap }]}
        >
          {cell ? (
            <Tile item={cell.item} onRemove={() => remove(cell.index)} testID={`mixed-media-${cell.index}`} />
          ) : (
            <Pressable
              onPress={onAdd}
              accessibilityRole="button"
              accessibilityLabel="Add image/Video"
              testID="media-add"
              style={[
                styles.add,
                { backgroundColor: theme.input.fill, borderColor: theme.input.borderColor },
              ]}
            >
              <SvgAsset asset="assets/icons/add.svg" width={24} tint={theme.colors.primary} />
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The kind in the prefix keeps a saved id and a local file apart. The index is there so that the
 * same file picked twice still gets two different keys.
 */
function keyOf(item: MixedMedia, index: number): string {
  return item.kind === 'remote' ? `remote-${item.media.id}` : `local-${item.file.uri}-${index}`;
}

function Tile({ item, onRemove, testID }: { item: MixedMedia; onRemove: () => void; testID: string }) {
  const theme = useAppTheme();
  const remote = item.kind === 'remote' ? item.media : undefined;
  // A saved video is shown by its thumbnail; saved media without one falls back to the file
  // itself.
  const uri = remote ? (remote.thumbnailUrl ?? remote.fileUrl) : item.kind === 'local' ? item.file.uri : '';
  // The thumbnail decides whether saved media can be played: without one there is no play button,
  // even if the file has an address.
  const playUrl = remote?.thumbnailUrl ? playbackUrl(remote) : undefined;
  // A picked video gets a static play icon in place of a picture and cannot be played from the
  // grid.
  const localVideo = item.kind === 'local' && _isVideo(item.file);
  // The delete button must come after the play overlay. The overlay covers the whole tile, and the
  // later sibling is drawn on top and gets the press in its corner.
  return (
    <View style={[styles.tile, { backgroundColor: theme.media.placeholder }]} testID={testID}>
      {localVideo ? (
        <View style={[styles.picture, styles.centre]}>
          <SvgAsset asset="assets/icons/play_circle.svg" width={36} />
        </View>
      ) : (
        <AppImage source={{ uri }} style={styles.picture} contentFit="cover" />
      )}
      {playUrl ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.centre]}
          onPress={() => push('AdaptiveVideoPlayer', { url: playUrl, maxHeight: 200 })}
          accessibilityRole="button"
          accessibilityLabel="Play"
        >
          <SvgAsset asset="assets/icons/play_circle.svg" width={48} />
        </Pressable>
      ) : null}
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel="Remove"
        testID={`${testID}-delete`}
        style={[styles.delete, { backgroundColor: theme.colors.background }]}
      >
        <SvgAsset asset="assets/icons/delete.svg" width={18} tint={theme.colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  add: { flex: 1, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  delete: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
