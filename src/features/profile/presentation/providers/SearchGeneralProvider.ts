import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { searchGeneralUseCaseProvider, type NewsPostEntity, type SearchEntity } from '@/features/feed';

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
    let next: AsyncValue<SearchEntity>;
    try {
      const token = await requireToken(this.storage);
      next = AsyncValue.data(await this.useCase.call(query, token));
    } catch (error) {
      next = AsyncValue.error(error);
    }
    if (search === this.latest) this.state = next;
  }

  /** A news post changed on its details page takes the place of the one in the results. */
  replaceNews(news: NewsPostEntity): void {
    if (this.state.status !== 'data') return;
    const result = this.state.value;
    this.state = AsyncValue.data({
      ...result,
      news: result.news.map((item) => (item.id === news.id ? news : item)),
    });
  }
}

export const searchGeneralStateProvider = notifierProvider(
  (ref) =>
    new SearchGeneralProvider(ref, ref.read(secureStorageProvider), ref.read(searchGeneralUseCaseProvider)),
  { userScoped: true, name: 'searchGeneralState' },
);
