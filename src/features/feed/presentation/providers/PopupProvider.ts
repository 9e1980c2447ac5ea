import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { getPopUpUseCaseProvider, updatePopUpUseCaseProvider } from '@/features/feed/data/startProviders';
import type { PopUpEntity } from '@/features/feed/domain/entities/PopUpEntity';

export interface GetPopUpCall {
  call(userId: number, token: string): Promise<PopUpEntity[]>;
}

export interface UpdatePopCall {
  call(userId: string, popupId: string, token: string): Promise<void>;
}

/** Ids from the server join request paths only when they are plain decimal integers. */
export function isIntegerId(text: string): boolean {
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text));
}

/** The signed-in user's win and loss notices; nobody watches the state, the home screen uses the answers. */
export class PopupProvider extends Notifier<AsyncValue<PopUpEntity[] | undefined>> {
  constructor(
    ref: Ref,
    private readonly storage: SecureStorageService,
    private readonly getPopUpUsecase: GetPopUpCall,
    private readonly updatePopUsecase: UpdatePopCall,
  ) {
    super(ref, AsyncValue.data(undefined));
  }

  /** The user's notices; any failure gives none. */
  async popUpList(userId: string): Promise<PopUpEntity[]> {
    try {
      const token = await requireToken(this.storage);
      if (!isIntegerId(userId)) throw new Error('The user id is not a number');
      const list = await this.getPopUpUsecase.call(Number(userId), token);
      this.state = AsyncValue.data(list);
      return list;
    } catch (error) {
      this.state = AsyncValue.error(error);
      return [];
    }
  }

  /**
   * Marks one notice read. A notice without a usable id cannot be named to the server: nothing is sent for
   * it. Failures reach the caller.
   */
  async popUpdate(userId: string, popupId: string): Promise<void> {
    const token = await requireToken(this.storage);
    if (!isIntegerId(userId) || !isIntegerId(popupId)) return;
    await this.updatePopUsecase.call(userId, popupId, token);
  }
}

export const popUpStateProvider = notifierProvider(
  (ref) =>
    new PopupProvider(
      ref,
      ref.read(secureStorageProvider),
      ref.read(getPopUpUseCaseProvider),
      ref.read(updatePopUpUseCaseProvider),
    ),
  { userScoped: true, name: 'popUpState' },
);
