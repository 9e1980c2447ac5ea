import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import {
  likeNewsPostUseCaseProvider,
  unlikeNewsPostUseCaseProvider,
} from '@/features/feed/data/likeProviders';

export interface NewsLikeUsecase {
  call(newsId: string, token: string): Promise<string>;
}

/**
 * Likes and unlikes of news posts. The card shows the user's choice from the like cache at once and nobody
 * watches this state; the requests of one post are sent one after another, so that quick taps reach the
 * server in the order they were made and it ends in the state the user chose last.
 */
export class LikeNewsProvider extends Notifier<AsyncValue<string | undefined>> {
  private readonly queues = new Map<string, Promise<void>>();

  constructor(
    ref: Ref,
    private readonly likeNewsPostUsecase: NewsLikeUsecase,
    private readonly unlikeNewsPostUsecase: NewsLikeUsecase,
    private readonly storage: SecureStorageService,
  ) {
    super(ref, AsyncValue.data(undefined));
  }

  likePost(newsId: string): Promise<void> {
    return this.enqueue(newsId, this.likeNewsPostUsecase);
  }

  unlikePost(newsId: string): Promise<void> {
    return this.enqueue(newsId, this.unlikeNewsPostUsecase);
  }

  private enqueue(newsId: string, usecase: NewsLikeUsecase): Promise<void> {
    const previous = this.queues.get(newsId) ?? Promise.resolve();
    const next = previous.then(() => this.send(newsId, usecase));
    this.queues.set(newsId, next);
    void next.then(() => {
      if (this.queues.get(newsId) === next) this.queues.delete(newsId);
    });
    return next;
  }

  private async send(newsId: string, usecase: NewsLikeUsecase): Promise<void> {
    // Taps queued behind a request belong to the account that made them: a holder discarded meanwhile
    // (logout, another sign-in) sends nothing more.
    if (!this.mounted) return;
    try {
      const token = await requireToken(this.storage);
      if (!this.mounted) return;
      this.state = AsyncValue.data(await usecase.call(newsId, token));
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }
}

export const likeNewsStateProvider = notifierProvider(
  (ref) =>
    new LikeNewsProvider(
      ref,
      ref.read(likeNewsPostUseCaseProvider),
      ref.read(unlikeNewsPostUseCaseProvider),
      ref.read(secureStorageProvider),
    ),
  { userScoped: true, name: 'likeNewsState' },
);
