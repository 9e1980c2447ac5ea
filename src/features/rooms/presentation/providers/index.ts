export { AcceptInviteNotifier, acceptInviteProvider, type AcceptInviteState } from './AcceptInviteNotifier';
export {
  BanterRoomsListNotifier,
  BanterRoomsListState,
  banterRoomsListProvider,
} from './BanterRoomsListNotifier';
export { CreateRoomBanterRoomProvider, createRoomStateProvider } from './CreateRoomBanterRoomProvider';
export {
  RoomAnnouncementsNotifier,
  RoomAnnouncementsState,
  roomAnnouncementsProvider,
} from './RoomAnnouncementsNotifier';
export { RoomInvitesNotifier, roomInvitesProvider, type RoomInvitesState } from './RoomInvitesNotifier';
export { RoomMediaNotifier, roomMediaProvider, type RoomMediaState } from './RoomMediaNotifier';
export { RoomMembersNotifier, RoomMembersState, roomMembersProvider } from './RoomMembersNotifier';
export { RoomWalletNotifier, roomWalletProvider, type RoomWalletState } from './RoomWalletNotifier';
export { muteEndForLabel, MUTE_CHOICES } from './muteChoices';
export { RoomBetsNotifier, RoomBetsState, roomBetAction, roomBetsProvider } from './RoomBetsNotifier';
