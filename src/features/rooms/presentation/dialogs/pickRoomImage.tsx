import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pickMedia, takePhoto, type PickedFile } from '@/core/platform/pickers';
import { openDialog, useDialogLook } from '@/ui/dialogs';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import '../widgets/roomIcons';

type Source = 'gallery' | 'camera';

function ImageSourceSheet({ close }: { close: (source?: Source) => void }) {
  const palette = useDialogLook().theme;
  const row = (source: Source, label: string, icon: string) => (
    <Pressable
      testID={`image-source-${source}`}
      accessibilityRole="button"
      onPress={() => close(source)}
      style={styles.row}
    >
      <SvgAsset asset={icon} width={22} tint={palette.rooms.text} />
      <Text style={[styles.label, { color: palette.rooms.text }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View testID="image-source-sheet" style={[styles.sheet, { backgroundColor: palette.rooms.surface }]}>
      {row('gallery', 'Gallery', 'assets/icons/room_photos.svg')}
      {row('camera', 'Camera', 'assets/icons/room_camera.svg')}
    </View>
  );
}

/**
 * Asks whether to take the picture from the gallery or the camera, then picks one. None when the user backs
 * out at either step or the picker fails (a camera the browser may not use): the earlier pick then stands.
 */
export async function pickRoomImage(): Promise<PickedFile | undefined> {
  const source = await openDialog<Source>(({ close }) => <ImageSourceSheet close={close} />, {
    placement: 'bottom',
    barrierLabel: 'Dismiss image source sheet',
  });
  try {
    if (source === 'gallery') return (await pickMedia({ kind: 'images' }))[0];
    if (source === 'camera') return await takePhoto();
  } catch {
    // Nothing is picked; the thumbnail keeps what it showed.
  }
  return undefined;
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, paddingVertical: 14 },
  label: { fontSize: 15 },
});
