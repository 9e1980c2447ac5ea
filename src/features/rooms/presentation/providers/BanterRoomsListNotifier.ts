import { errorText } from '@/core/errors';
import type { UploadFile } from '@/core/network';
import { Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken, tokenOrNothing } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import { NOT_AUTHENTICATED } from './notAuthenticated';
import type { RoomModel } from '../../data/models/RoomModel';
import {
  deleteRoomUsecaseProvider,
  fetchJoinedRoomsUsecaseProvider,
  fetchPublicRoomsUsecaseProvider,
  joinRoomUsecaseProvider,
  leaveRoomUsecaseProvider,
  muteRoomUsecaseProvider,
  updateRoomUsecaseProvider,
} from '../../data/providers';
import type { DeleteRoomUsecase } from '../../domain/usecases/DeleteRoomUsecase';
import type { FetchJoinedRoomsUsecase } from '../../domain/usecases/FetchJoinedRoomsUsecase';
import type { FetchPublicRoomsUsecase } from '../../domain/usecases/FetchPublicRoomsUsecase';
import type { JoinRoomUsecase } from '../../domain/usecases/JoinRoomUsecase';
import type { LeaveRoomUsecase } from '../../domain/usecases/LeaveRoomUsecase';
import type { MuteRoomUsecase } from '../../domain/usecases/MuteRoomUsecase';
import type { UpdateRoomUsecase } from '../../domain/usecases/UpdateRoomUsecase';

export interface BanterRoomsListStateFields {
  readonly joinedRooms: readonly RoomModel[];
  readonly publicRooms: readonly RoomModel[];
  readonly publicPage: number;
  readonly hasMorePublic: boolean;
  readonly isLoadingJoined: boolean;
  readonly isLoadingPublicFirstPage: boolean;
  readonly isLoadingMorePublic: boolean;
  readonly error?: string;
  /** The last failure itself, with its status and whether it ended the sign-in; `error` is its text. */
  readonly failure?: unknown;
}

/** The joined and the public rooms of the signed-in user. */
export class BanterRoomsListState implements BanterRoomsListStateFields {
  readonly joinedRooms: readonly RoomModel[] = [];
  readonly publicRooms: readonly RoomModel[] = [];
  readonly publicPage: number = 1;
  readonly hasMorePublic: boolean = true;
  readonly isLoadingJoined: boolean = false;
  readonly isLoadingPublicFirstPage: boolean = false;
  readonly isLoadingMorePublic: boolean = false;
  readonly error?: string;

  constructor(fields: Partial<BanterRoomsListStateFields> = {}) {
    Object.assign(this, fields);
  }

  /** Fields not given keep their value, except `error` and `failure`, which are cleared unless given. */
  copyWith(changes: Partial<BanterRoomsListStateFields>): BanterRoomsListState {
    const { error, failure, ...rest } = changes;
    return new BanterRoomsListState({ ...this, ...rest, error, failure });
  }
}

const notJoined = (room: RoomModel) => room.myRole === undefined || room.myRole === null;

/**
 * The one place where rooms are joined, left, muted, updated and deleted: each asks the server first, then edits
 * the lists in place, so every screen watching them shows the change without a reload. Every change is applied
 * to the state current when its answer arrives, so overlapping operations do not undo each other.
 */
export class BanterRoomsListNotifier extends Notifier<BanterRoomsListState> {
  constructor(
    ref: Ref,
    private readonly storage: SecureStorageService,
    private readonly fetchJoinedRoomsUsecase: FetchJoinedRoomsUsecase,
    private readonly fetchPublicRoomsUsecase: FetchPublicRoomsUsecase,
    private readonly joinRoomUsecase: JoinRoomUsecase,
    private readonly leaveRoomUsecase: LeaveRoomUsecase,
    private readonly muteRoomUsecase: MuteRoomUsecase,
    private readonly updateRoomUsecase: UpdateRoomUsecase,
    private readonly deleteRoomUsecase: DeleteRoomUsecase,
  ) {
    super(ref, new BanterRoomsListState());
  }

  async loadInitial(): Promise<void> {
    this.state = this.state.copyWith({ isLoadingJoined: true, isLoadingPublicFirstPage: true });
    const done = { isLoadingJoined: false, isLoadingPublicFirstPage: false };
    try {
      const token = await tokenOrNothing(this.storage);
      if (!token) {
        this.state = this.state.copyWith({ ...done, error: NOT_AUTHENTICATED });
        return;
      }
      const [joined, page] = await Promise.all([
        this.fetchJoinedRoomsUsecase.call(token),
        this.fetchPublicRoomsUsecase.call(token, 1),
      ]);
      this.state = this.state.copyWith({
        ...done,
        joinedRooms: joined,
        publicRooms: page.rooms.filter(notJoined),
        publicPage: page.currentPage,
        hasMorePublic: page.hasMore,
      });
    } catch (error) {
      this.state = this.state.copyWith({ ...done, error: errorText(error), failure: error });
    }
  }

  async loadMorePublic(): Promise<void> {
    if (this.state.isLoadingMorePublic || !this.state.hasMorePublic) return;
    const nextPage = this.state.publicPage + 1;
    this.state = this.state.copyWith({ isLoadingMorePublic: true });
    try {
      const token = await tokenOrNothing(this.storage);
      if (!token) {
        this.state = this.state.copyWith({ isLoadingMorePublic: false });
        return;
      }
      const page = await this.fetchPublicRoomsUsecase.call(token, nextPage);
      // A room the user joined meanwhile may come back in a later page; an id is listed once.
      const listed = new Set([...this.state.joinedRooms, ...this.state.publicRooms].map((room) => room.id));
      this.state = this.state.copyWith({
        publicRooms: [
          ...this.state.publicRooms,
          ...page.rooms.filter((room) => notJoined(room) && !listed.has(room.id)),
        ],
        publicPage: page.currentPage,
        hasMorePublic: page.hasMore,
        isLoadingMorePublic: false,
      });
    } catch (error) {
      this.state = this.state.copyWith({
        isLoadingMorePublic: false,
        error: errorText(error),
        failure: error,
      });
    }
  }

