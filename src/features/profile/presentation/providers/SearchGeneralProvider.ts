import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { markRead, postClock, searchGeneralUseCaseProvider, type SearchEntity } from '@/features/feed';

export interface SearchCall {
  call(text: string, token: string): Promise<SearchEntity>;
}

/**
 * The outcome of the last search started. It is not set back to loading when a search starts, so the page
 * keeps the previous outcome until the new one arrives; an answer to an older search is dropped, whatever
 * order the answers come in.
 */
export class SearchGeneralProvider extends Notifier<AsyncValue<SearchEntity>> {
  private latest = 0;

  constructor(
    ref: Ref,
    private readonly storage: SecureStorageService,
    private readonly useCase: SearchCall,
  ) {
    super(ref, AsyncValue.loading());
  }

  async fetchSearchList(query: string): Promise<void> {
    const search = ++this.latest;
    const since = postClock();
    let next: AsyncValue<SearchEntity>;
    try {
      const token = await requireToken(this.storage);
      const found = await this.useCase.call(query, token);
      markRead([...found.bets, ...found.news], since);
      next = AsyncValue.data(found);
    } catch (error) {
      next = AsyncValue.error(error);
    }
    if (search === this.latest) this.state = next;
  }
}

export const searchGeneralStateProvider = notifierProvider(
  (ref) =>
    new SearchGeneralProvider(ref, ref.read(secureStorageProvider), ref.read(searchGeneralUseCaseProvider)),
  { userScoped: true, name: 'searchGeneralState' },
);
