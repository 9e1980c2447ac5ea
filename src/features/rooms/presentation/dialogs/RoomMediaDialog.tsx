/*
 * Shows the media shared in a room as a three-column grid in a dialog, loading further pages as
 * the user scrolls. Mounting the dialog asks the room's notifier for the first page, and the
 * watched state then selects one of four bodies: spinner, error with retry, empty text or grid.
 * Tapping a tile hands the loaded items and the tapped position to the viewer, and the dialog is
 * hidden until the viewer's promise settles. Loading, paging and error state live in the notifier;
 * the dialog itself only reads them.
 */
import { memo, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useNotifier, useWatch } from '@/core/state';
import type { AppTheme } from '@/core/theme/AppTheme';
import { openDialog, useDialogLook } from '@/ui/dialogs';
import { AppImage } from '@/ui/media/AppImage';
import { SvgAsset } from '@/ui/widgets/svgAssets';
import '@/ui/media/mediaIcons';

import { openMediaViewer } from './MediaViewerPage';
import { RoomMediaEntity } from '../../domain/entities/RoomMediaEntity';
import { roomMediaProvider } from '../providers/RoomMediaNotifier';
import { itemCount } from '../widgets/mediaCaption';
import { nearEnd } from '../widgets/roomRows';
import '../widgets/roomIcons';

const MediaTile = memo(function MediaTile(props: {
  item: RoomMediaEntity;
  size: number;
  palette: AppTheme;
  onTap: () => void;
}) {
  const { item, size, palette } = props;
  // Kept per tile, so one broken picture does not affect the others. Nothing sets it back, so the
  // placeholder stays until the tile is mounted anew.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      testID={`room-media-tile-${item.id}`}
      accessibilityRole="imagebutton"
      onPress={props.onTap}
      style={[styles.tile, { width: size, height: size, backgroundColor: palette.rooms.field }]}
    >
      {failed ? (
        <SvgAsset asset="assets/icons/broken_image.svg" width={22} tint={palette.rooms.muted} />
      ) : (
        <AppImage
          source={{ uri: item.thumbnailUrl ?? item.url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setFailed(true)}
        />
      )}
      {!RoomMediaEntity.isImage(item) ? (
        <View style={styles.play} testID={`room-media-play-${item.id}`}>
          <SvgAsset asset="assets/icons/play_circle.svg" width={28} />
        </View>
      ) : null}
    </Pressable>
  );
});

