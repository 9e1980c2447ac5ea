import { errorText } from '@/core/errors';
import { Notifier, notifierProvider, type Ref } from '@/core/state';
import { tokenOrNothing } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import { NOT_AUTHENTICATED } from './notAuthenticated';
import type { RoomInviteModel } from '../../data/models/RoomInviteModel';
import { createInviteUsecaseProvider } from '../../data/providers';
import type { CreateInviteUsecase } from '../../domain/usecases/CreateInviteUsecase';

export interface RoomInvitesState {
  readonly isLoading: boolean;
  /** Kept until a later invite replaces it; a failed creation keeps it. */
  readonly lastCreatedInvite?: RoomInviteModel;
  readonly error?: string;
  /** The last failure itself, with its status and whether it ended the sign-in; `error` is its text. */
  readonly failure?: unknown;
}

/** The invite codes created for one room. */
export class RoomInvitesNotifier extends Notifier<RoomInvitesState> {
  constructor(
    ref: Ref,
    private readonly roomId: number,
    private readonly storage: SecureStorageService,
    private readonly createInviteUsecase: CreateInviteUsecase,
  ) {
    super(ref, { isLoading: false });
  }

  private update(isLoading: boolean, changes: Omit<RoomInvitesState, 'isLoading'> = {}): void {
    this.state = {
      isLoading,
      lastCreatedInvite: changes.lastCreatedInvite ?? this.state.lastCreatedInvite,
      error: changes.error,
      failure: changes.failure,
    };
  }

  /** The new invite, or undefined when no token is stored (the state then says "Not authenticated"). */
  async createInvite(): Promise<RoomInviteModel | undefined> {
    this.update(true);
    try {
      const token = await tokenOrNothing(this.storage);
      if (!token) {
        this.update(false, { error: NOT_AUTHENTICATED });
        return undefined;
      }
      const invite = await this.createInviteUsecase.call(this.roomId, token);
      this.update(false, { lastCreatedInvite: invite });
      return invite;
    } catch (error) {
      this.update(false, { error: errorText(error), failure: error });
      throw error;
    }
  }
}

export const roomInvitesProvider = notifierProvider.family(
  (ref, roomId: number) =>
    new RoomInvitesNotifier(
      ref,
      roomId,
      ref.watch(secureStorageProvider),
      ref.watch(createInviteUsecaseProvider),
    ),
  { userScoped: true, name: 'roomInvites' },
);