  async refresh(): Promise<void> {
    this.state = new BanterRoomsListState();
    await this.loadInitial();
  }

  /** Records a failure of a membership change and hands it on to the calling screen. */
  private failed(error: unknown): never {
    this.state = this.state.copyWith({ error: errorText(error), failure: error });
    throw error;
  }

  async joinRoom(roomId: number): Promise<void> {
    let joined: RoomModel | undefined;
    try {
      const token = await requireToken(this.storage, NOT_AUTHENTICATED);
      joined = await this.joinRoomUsecase.call(roomId, token);
    } catch (error) {
      this.failed(error);
    }
    const { joinedRooms, publicRooms } = this.state;
    const tapped = publicRooms.find((room) => room.id === roomId);
    // The server joined the user even when its answer does not describe the room: the listed copy stands in,
    // and without one the lists are reloaded rather than the join reported as failed.
    const room = joined ?? (tapped ? { ...tapped, myRole: 'member' } : undefined);
    if (!room) {
      void this.loadInitial();
      return;
    }
    this.state = this.state.copyWith({
      publicRooms: publicRooms.filter((entry) => entry.id !== roomId),
      joinedRooms: [...joinedRooms.filter((entry) => entry.id !== roomId), room],
    });
  }

  async leaveRoom(roomId: number): Promise<void> {
    try {
      const token = await requireToken(this.storage, NOT_AUTHENTICATED);
      await this.leaveRoomUsecase.call(roomId, token);
    } catch (error) {
      this.failed(error);
    }
    const { joinedRooms, publicRooms } = this.state;
    const left = joinedRooms.find((room) => room.id === roomId);
    // A public room the user left can be joined again, so it goes back among the public rooms at once.
    const backToPublic =
      left && left.visibility === 'public' && !publicRooms.some((room) => room.id === roomId)
        ? [{ ...left, myRole: undefined, mutedUntil: undefined }]
        : [];
    this.state = this.state.copyWith({
      joinedRooms: joinedRooms.filter((room) => room.id !== roomId),
      publicRooms: [...publicRooms, ...backToPublic],
    });
  }

  /** Mutes until `until`; the entry then holds the end the server recorded, or `until` when it named none. */
  async muteRoom(roomId: number, until: Date): Promise<void> {
    let serverEnd: string | undefined;
    try {
      const token = await requireToken(this.storage, NOT_AUTHENTICATED);
      serverEnd = await this.muteRoomUsecase.call(roomId, token, until);
    } catch (error) {
      this.failed(error);
    }
    const mutedUntil = serverEnd ?? until.toISOString();
    this.state = this.state.copyWith({
      joinedRooms: this.state.joinedRooms.map((room) =>
        room.id === roomId ? { ...room, mutedUntil } : room,
      ),
    });
  }

  async updateRoom(
    roomId: number,
    name: string,
    rules: string,
    avatar: UploadFile | undefined,
    isPublic: boolean,
    membersCanCreateBets: boolean,
  ): Promise<RoomModel | undefined> {
    const token = await requireToken(this.storage, NOT_AUTHENTICATED);
    const answered = await this.updateRoomUsecase.call(
      roomId,
      token,
      avatar,
      isPublic,
      membersCanCreateBets,
      name,
      rules,
    );
    // The server saved the settings even when its answer does not describe the room: the listed copy then
    // takes what was sent.
    const sent = { name, rule: rules, visibility: isPublic ? 'public' : 'private', membersCanCreateBets };
    const listed = [...this.state.joinedRooms, ...this.state.publicRooms].find((room) => room.id === roomId);
    const updated = answered ?? (listed ? { ...listed, ...sent } : undefined);
    if (!updated) return undefined;
    const replace = (rooms: readonly RoomModel[]) =>
      rooms.map((room) => (room.id === roomId ? updated : room));
    this.state = this.state.copyWith({
      joinedRooms: replace(this.state.joinedRooms),
      publicRooms: replace(this.state.publicRooms),
    });
    return updated;
  }

  async deleteRoom(roomId: number): Promise<void> {
    const token = await requireToken(this.storage, NOT_AUTHENTICATED);
    await this.deleteRoomUsecase.call(roomId, token);
    const keep = (rooms: readonly RoomModel[]) => rooms.filter((room) => room.id !== roomId);
    this.state = this.state.copyWith({
      joinedRooms: keep(this.state.joinedRooms),
      publicRooms: keep(this.state.publicRooms),
    });
  }
}

export const banterRoomsListProvider = notifierProvider(
  (ref) =>
    new BanterRoomsListNotifier(
      ref,
      ref.watch(secureStorageProvider),
      ref.watch(fetchJoinedRoomsUsecaseProvider),
      ref.watch(fetchPublicRoomsUsecaseProvider),
      ref.watch(joinRoomUsecaseProvider),
      ref.watch(leaveRoomUsecaseProvider),
      ref.watch(muteRoomUsecaseProvider),
      ref.watch(updateRoomUsecaseProvider),
      ref.watch(deleteRoomUsecaseProvider),
    ),
  { userScoped: true, name: 'banterRoomsList' },
);
