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
import { isDarkMode } from '@/core/theme/isDarkMode';
import { Ionicons } from '@/ui/icons/Ionicons';
import { AppImage } from '@/ui/media/AppImage';
import { useAppTheme } from '@/ui/useAppTheme';

import { SheetFrame, sheetStyles } from './SheetFrame';
import type { RoomMemberModel } from '../../data/models/RoomMemberModel';
import { roomMembersProvider } from '../providers/RoomMembersNotifier';
import { chatColors } from '../widgets/chatColors';
import { isWebAddress } from '../widgets/chatText';

function MemberTile({
  member,
  dark,
  onMemberAction,
}: {
  member: RoomMemberModel;
  dark: boolean;
  onMemberAction: (member: RoomMemberModel) => void;
}) {
  const avatar = member.user.avatarUrl;
  return (
    <View style={[styles.tile, { backgroundColor: dark ? chatColors.tileDark : chatColors.tileLight }]}>
      <View style={styles.avatar}>
        {isWebAddress(avatar) ? <AppImage source={{ uri: avatar }} style={styles.avatar} /> : null}
      </View>
      <View style={styles.names}>
        <Text style={{ color: dark ? chatColors.white : chatColors.black, fontWeight: '600' }}>
          {member.user.name}
        </Text>
        <Text style={{ color: chatColors.grey, fontSize: 12 }}>{member.role}</Text>
      </View>
      <Pressable onPress={() => onMemberAction(member)} accessibilityRole="button" accessibilityLabel="More">
        <Ionicons name="ellipsis-vertical" size={18} color={chatColors.grey} />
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
  moderatorList: readonly RoomMemberModel[];
  memberList: readonly RoomMemberModel[];
  onMemberAction: (member: RoomMemberModel) => void;
}) {
  const dark = isDarkMode(useAppTheme());
  return (
    <ScrollView style={styles.list}>
      {moderatorList.length > 0 ? (
        <>
          <Text style={sheetStyles.label}>{`MODERATORS - ${moderatorList.length}`}</Text>
          {moderatorList.map((member) => (
            <MemberTile
              key={`a${member.userId}`}
              member={member}
              dark={dark}
              onMemberAction={onMemberAction}
            />
          ))}
          <View style={{ height: 16 }} />
        </>
      ) : null}
      {memberList.length > 0 ? (
        <>
          <Text style={sheetStyles.label}>{`MEMBERS - ${memberList.length}`}</Text>
          {memberList.map((member) => (
            <MemberTile
              key={`m${member.userId}`}
              member={member}
              dark={dark}
              onMemberAction={onMemberAction}
            />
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
  const empty = state.admins.length === 0 && state.members.length === 0;
  return (
    <View style={{ maxHeight: height * 0.85 }}>
      <SheetFrame title="Members" onClose={onClose} testID="members-sheet">
        {state.isLoading && empty ? (
          <View style={styles.placeholder}>
            <ActivityIndicator color={chatColors.amber} />
          </View>
        ) : state.error && empty ? (
          <View style={styles.placeholder}>
            <Text style={{ color: chatColors.grey }}>{state.error}</Text>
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
    backgroundColor: chatColors.divider,
  },
  names: { flex: 1 },
  placeholder: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
