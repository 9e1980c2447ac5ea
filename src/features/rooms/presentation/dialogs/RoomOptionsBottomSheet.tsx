import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isDarkMode } from '@/core/theme/isDarkMode';
import { Ionicons } from '@/ui/icons/Ionicons';
import { useAppTheme } from '@/ui/useAppTheme';

import { SheetFrame } from './SheetFrame';
import { chatColors } from '../widgets/chatColors';

export interface RoomOptionsActions {
  readonly onMyWallet: () => void;
  readonly onRoomSettings: () => void;
  readonly onMembers: () => void;
  readonly onAnnouncement: () => void;
  readonly onMedia: () => void;
  readonly onMute: () => void;
  readonly onLeave: () => void;
  readonly onInvite: () => void;
  readonly onReport: () => void;
}

function OptionRow({
  label,
  dark,
  onPress,
  isDestructive = false,
}: {
  label: string;
  dark: boolean;
  onPress: () => void;
  isDestructive?: boolean;
}) {
  const color = isDestructive ? chatColors.danger : dark ? chatColors.white : chatColors.black;
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <Text style={[styles.label, { color }]}>{label}</Text>
      <Ionicons
        name="chevron-forward"
        size={18}
        color={isDestructive ? chatColors.danger : chatColors.grey}
      />
    </Pressable>
  );
}

/** The room's actions; the creator also gets the settings and the announcements. Rows never close it. */
export function RoomOptionsBottomSheet({
  isCreator,
  onClose,
  ...actions
}: RoomOptionsActions & { isCreator: boolean; onClose: () => void }) {
  const dark = isDarkMode(useAppTheme());
  return (
    <SheetFrame title="Room Options" onClose={onClose} testID="room-options-sheet">
      <View>
        {isCreator ? <OptionRow label="Room settings" dark={dark} onPress={actions.onRoomSettings} /> : null}
        <OptionRow label="Members" dark={dark} onPress={actions.onMembers} />
        <OptionRow label="My Wallet" dark={dark} onPress={actions.onMyWallet} />
        {isCreator ? <OptionRow label="Announcement" dark={dark} onPress={actions.onAnnouncement} /> : null}
        <OptionRow label="Media" dark={dark} onPress={actions.onMedia} />
        <OptionRow label="Mute notifications" dark={dark} onPress={actions.onMute} />
        <OptionRow label="Invite people" dark={dark} onPress={actions.onInvite} />
        <OptionRow label="Report room" dark={dark} onPress={actions.onReport} />
        <OptionRow label="Leave group" dark={dark} onPress={actions.onLeave} isDestructive />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: chatColors.divider,
  },
  label: { fontSize: 15 },
});
