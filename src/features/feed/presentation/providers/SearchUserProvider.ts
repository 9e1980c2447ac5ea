import type { UserEntity } from '@/core/session/UserEntity';
import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { searchUserUseCaseProvider } from '@/features/feed/data/searchProviders';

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

  private latest = 0;

  /**
   * Never raises: the failure becomes the state. Searches typed quickly overlap: only the answer of the
   * latest one is applied, so an older query's results never replace a newer one's.
   */
  async fetchSearchList(query: string): Promise<void> {
    const ticket = ++this.latest;
    try {
      const token = await requireToken(this.storage);
      const users = await this.searchUserUsecase.call(query, token);
      if (ticket === this.latest) this.state = AsyncValue.data(users);
    } catch (error) {
      if (ticket === this.latest) this.state = AsyncValue.error(error);
    }
  }
}

export const searchUserStateProvider = notifierProvider(
  (ref) => new SearchUserProvider(ref, ref.read(secureStorageProvider), ref.read(searchUsecaseProvider)),
  { userScoped: true, name: 'searchUserState' },
);
