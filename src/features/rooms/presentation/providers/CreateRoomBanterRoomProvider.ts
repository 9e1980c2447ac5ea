import type { UploadFile } from '@/core/network';
import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import { NOT_AUTHENTICATED } from './notAuthenticated';
import { createBanterRoomUsecaseProvider } from '../../data/providers';
import type { RoomEntity } from '../../domain/entities/RoomEntity';
import type { CreateBanterRoomUsecase } from '../../domain/usecases/CreateBanterRoomUsecase';

/**
 * Creates banter rooms. The outcome goes to the creating page only (it answers `createRoom`); the state is not
 * used for it, so no other screen repeats a creation's toast.
 */
export class CreateRoomBanterRoomProvider extends Notifier<AsyncValue<RoomEntity>> {
  constructor(
    ref: Ref,
    private readonly storage: SecureStorageService,
    private readonly createBanterRoomUsecase: CreateBanterRoomUsecase,
  ) {
    super(ref, AsyncValue.loading());
  }

  /** The created room, or undefined when the server created it without describing it in its answer. */
  async createRoom(
    name: string,
    rules: string,
    image: UploadFile | undefined,
    isPublic: boolean,
  ): Promise<RoomEntity | undefined> {
    const token = await requireToken(this.storage, NOT_AUTHENTICATED);
    return this.createBanterRoomUsecase.call(name, rules, image, isPublic, token);
  }
}

export const createRoomStateProvider = notifierProvider(
  (ref) =>
    new CreateRoomBanterRoomProvider(
      ref,
      ref.watch(secureStorageProvider),
      ref.watch(createBanterRoomUsecaseProvider),
    ),
  { userScoped: true, name: 'createRoomState' },
);
