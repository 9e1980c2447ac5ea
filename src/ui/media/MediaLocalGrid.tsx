import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedFile } from '@/core/platform/pickers';
import { videoThumbnail } from '@/core/platform/videoThumbnail';

import { AppImage } from './AppImage';
import { openListOfImage } from './openListOfImage';
import { useAppTheme } from '../useAppTheme';
import { SvgAsset } from '../widgets/svgAssets';
import './mediaGridIcons';

const videoExtensions = ['.mp4', '.mov', '.avi', '.mkv'];

/**
 * Whether a picked file is drawn as a video: by its extension, in any case. A browser pick has a blob:
 * address without one, so the file's own name is read first.
 */
export function _isVideo(file: Pick<PickedFile, 'uri' | 'name'>): boolean {
  const path = (file.name ?? file.uri).toLowerCase();
  return videoExtensions.some((extension) => path.endsWith(extension));
}

const maxShown = 4;

export interface MediaLocalGridProps {
  /** The picked files, in the order picked. The grid never changes this list itself. */
  readonly files: readonly PickedFile[];
  /** Every change (a removal here or in the full list) comes back as the new list. */
  readonly onChange: (files: PickedFile[]) => void;
  /** The add tile: the caller picks more files and hands the longer list back through `files`. */
  readonly onAdd: () => void;
}

/**
 * The files picked for a post being written: up to four in a grid of two columns with a delete button each,
 * a fifth cell that adds more, and, with more than four, a "+N" cover on the fourth that opens the full list.
 */
export function MediaLocalGrid({ files, onChange, onAdd }: MediaLocalGridProps) {
  const theme = useAppTheme();
  if (files.length === 0) {
    return (
      <View style={styles.centred}>
        <View style={styles.single}>
          <AddTile onAdd={onAdd} />
        </View>
      </View>
    );
  }
  const shown = files.slice(0, maxShown);
  const openFullList = async () => {
    // The list page removes from the list it is given; it gets a copy, and whatever is left when it closes
    // (by its own back button or by the system's) comes back to the caller.
    const copy = [...files];
    await openListOfImage(copy);
    if (copy.length !== files.length || copy.some((file, i) => file !== files[i])) onChange(copy);
  };
  return (
    <View style={styles.grid} testID="media-local-grid">
      {shown.map((file, index) => (
        <View key={`${file.uri}-${index}`} style={styles.cell}>
          <MediaCell
            file={file}
            testID={`media-local-${index}`}
            onRemove={() => onChange(files.filter((_, i) => i !== index))}
          />
          {index === maxShown - 1 && files.length > maxShown ? (
            <Pressable
              style={[styles.more, { backgroundColor: theme.media.cover }]}
              onPress={() => void openFullList()}
              accessibilityRole="button"
              accessibilityLabel={`${files.length - 3} more`}
              testID="media-local-more"
            >
              <Text style={[styles.moreText, { color: theme.media.onMedia }]}>+{files.length - 3}</Text>
            </Pressable>
          ) : null}
        </View>
      ))}
      <View style={styles.cell}>
        <AddTile onAdd={onAdd} />
      </View>
    </View>
  );
}

function AddTile({ onAdd }: { onAdd: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onAdd}
      accessibilityRole="button"
      accessibilityLabel="Add image/Video"
      testID="media-add"
      style={[
        styles.add,
        {
          backgroundColor: theme.colors.chip,
          borderColor: theme.input.borderColor,
        },
      ]}
    >
      <View style={[styles.badge, { backgroundColor: theme.input.fill }]}>
        <SvgAsset asset="assets/icons/add.svg" width={20} tint={theme.colors.primary} />
      </View>
      <Text style={[styles.addText, { color: theme.colors.text }]}>Add image/Video</Text>
    </Pressable>
  );
}

function MediaCell({ file, onRemove, testID }: { file: PickedFile; onRemove: () => void; testID: string }) {
  const theme = useAppTheme();
  const video = _isVideo(file);
  return (
    <View style={[styles.media, { backgroundColor: theme.media.placeholder }]} testID={testID}>
      {video ? (
        <VideoStill uri={file.uri} />
      ) : (
        <AppImage source={{ uri: file.uri }} style={styles.fill} contentFit="cover" />
      )}
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel="Remove"
        testID={`${testID}-delete`}
        style={[styles.delete, { backgroundColor: theme.colors.background }]}
      >
        <SvgAsset asset="assets/icons/delete.svg" width={18} />
      </Pressable>
    </View>
  );
}

/** A video's still, made again for every new cell (stills are not kept); a spinner until it comes. */
function VideoStill({ uri }: { uri: string }) {
  const [still, setStill] = useState<{ uri: string; image?: string }>();
  useEffect(() => {
    let live = true;
    void videoThumbnail(uri).then((image) => {
      if (live) setStill({ uri, image });
    });
    return () => {
      live = false;
    };
  }, [uri]);
  if (still?.uri !== uri) {
    return (
      <View style={[styles.fill, styles.centreContent]} testID="media-local-video-loading">
        <ActivityIndicator />
      </View>
    );
  }
  return still.image ? (
    <AppImage source={{ uri: still.image }} style={styles.fill} contentFit="cover" />
  ) : (
    <View style={styles.fill} />
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  single: { width: '48%' },
  centreContent: { alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '48%', aspectRatio: 1.1, marginBottom: 10 },
  add: {
    width: '100%',
    aspectRatio: 1.1,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  addText: { marginTop: 8, fontWeight: 'bold', fontSize: 13 },
  media: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  delete: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: {
    ...StyleSheet.absoluteFill,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontSize: 24, fontWeight: 'bold' },
});
