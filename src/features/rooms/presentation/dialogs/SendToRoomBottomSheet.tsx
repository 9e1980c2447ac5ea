import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { isDarkMode } from '@/core/theme/isDarkMode';
import { openDialog } from '@/ui/dialogs';
import { useAppTheme } from '@/ui/useAppTheme';

import { SheetFrame } from './SheetFrame';
import { chatColors } from '../widgets/chatColors';

export interface SendToRoomActions {
  readonly onGallery: () => void;
}

/** What the "+" button sends to the room: a picture from the gallery. */
export function SendToRoomBottomSheet({ onGallery, onClose }: SendToRoomActions & { onClose: () => void }) {
  const dark = isDarkMode(useAppTheme());
  const color = dark ? chatColors.white : chatColors.black;
  return (
    <SheetFrame title="Send to room" onClose={onClose} testID="send-to-room-sheet">
      <Pressable
        style={styles.row}
        onPress={() => {
          onClose();
          onGallery();
        }}
        accessibilityRole="button"
      >
        <Ionicons name="images-outline" size={22} color={color} />
        <Text style={[styles.label, { color }]}>Gallery</Text>
      </Pressable>
    </SheetFrame>
  );
}

export function showSendToRoomSheet(actions: SendToRoomActions): Promise<void> {
  return openDialog<void>(({ close }) => <SendToRoomBottomSheet {...actions} onClose={() => close()} />, {
    placement: 'bottom',
    barrierLabel: 'Close',
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
  label: { fontSize: 15 },
});
