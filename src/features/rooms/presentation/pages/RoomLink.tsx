import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useNotifier } from '@/core/state';
import { CenteredSpinner } from '@/ui/CenteredSpinner';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { banterRoomsListProvider } from '../providers/BanterRoomsListNotifier';

type Props = NativeStackScreenProps<RootStackParamList, 'RoomLink'>;

/** The room id of a shared room link, or undefined when the link does not name one. */
export function roomIdOfLink(id: string): number | undefined {
  return /^[1-9]\d{0,9}$/.test(id) ? Number(id) : undefined;
}

/**
 * A shared room link: a room the user is in opens its chat; any other leads to the rooms list, where a public
 * room can be joined through its terms and an invite-only one by its code.
 */
export function RoomLink({ navigation, route }: Props) {
  const rooms = useNotifier(banterRoomsListProvider);
  const roomId = roomIdOfLink(route.params.id);

  useEffect(() => {
    let active = true;
    void (async () => {
      await rooms.refresh();
      if (!active) return;
      const joined = rooms.state.joinedRooms.find((room) => room.id === roomId);
      if (joined) {
        navigation.replace('BanterChatRoom', { room: joined });
        return;
      }
      if (!rooms.state.publicRooms.some((room) => room.id === roomId)) {
        showToastMsg('This room is invite-only or no longer exists');
      }
      navigation.replace('BanterRoomsPage');
    })();
    return () => {
      active = false;
    };
  }, [navigation, roomId, rooms]);

  return <CenteredSpinner testID="room-link-loading" />;
}
