import { notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { fetchNewsUseCaseProvider } from '@/features/feed/data/postProviders';
import type { FeedEntity } from '@/features/feed/domain/entities/FeedEntity';
import type { NewsPostEntity } from '@/features/feed/domain/entities/NewsPostEntity';

import { PagedFeedNotifier } from './PagedFeedNotifier';
import { markRead, postClock } from './postOverlay';

export interface NewsFilters {
  /** A name from `categories`. */
  readonly category?: string;
}

export interface FetchNewsArgs extends NewsFilters {
  readonly loadMore?: boolean;
}

/** What the holder needs of the feed request: one page of the news feed. */
export interface NewsPageUsecase {
  call(page: number, token: string, category?: string): Promise<readonly FeedEntity[]>;
}

/**
 * The news feed of the "FYP" tab: news posts and, among them, settled challenges. The app's only copy of it;
 * the news forms and the delete action write their outcome here.
 */
export class NewsPostProvider extends PagedFeedNotifier<FeedEntity, NewsFilters> {
  constructor(
    ref: Ref,
    storage: SecureStorageService,
    private readonly getNewsPostUsecase: NewsPageUsecase,
  ) {
    super(ref, storage, {});
    void this.fetchNews();
  }

  protected async loadPage(
    page: number,
    token: string,
    filters: NewsFilters,
  ): Promise<readonly FeedEntity[]> {
    const since = postClock();
    const items = await this.getNewsPostUsecase.call(page, token, filters.category);
    markRead(
      items.map((item) => (item.type === 'news' ? item.news : item.bet)),
      since,
    );
    return items;
  }

  /** A news item is found by its post's id; a challenge among the news never matches a post. */
  protected keyOf(item: FeedEntity): number | undefined {
    return item.news?.id;
  }

  protected postOf(item: FeedEntity) {
    return item.type === 'news'
      ? { kind: 'news' as const, id: item.news.id }
      : { kind: 'bet' as const, id: item.bet.id };
  }

  /** As `BetProvider.fetchBets`, with the category as the only filter. */
  fetchNews({ loadMore = false, category }: FetchNewsArgs = {}): Promise<void> {
    return this.fetchPage(loadMore, category === undefined ? {} : { category });
  }

  /** Reloads from page 1 with this category (none: the whole feed). */
  applyFilters({ category }: NewsFilters): Promise<void> {
    return this.reloadWith(category === undefined ? {} : { category });
  }

  updateItem(news: NewsPostEntity): void {
    this.replaceFirst(news.id, (item) => (item.type === 'news' ? { type: 'news', news } : item));
    this.emit();
  }

  deleteItem(news: NewsPostEntity): void {
    this.removeAll(news.id);
    this.emit();
  }

  prependItem(news: NewsPostEntity): void {
    this.prepend({ type: 'news', news });
    this.emit();
  }
}

/** The news feed; it belongs to the signed-in account and is started again at every sign-in. */
export const newsStateProvider = notifierProvider(
  (ref) => new NewsPostProvider(ref, ref.read(secureStorageProvider), ref.read(fetchNewsUseCaseProvider)),
  { userScoped: true, name: 'newsState' },
);
