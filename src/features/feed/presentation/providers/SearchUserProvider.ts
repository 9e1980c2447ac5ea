import type { UserEntity } from '@/core/session/UserEntity';
import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { requireToken } from '@/features/auth';
import { searchUserUseCaseProvider } from '@/features/feed/data/providers';

export interface SearchUserCall {
  call(text: string, token: string): Promise<readonly UserEntity[]>;
}

/** The user search behind the user picker. */
export const searchUsecaseProvider = searchUserUseCaseProvider;

/**
 * The answer of the user picker's last search. It is never set back to loading, so the picker keeps the
 * earlier answer on screen while a later search runs.
 */
export class SearchUserProvider extends Notifier<AsyncValue<readonly UserEntity[]>> {
  constructor(
    ref: Ref,
    private readonly storage: SecureStorageService,
    private readonly searchUserUsecase: SearchUserCall,
  ) {
    super(ref, AsyncValue.loading());
  }

  /** Never raises: the failure becomes the state. */
  async fetchSearchList(query: string): Promise<void> {
    try {
      const token = await requireToken(this.storage);
      this.state = AsyncValue.data(await this.searchUserUsecase.call(query, token));
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }
}

export const searchUserStateProvider = notifierProvider(
  (ref) => new SearchUserProvider(ref, ref.read(secureStorageProvider), ref.read(searchUsecaseProvider)),
  { userScoped: true, name: 'searchUserState' },
);
