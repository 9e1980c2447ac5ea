import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isDarkMode } from '@/core/theme/isDarkMode';
import { openDialog } from '@/ui/dialogs';
import { Ionicons } from '@/ui/icons/Ionicons';
import { useAppTheme } from '@/ui/useAppTheme';

import { SheetFrame } from './SheetFrame';
import { chatColors } from '../widgets/chatColors';

export interface SendToRoomActions {
  readonly onGallery: () => void;
  readonly onHeadToHead: () => void;
  readonly onOpenPot: () => void;
  /** Whether the user may create bets in this room. */
  readonly canCreateBets: boolean;
}

/**
 * What the "+" button sends to the room: a head-to-head challenge or an open pot (for those who may create
 * bets there) and a picture from the gallery. Each entry closes this sheet before its action runs.
 */
export function SendToRoomBottomSheet({
  onGallery,
  onHeadToHead,
  onOpenPot,
  canCreateBets,
  onClose,
}: SendToRoomActions & { onClose: () => void }) {
  const theme = useAppTheme();
  const dark = isDarkMode(theme);
  const color = dark ? chatColors.white : chatColors.black;
  const betEntry = (
    title: string,
    subtitle: string,
    icon: 'trophy-outline' | 'flame-outline',
    run: () => void,
  ) => (
    <Pressable
      style={styles.row}
      onPress={() => {
        onClose();
        run();
      }}
      accessibilityRole="button"
    >
      <Ionicons name={icon} size={22} color={theme.colors.primary} />
      <View style={styles.texts}>
        <Text style={[styles.label, styles.bold, { color }]}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={chatColors.grey} />
    </Pressable>
  );
  return (
    <SheetFrame title="Send to room" onClose={onClose} testID="send-to-room-sheet">
      {canCreateBets ? (
        <>
          {betEntry(
            'Head-to-head challenge',
            'One challenge, one opponent — first to accept takes the other side.',
            'trophy-outline',
            onHeadToHead,
          )}
          {betEntry(
            'Open banter pot',
            'Two sides, anyone in the room can back either — pot settles automatically.',
            'flame-outline',
            onOpenPot,
          )}
        </>
      ) : null}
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
  bold: { fontWeight: '700' },
  texts: { flex: 1 },
  subtitle: { fontSize: 12, color: chatColors.grey, marginTop: 2 },
});
