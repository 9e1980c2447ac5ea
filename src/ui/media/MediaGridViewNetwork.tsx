/*
 * Lays out a post's media in rows of two and decides per cell between a picture that opens on tap,
 * a video that plays in place, and a video's still image. The list is cut to four items first; if
 * it was longer, the last cell gets a cover that hands the uncut list to `onOpenAll`. The
 * component keeps no state, so what it draws follows from its props and the theme.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AdaptiveVideoPlayer } from './AdaptiveVideoPlayer';
import { AppImage } from './AppImage';
import { centredOverlay } from './centredOverlay';
import { isVideo, type NetworkMediaItem } from './NetworkMediaItem';
import { useAppTheme } from '../useAppTheme';

export interface MediaGridViewNetworkProps {
  media: readonly NetworkMediaItem[];
  /** A picture cell was tapped. */
  onOpenImage: (imageUrl: string) => void;
  /** The "+N" cell was tapped: the whole list is to be shown. */
  onOpenAll: (media: readonly NetworkMediaItem[]) => void;
  /**
   * Also the prefix of the ids inside the grid, such as `media-grid-cell-0` and `media-grid-more`.
   */
  testID?: string;
}

const shownCells = 4;
const gap = 8;

/** The media of a post with several items: two columns, at most four cells, the fourth counting the rest. */
export const MediaGridViewNetwork = memo(function MediaGridViewNetwork({
  media,
  onOpenImage,
  onOpenAll,
  testID = 'media-grid',
}: MediaGridViewNetworkProps) {
  // Renamed because `media` is already the list of items here.
  const { media: colours } = useAppTheme();
  const cells = media.slice(0, shownCells);
  // Counts the item under the cover too: with five items three are in clear view, so this is 5 - 3
  // = 2. With fewer than three it is negative, which does no harm as it is drawn on the cover
  // alone.
  const hidden = media.length - (shownCells - 1);
  const rows: NetworkMediaItem[][] = [];
  // Three cells become rows of two and one; the short row is then filled with a spacer so its cell
  // keeps half the width.
  for (let i = 0; i < cells.length; i += 2) rows.push(cells.slice(i, i + 2));

  return (
    <View style={styles.grid} testID={testID}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((item, columnIndex) => {
            // Index in the whole list, counted across rows: row 1, column 0 is item 2.
            const position = rowIndex * 2 + columnIndex;
            // True for the fourth cell when a fifth item exists; exactly four items get no cover.
            // Such a cell draws a video as a still and disables the picture's own press, leaving
            // the tap to the cover.
            const overflow = position === shownCells - 1 && media.length > shownCells;
            return (
              <View
                key={position}
                style={[styles.cell, { backgroundColor: colours.placeholder }]}
                testID={`${testID}-cell-${position}`}
              >
                {isVideo(item) && !overflow ? (
                  <AdaptiveVideoPlayer url={item.fileUrl} maxHeight={200} />
                ) : isVideo(item) ? (
                  <AppImage
                    source={{ uri: item.thumbnailUrl ?? undefined }}
                    style={styles.image}
                    contentFit="cover"
                  />
                ) : (
                  <Pressable
                    style={styles.fill}
                    onPress={() => onOpenImage(item.fileUrl)}
                    disabled={overflow}
                    accessibilityRole="imagebutton"
                    testID={`${testID}-image-${position}`}
                  >
                    <AppImage source={{ uri: item.fileUrl }} style={styles.image} contentFit="cover" />
                  </Pressable>
                )}
                {overflow ? (
                  <Pressable
                    style={[styles.overlay, { backgroundColor: colours.cover }]}
                    onPress={() => onOpenAll(media)}
                    accessibilityRole="button"
                    testID={`${testID}-more`}
                  >
                    <Text style={[styles.moreText, { color: colours.onMedia }]}>+{hidden}</Text>
                  </Pressable>
                ) : null}
              </View>
            );
          })}
          {row.length === 1 ? <View style={styles.spacer} /> : null}
        </View>
      ))}
    </View>
  );
});

/**
 * `aspectRatio` is width over height, so a cell 160 wide is 200 high.
 */
const styles = StyleSheet.create({
  grid: { gap },
  row: { flexDirection: 'row', gap },
  cell: {
    flex: 1,
    aspectRatio: 0.8,
    borderRadius: 8,
    overflow: 'hidden',
  },
  spacer: { flex: 1 },
  fill: { flex: 1 },
  image: { width: '100%', height: '100%' },
  overlay: centredOverlay,
  moreText: { fontSize: 24, fontWeight: 'bold' },
});
