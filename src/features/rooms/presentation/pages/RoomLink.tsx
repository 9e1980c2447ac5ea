import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { RootStackParamList } from '@/core/navigation/routes';
import { userProvider } from '@/core/session/userProvider';
import { useContainer, useNotifier, useWatch } from '@/core/state';
import { guestDialogue } from '@/features/auth';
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
  const container = useContainer();
  const rooms = useNotifier(banterRoomsListProvider);
  const user = useWatch(userProvider);
  const userKnown = user.status !== 'loading';
  const isGuest = user.value?.isGuest ?? false;
  const roomId = roomIdOfLink(route.params.id);

  useEffect(() => {
    let active = true;
    if (!userKnown) return undefined;
    if (isGuest) {
      // Rooms need an account: the guest stays where they were and meets the sign-in gate.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.replace('HomePage', { tabIndex: 0 });
      void guestDialogue(container);
      return undefined;
    }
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
  }, [container, isGuest, navigation, roomId, rooms, userKnown]);

  return <CenteredSpinner testID="room-link-loading" />;
}
