/*
 * Draws the card that confirms a room has been created. It holds no state and has no close logic
 * of its own: both buttons just call the callbacks they were given, so closing is up to the
 * opener. The bare `roomIcons` import takes no name and is there for what loading that module
 * does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDialogLook } from '@/ui/dialogs';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import '../widgets/roomIcons';

/** Announces a new room, with its share and go-to-room actions; the actions close it. */
export function RoomCreatedDialog({
  roomName,
  onShare,
  onGoToRoom,
}: {
  /**
   * Set on a line of its own: "Chess" gives "Chess" above "is live".
   */
  roomName: string;
  onShare: () => void;
  onGoToRoom: () => void;
}) {
  // `palette` is the same object as `look.theme`, so the two spellings below read one theme.
  const look = useDialogLook();
  const palette = look.theme;
  return (
    <View testID="room-created-dialog" style={[styles.card, { backgroundColor: palette.rooms.surface }]}>
      <View style={[styles.circle, { backgroundColor: palette.colors.primary }]}>
        <SvgAsset asset="assets/icons/room_check.svg" width={28} tint={palette.colors.onPrimary} />
      </View>
      <Text style={[styles.title, { color: palette.rooms.text }]}>{`${roomName}\nis live`}</Text>
      <Text style={[styles.text, { color: palette.rooms.muted }]}>
        Share it to get your first members - you earn 3% of every banter settle inside
      </Text>
      <Pressable
        testID="room-created-share"
        accessibilityRole="button"
        onPress={onShare}
        style={[styles.button, { backgroundColor: look.theme.button.background }]}
      >
        <Text style={[styles.buttonLabel, { color: look.theme.button.textColor }]}>Share room</Text>
      </Pressable>
      <Pressable testID="room-created-go" accessibilityRole="button" onPress={onGoToRoom} style={styles.link}>
        <Text style={[styles.linkLabel, { color: palette.colors.primary }]}>Go to room</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card is 320 wide but shrinks with a narrower parent. It centres its children, so the share
 * button needs `alignSelf: 'stretch'` to fill the width.
 */
const styles = StyleSheet.create({
  card: { width: 320, maxWidth: '100%', borderRadius: 16, padding: 24, gap: 12, alignItems: 'center' },
  circle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 13, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 15, fontWeight: '700' },
  link: { padding: 8 },
  linkLabel: { fontSize: 14, fontWeight: '600' },
});
