/*
 * Lists a room's moderators and members in a bottom sheet. The outer sheet watches the room's
 * member state and picks between a spinner, an error text and the lists; the inner component just
 * draws the two lists it is handed. A press on a row's button passes the whole member model up
 * through the same callback at each level, so what the action does is decided by whoever opened
 * the sheet.
 */
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useWatch } from '@/core/state';
import { Ionicons } from '@/ui/icons/Ionicons';
import { AppImage } from '@/ui/media/AppImage';
import { useAppTheme } from '@/ui/useAppTheme';

import { SheetFrame, useSheetStyles } from './SheetFrame';
import type { RoomMemberModel } from '../../data/models/RoomMemberModel';
import { roomMembersProvider } from '../providers/RoomMembersNotifier';
import { isWebAddress } from '../widgets/chatText';

/**
 * One row of either section. The role is printed as it comes, with no translation or fallback.
 */
function MemberTile({
  member,
  onMemberAction,
}: {
  member: RoomMemberModel;
  onMemberAction: (member: RoomMemberModel) => void;
}) {
  const theme = useAppTheme();
  const avatar = member.user.avatarUrl;
  // Shared by the wrapper and the image, so both are the same 36-unit circle. When the avatar is
  // not a web address no image is mounted and the wrapper's background shows as a plain disc.
  const avatarStyle = [styles.avatar, { backgroundColor: theme.rooms.divider }];
  return (
    <View style={[styles.tile, { backgroundColor: theme.rooms.tile }]}>
      <View style={avatarStyle}>
        {isWebAddress(avatar) ? <AppImage source={{ uri: avatar }} style={avatarStyle} /> : null}
      </View>
      <View style={styles.names}>
        <Text style={{ color: theme.colors.ink, fontWeight: '600' }}>{member.user.name}</Text>
        <Text style={{ color: theme.rooms.muted, fontSize: 12 }}>{member.role}</Text>
      </View>
      <Pressable onPress={() => onMemberAction(member)} accessibilityRole="button" accessibilityLabel="More">
        <Ionicons name="ellipsis-vertical" size={18} color={theme.rooms.muted} />
      </Pressable>
    </View>
  );
}

/** The room's moderators and members, as given. */
export function MembersBottomSheet({
  moderatorList,
  memberList,
  onMemberAction,
}: {
  /**
   * Row keys are built from `userId`, so an id should occur once within a list. An empty list
   * drops its heading along with its rows.
   */
  moderatorList: readonly RoomMemberModel[];
  memberList: readonly RoomMemberModel[];
  onMemberAction: (member: RoomMemberModel) => void;
}) {
  const sheet = useSheetStyles();
  return (
    <ScrollView style={styles.list}>
      {moderatorList.length > 0 ? (
        <>
          <Text style={sheet.label}>{`MODERATORS - ${moderatorList.length}`}</Text>
          {moderatorList.map((member) => (
            <MemberTile key={`a${member.userId}`} member={member} onMemberAction={onMemberAction} />
          ))}
          <View style={{ height: 16 }} />
        </>
      ) : null}
      {memberList.length > 0 ? (
        <>
          <Text style={sheet.label}>{`MEMBERS - ${memberList.length}`}</Text>
          {memberList.map((member) => (
            <MemberTile key={`m${member.userId}`} member={member} onMemberAction={onMemberAction} />
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}

/** The members sheet of the room chat: it follows the room's member list as it loads. */
export function RoomMembersSheet({
  roomId,
  onClose,
  onMemberAction,
}: {
  roomId: number;
  onClose: () => void;
  onMemberAction: (member: RoomMemberModel) => void;
}) {
  const state = useWatch(roomMembersProvider(roomId));
  const { height } = useWindowDimensions();
  // The spinner and the error are shown just while there is nothing to list. With 5 members
  // loaded, a reload or a failure leaves those 5 rows on screen.
  const empty = state.admins.length === 0 && state.members.length === 0;
  const theme = useAppTheme();
  // Caps the sheet at 85% of the window, so a window 800 high allows 680; longer lists scroll
  // inside it.
  return (
    <View style={{ maxHeight: height * 0.85 }}>
      <SheetFrame title="Members" onClose={onClose} testID="members-sheet">
        {state.isLoading && empty ? (
          <View style={styles.placeholder}>
            <ActivityIndicator color={theme.rooms.action} />
          </View>
        ) : state.error && empty ? (
          <View style={styles.placeholder}>
            <Text style={{ color: theme.rooms.muted }}>{state.error}</Text>
          </View>
        ) : (
          <MembersBottomSheet
            moderatorList={[...state.admins]}
            memberList={[...state.members]}
            onMemberAction={onMemberAction}
          />
        )}
      </SheetFrame>
    </View>
  );
}

/**
 * `flexGrow: 0` undoes ScrollView's default growth, so a short list makes a short sheet instead of
 * stretching to the cap.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 12,
    marginBottom: 8,
  },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
  },
  names: { flex: 1 },
  placeholder: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
