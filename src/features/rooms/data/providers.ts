/*
 * Wires the room use cases to one shared repository. The repository is built from the app's
 * network info, and a small helper turns a use case class into a provider that constructs it with
 * that repository. Both steps fetch their dependency through ref.watch inside the function handed
 * to provider, so replacing a dependency at its own provider reaches the objects built on it
 * without a change here.
 */
import { networkInfoProvider } from '@/core/network';
import { provider, type Ref } from '@/core/state';

import { BanterRoomRepository } from './repositories/BanterRoomRepository';
import { AcceptInviteUsecase } from '../domain/usecases/AcceptInviteUsecase';
import { CreateAnnouncementUsecase } from '../domain/usecases/CreateAnnouncementUsecase';
import { CreateBanterRoomUsecase } from '../domain/usecases/CreateBanterRoomUsecase';
import { CreateHeadToHeadBetUsecase } from '../domain/usecases/CreateHeadToHeadBetUsecase';
import { CreateInviteUsecase } from '../domain/usecases/CreateInviteUsecase';
import { CreateOpenPotBetUsecase } from '../domain/usecases/CreateOpenPotBetUsecase';
import { DeleteBetUsecase } from '../domain/usecases/DeleteBetUsecase';
import { DeleteMessageUsecase } from '../domain/usecases/DeleteMessageUsecase';
import { DeleteRoomUsecase } from '../domain/usecases/DeleteRoomUsecase';
import { EditMessageUsecase } from '../domain/usecases/EditMessageUsecase';
import { FetchAnnouncementsUsecase } from '../domain/usecases/FetchAnnouncementsUsecase';
import { FetchBetSummaryUsecase } from '../domain/usecases/FetchBetSummaryUsecase';
import { FetchJoinedRoomsUsecase } from '../domain/usecases/FetchJoinedRoomsUsecase';
import { FetchMessagesUsecase } from '../domain/usecases/FetchMessagesUsecase';
import { FetchPublicRoomsUsecase } from '../domain/usecases/FetchPublicRoomsUsecase';
import { FetchRoomMediaUsecase } from '../domain/usecases/FetchRoomMediaUsecase';
import { FetchRoomMembersUsecase } from '../domain/usecases/FetchRoomMembersUsecase';
import { FetchRoomWalletUsecase } from '../domain/usecases/FetchRoomWalletUsecase';
import { JoinBetUsecase } from '../domain/usecases/JoinBetUsecase';
import { JoinRoomUsecase } from '../domain/usecases/JoinRoomUsecase';
import { LeaveRoomUsecase } from '../domain/usecases/LeaveRoomUsecase';
import { MuteRoomUsecase } from '../domain/usecases/MuteRoomUsecase';
import { SendMessageUsecase } from '../domain/usecases/SendMessageUsecase';
import { UnpinAnnouncementUsecase } from '../domain/usecases/UnpinAnnouncementUsecase';
import { UpdateBetUsecase } from '../domain/usecases/UpdateBetUsecase';
import { UpdateRoomUsecase } from '../domain/usecases/UpdateRoomUsecase';

/**
 * Connectivity is the one thing the repository is given. Overriding networkInfoProvider is
 * therefore enough to put the whole room feature offline, with no need to replace the repository.
 */
export const banterRoomRepositoryProvider = provider(
  (ref) => new BanterRoomRepository(ref.watch(networkInfoProvider)),
  { name: 'banterRoomRepository' },
);

// One provider per room use case, each over the app's one BanterRoomRepository; tests override the
// repository provider (or a single use case) to drive the room state holders.

function over<T>(create: new (repository: BanterRoomRepository) => T, name: string) {
  // T is inferred from the class passed in, so over(JoinRoomUsecase, ...) creates a
  // JoinRoomUsecase with no type written out. A class fits only when its constructor can be called
  // with the repository alone; a use case with a second required dependency needs a provider call
  // of its own.
  return provider((ref: Ref) => new create(ref.watch(banterRoomRepositoryProvider)), { name });
}

/**
 * The name is a plain string that the compiler doesn't tie to the constant or the class, so a
 * copied line with a stale name still builds. The names here are the constant's name without its
 * "Provider" ending.
 */
export const fetchPublicRoomsUsecaseProvider = over(FetchPublicRoomsUsecase, 'fetchPublicRoomsUsecase');
export const fetchJoinedRoomsUsecaseProvider = over(FetchJoinedRoomsUsecase, 'fetchJoinedRoomsUsecase');
export const createBanterRoomUsecaseProvider = over(CreateBanterRoomUsecase, 'createBanterRoomUsecase');
export const updateRoomUsecaseProvider = over(UpdateRoomUsecase, 'updateRoomUsecase');
export const deleteRoomUsecaseProvider = over(DeleteRoomUsecase, 'deleteRoomUsecase');
export const joinRoomUsecaseProvider = over(JoinRoomUsecase, 'joinRoomUsecase');
export const leaveRoomUsecaseProvider = over(LeaveRoomUsecase, 'leaveRoomUsecase');
export const muteRoomUsecaseProvider = over(MuteRoomUsecase, 'muteRoomUsecase');
export const createInviteUsecaseProvider = over(CreateInviteUsecase, 'createInviteUsecase');
export const acceptInviteUsecaseProvider = over(AcceptInviteUsecase, 'acceptInviteUsecase');
export const fetchRoomMembersUsecaseProvider = over(FetchRoomMembersUsecase, 'fetchRoomMembersUsecase');
export const fetchAnnouncementsUsecaseProvider = over(FetchAnnouncementsUsecase, 'fetchAnnouncementsUsecase');
export const createAnnouncementUsecaseProvider = over(CreateAnnouncementUsecase, 'createAnnouncementUsecase');
export const unpinAnnouncementUsecaseProvider = over(UnpinAnnouncementUsecase, 'unpinAnnouncementUsecase');
export const fetchRoomMediaUsecaseProvider = over(FetchRoomMediaUsecase, 'fetchRoomMediaUsecase');
/**
 * The owner's earnings have no provider of their own: this use case, built on the repository
 * alone, returns them inside the wallet record.
 */
export const fetchRoomWalletUsecaseProvider = over(FetchRoomWalletUsecase, 'fetchRoomWalletUsecase');
export const fetchMessagesUsecaseProvider = over(FetchMessagesUsecase, 'fetchMessagesUsecase');
export const sendMessageUsecaseProvider = over(SendMessageUsecase, 'sendMessageUsecase');
export const editMessageUsecaseProvider = over(EditMessageUsecase, 'editMessageUsecase');
export const deleteMessageUsecaseProvider = over(DeleteMessageUsecase, 'deleteMessageUsecase');
/**
 * The repository sends open pots and head-to-head challenges to different routes with different
 * fields, two side labels against one opponent id, and each kind has its own creating use case.
 * Joining has a single one for both.
 */
export const createOpenPotBetUsecaseProvider = over(CreateOpenPotBetUsecase, 'createOpenPotBetUsecase');
export const createHeadToHeadBetUsecaseProvider = over(
  CreateHeadToHeadBetUsecase,
  'createHeadToHeadBetUsecase',
);
export const joinBetUsecaseProvider = over(JoinBetUsecase, 'joinBetUsecase');
export const updateBetUsecaseProvider = over(UpdateBetUsecase, 'updateBetUsecase');
export const deleteBetUsecaseProvider = over(DeleteBetUsecase, 'deleteBetUsecase');
export const fetchBetSummaryUsecaseProvider = over(FetchBetSummaryUsecase, 'fetchBetSummaryUsecase');
