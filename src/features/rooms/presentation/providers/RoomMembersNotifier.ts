/*
 * Loads the admins and ordinary members of a room with one request and keeps them as two separate
 * lists. Each load marks the state busy, reads the token, and then either replaces both lists from
 * the same answer or records why it could not. State changes after construction go through
 * `copyWith`, which decides what survives a step.
 */
import { errorText } from '@/core/errors';
import { Notifier, notifierProvider, type Ref } from '@/core/state';
import { tokenOrNothing } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import { NOT_AUTHENTICATED } from './notAuthenticated';
import type { RoomMemberModel } from '../../data/models/RoomMemberModel';
import { fetchRoomMembersUsecaseProvider } from '../../data/providers';
import type { FetchRoomMembersUsecase } from '../../domain/usecases/FetchRoomMembersUsecase';

export interface RoomMembersState {
  readonly admins: readonly RoomMemberModel[];
  readonly members: readonly RoomMemberModel[];
  readonly isLoading: boolean;
  readonly error?: string;
  /** The last failure itself, with its status and whether it ended the sign-in; `error` is its text. */
  readonly failure?: unknown;
}

export const RoomMembersState = {
  initial: { admins: [], members: [], isLoading: false } as RoomMembersState,

  /** `isLoading` is always given; the lists keep their value; `error` is cleared unless given. */
  copyWith(
    state: RoomMembersState,
    changes: Partial<Omit<RoomMembersState, 'isLoading'>> & { isLoading: boolean },
  ): RoomMembersState {
    // An empty list is not nullish, so an answer without admins does empty the held list; only an
    // absent one keeps it.
    return {
      admins: changes.admins ?? state.admins,
      members: changes.members ?? state.members,
      isLoading: changes.isLoading,
      error: changes.error,
      failure: changes.failure,
    };
  },
};

/** One room's admins and ordinary members. Overlapping loads both complete; the later answer wins. */
export class RoomMembersNotifier extends Notifier<RoomMembersState> {
  constructor(
    ref: Ref,
    private readonly roomId: number,
    private readonly storage: SecureStorageService,
    private readonly fetchRoomMembersUsecase: FetchRoomMembersUsecase,
  ) {
    super(ref, RoomMembersState.initial);
  }

  /**
   * Resolves even when loading failed, so callers must look at `error` in the state instead of
   * catching.
   */
  async load(): Promise<void> {
    // Clears the last error but leaves both lists in place, so a reload does not blank them.
    this.state = RoomMembersState.copyWith(this.state, { isLoading: true });
    try {
      const token = await tokenOrNothing(this.storage);
      if (!token) {
        // Only the text is set here, as no exception exists; `failure` stays undefined.
        this.state = RoomMembersState.copyWith(this.state, { isLoading: false, error: NOT_AUTHENTICATED });
        return;
      }
      const result = await this.fetchRoomMembersUsecase.call(this.roomId, token);
      this.state = RoomMembersState.copyWith(this.state, {
        isLoading: false,
        admins: result.admins,
        members: result.members,
      });
    } catch (error) {
      // The lists from the last successful load remain beside the error.
      this.state = RoomMembersState.copyWith(this.state, {
        isLoading: false,
        error: errorText(error),
        failure: error,
      });
    }
  }
}

/**
 * One notifier per room id, so rooms do not share lists or errors.
 */
export const roomMembersProvider = notifierProvider.family(
  (ref, roomId: number) =>
    new RoomMembersNotifier(
      ref,
      roomId,
      ref.watch(secureStorageProvider),
      ref.watch(fetchRoomMembersUsecaseProvider),
    ),
  { userScoped: true, name: 'roomMembers' },
);
