/*
 * Draws the bottom sheet that lists what a user can do in a room, one row per action, each wired
 * to a callback the caller supplies. The component holds no state: the creator flag alone decides
 * which rows exist, and a tap goes straight to the caller's function. Row colours come from the
 * current theme, with leaving marked as destructive.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/ui/icons/Ionicons';
import { useAppTheme } from '@/ui/useAppTheme';

import { SheetFrame } from './SheetFrame';

/**
 * Each callback is required even for a non-creator: onRoomSettings and onAnnouncement must still
 * be passed, although their rows are then not drawn.
 */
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
  onPress,
  isDestructive = false,
}: {
  label: string;
  onPress: () => void;
  isDestructive?: boolean;
}) {
  const { rooms, colors } = useAppTheme();
  // A destructive row colours its label and chevron alike, but an ordinary one pairs an ink label
  // with a muted chevron, so the icon below picks its own colour.
  const color = isDestructive ? rooms.destructive : colors.ink;
  return (
    <Pressable
      style={[styles.row, { borderBottomColor: rooms.divider }]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={[styles.label, { color }]}>{label}</Text>
      <Ionicons name="chevron-forward" size={18} color={isDestructive ? rooms.destructive : rooms.muted} />
    </Pressable>
  );
}

/** The room's actions; the creator also gets the settings and the announcements. Rows never close it. */
export function RoomOptionsBottomSheet({
  isCreator,
  onClose,
  ...actions
}: RoomOptionsActions & { isCreator: boolean; onClose: () => void }) {
  // onClose is taken out of the rest props and reaches only the frame, so a callback that should
  // also dismiss the sheet has to do so itself.
  return (
    <SheetFrame title="Room Options" onClose={onClose} testID="room-options-sheet">
      <View>
        {isCreator ? <OptionRow label="Room settings" onPress={actions.onRoomSettings} /> : null}
        <OptionRow label="Members" onPress={actions.onMembers} />
        <OptionRow label="My Wallet" onPress={actions.onMyWallet} />
        {isCreator ? <OptionRow label="Announcement" onPress={actions.onAnnouncement} /> : null}
        <OptionRow label="Media" onPress={actions.onMedia} />
        <OptionRow label="Mute notifications" onPress={actions.onMute} />
        <OptionRow label="Invite people" onPress={actions.onInvite} />
        <OptionRow label="Report room" onPress={actions.onReport} />
        <OptionRow label="Leave group" onPress={actions.onLeave} isDestructive />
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
  },
  label: { fontSize: 15 },
});
