import { errorText } from '@/core/errors';
import { Notifier, notifierProvider, type Ref } from '@/core/state';
import { tokenOrNothing } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import { NOT_AUTHENTICATED } from './notAuthenticated';
import type { RoomWalletData } from '../../data/models/RoomWalletData';
import { fetchRoomWalletUsecaseProvider } from '../../data/providers';
import type { FetchRoomWalletUsecase } from '../../domain/usecases/FetchRoomWalletUsecase';

export interface RoomWalletState {
  readonly isLoading: boolean;
  readonly error?: string;
  /** The last failure itself, with its status and whether it ended the sign-in; `error` is its text. */
  readonly failure?: unknown;
  /** The last wallet the server answered, with the owner's earnings when asked for; kept through failures. */
  readonly data?: RoomWalletData;
}

/** Removes the first "Exception: " of a failure's text: the wallet page shows the reason itself. */
function withoutPrefix(text: string): string {
  return text.replace('Exception: ', '');
}

/** The user's wallet in one room, and for its owner the room's earnings. Discarded with the wallet page. */
export class RoomWalletNotifier extends Notifier<RoomWalletState> {
  constructor(
    ref: Ref,
    private readonly roomId: number,
    private readonly storage: SecureStorageService,
    private readonly fetchRoomWalletUsecase: FetchRoomWalletUsecase,
  ) {
    super(ref, { isLoading: true });
  }

  /** A silent load leaves the state alone until the answer, so a refresh keeps the figures on screen. */
  async load(isOwner: boolean, silent = false): Promise<void> {
    if (!silent) this.state = { isLoading: true, data: this.state.data };
    try {
      const token = await tokenOrNothing(this.storage);
      if (!token) {
        this.state = { isLoading: false, error: NOT_AUTHENTICATED, data: this.state.data };
        return;
      }
      const data = await this.fetchRoomWalletUsecase.call(this.roomId, token, isOwner);
      this.state = { isLoading: false, data };
    } catch (error) {
      this.state = {
        isLoading: false,
        error: withoutPrefix(errorText(error)),
        failure: error,
        data: this.state.data,
      };
    }
  }
}

export const roomWalletProvider = notifierProvider.family(
  (ref, roomId: number) =>
    new RoomWalletNotifier(
      ref,
      roomId,
      ref.watch(secureStorageProvider),
      ref.watch(fetchRoomWalletUsecaseProvider),
    ),
  { autoDispose: true, userScoped: true, name: 'roomWallet' },
);