/** The pictures and videos shared in one room, page by page; a tile opens the full-screen viewer. */
export function RoomMediaDialog({
  roomId,
  onClose,
  onOpen,
}: {
  roomId: number;
  onClose: () => void;
  /**
   * Gets the items loaded so far, not the room's whole total, with the tapped position among them.
   */
  onOpen: (items: readonly RoomMediaEntity[], index: number) => void;
}) {
  const palette = useDialogLook().theme;
  const provider = roomMediaProvider(roomId);
  const media = useNotifier(provider);
  const state = useWatch(provider);
  const { width, height } = useWindowDimensions();
  // The dialog stands 24 units clear of each screen edge and keeps 16 inside its own.
  const gridWidth = Math.min(width - 48, 480) - 32;
  // The 12 is the two 6-unit gaps between three columns. A window 390 wide gives a grid of 310 and
  // tiles of floor(298 / 3) = 99, so a row takes 309; rounding up would overflow it.
  const tileSize = Math.floor((gridWidth - 12) / 3);

  // Runs on mount, and again if another room's notifier takes this one's place.
  useEffect(() => {
    void media.loadInitial();
  }, [media]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    // Scroll events keep coming while the user is near the end, so `loadMore` can be called
    // several times in a row.
    if (nearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) void media.loadMore();
  };

  // Spinner and error both require an empty list. Once items are held, a failed further page falls
  // through to the grid and what was loaded stays visible.
  let body;
  if (state.isLoading && state.items.length === 0) {
    body = (
      <ActivityIndicator testID="room-media-loading" color={palette.colors.primary} style={styles.center} />
    );
  } else if (state.error !== undefined && state.items.length === 0) {
    // Retry makes the same call as the first load, so it starts over from page 1.
    body = (
      <View style={styles.center} testID="room-media-error">
        <SvgAsset asset="assets/icons/room_error.svg" width={32} tint={palette.rooms.muted} />
        <Text style={[styles.errorText, { color: palette.rooms.text }]}>{state.error}</Text>
        <Pressable
          testID="room-media-retry"
          accessibilityRole="button"
          onPress={() => void media.loadInitial()}
        >
          <Text style={{ color: palette.colors.primary, fontWeight: '600' }}>Retry</Text>
        </Pressable>
      </View>
    );
  } else if (state.items.length === 0) {
    body = (
      <View style={styles.center} testID="room-media-empty">
        <SvgAsset asset="assets/icons/room_photos.svg" width={36} tint={palette.rooms.muted} />
        <Text style={{ color: palette.rooms.muted }}>No media shared yet</Text>
      </View>
    );
  } else {
    // The spinner cell goes last, so a tile's index in `cells` equals its index in `state.items`.
    // `onOpen` depends on that; a cell put in front would open the wrong item.
    const cells: (RoomMediaEntity | 'more')[] = state.isLoadingMore
      ? [...state.items, 'more']
      : [...state.items];
    // `numColumns` has to agree with the division by 3 in `tileSize`.
    body = (
      <FlatList
        testID="room-media-grid"
        data={cells}
        numColumns={3}
        keyExtractor={(cell) => (cell === 'more' ? 'more' : cell.id)}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.grid}
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ item, index }) =>
          item === 'more' ? (
            <View style={[styles.tile, { width: tileSize, height: tileSize }]}>
              <ActivityIndicator size={20} color={palette.colors.primary} />
            </View>
          ) : (
            <MediaTile
              item={item}
              size={tileSize}
              palette={palette}
              onTap={() => onOpen(state.items, index)}
            />
          )
        }
      />
    );
  }

  // Adding 32 restores the padding taken off `gridWidth`, and the height is 70% of the window, 560
  // out of 800. The heading counts `state.total`, which may exceed the tiles loaded, and is left
  // out at 0.
  return (
    <View
      testID="room-media-dialog"
      style={[
        styles.box,
        { height: height * 0.7, width: gridWidth + 32, backgroundColor: palette.rooms.surface },
      ]}
    >
      <View style={styles.head}>
        <View style={styles.flex}>
          <Text style={[styles.title, { color: palette.rooms.text }]}>Room Media</Text>
          {state.total > 0 ? (
            <Text style={[styles.count, { color: palette.rooms.muted }]} testID="room-media-count">
              {itemCount(state.total)}
            </Text>
          ) : null}
        </View>
        <Pressable
          testID="room-media-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
        >
          <SvgAsset asset="assets/icons/room_close.svg" width={22} tint={palette.rooms.text} />
        </Pressable>
      </View>
      {body}
    </View>
  );
}

/**
 * Shows the room's gallery; completes when it closes. Its holder goes with it, so each opening starts from
 * page 1. A tile opens the viewer above it with the items held at that moment.
 */
export async function showRoomMediaDialog(roomId: number): Promise<void> {
  // `hideWhile` is given a function that returns the viewer's promise, so the gallery comes back
  // when the viewer closes, or straight away if it could not be opened.
  await openDialog<void>(
    ({ close, hideWhile }) => (
      <RoomMediaDialog
        roomId={roomId}
        onClose={() => close()}
        onOpen={(items, index) => void hideWhile(() => openMediaViewer(items, index))}
      />
    ),
    { barrierLabel: 'Dismiss room media' },
  );
}

/**
 * `play` is absolute without offsets, so the tile's centring places it in the middle of the
 * picture; `overflow: 'hidden'` clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  box: { borderRadius: 20, padding: 16, marginVertical: 24, maxWidth: '100%' },
  head: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '700' },
  count: { fontSize: 11 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  errorText: { fontSize: 12, textAlign: 'center' },
  grid: { gap: 6 },
  gridRow: { gap: 6 },
  tile: { borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  play: { position: 'absolute' },
});
