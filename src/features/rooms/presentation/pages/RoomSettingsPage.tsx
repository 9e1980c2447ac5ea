import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useNotifier } from '@/core/state';
import { dialogStack } from '@/ui/dialogs';

import { roomSettingsClosed } from './roomSettingsRequests';
import { RoomSettingsView } from './RoomSettingsView';
import { banterRoomsListProvider } from '../providers/BanterRoomsListNotifier';
import { roomImageUrl } from '../widgets/roomImageUrl';

type Props = NativeStackScreenProps<RootStackParamList, 'RoomSettingsPage'>;

/**
 * The creator's settings of a room, saved and deleted through the rooms list holder so every screen shows the
 * change. The server decides who may do either; its refusal is shown as it says it.
 */
export function RoomSettingsPage({ navigation, route }: Props) {
  const { room } = route.params;
  const rooms = useNotifier(banterRoomsListProvider);
  useEffect(() => roomSettingsClosed, []);
  return (
    <RoomSettingsView
      name={room.name}
      rule={room.rule}
      avatarUrl={roomImageUrl(room.avatarPath)}
      isPrivate={room.visibility === 'private'}
      membersCanCreateBets={room.membersCanCreateBets}
      onSave={(name, rule, image, isPrivate, membersCanCreateBets) =>
        rooms.updateRoom(room.id, name, rule, image, !isPrivate, membersCanCreateBets)
      }
      onDelete={() => rooms.deleteRoom(room.id)}
      onDeleted={() => {
        // The room is gone: its options sheet and its chat must not stay beneath, so everything above the
        // rooms list closes.
        for (const entry of [...dialogStack.current()]) entry.dismiss();
        navigation.dispatch(StackActions.popTo('BanterRoomsPage'));
      }}
      onBack={() => navigation.canGoBack() && navigation.goBack()}
    />
  );
}
