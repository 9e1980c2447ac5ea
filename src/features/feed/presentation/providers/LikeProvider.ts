import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { requireToken } from '@/features/auth';
import { likeBetPostUseCaseProvider, unlikeBetPostUseCaseProvider } from '@/features/feed/data/providers';

export interface LikeCall {
  call(betId: string, token: string): Promise<string>;
}

/**
 * Likes and unlikes of challenges. The card shows the user's choice from the like cache at once; this holder
 * only has to bring the server to the same choice. One request per challenge runs at a time: taps made while
 * it runs are folded into the latest choice, which is sent when it ends (unless the server already has it),
 * so quick taps can neither overtake each other nor leave the server on an earlier choice.
 */
export class LikeProvider extends Notifier<AsyncValue<string | undefined>> {
  private readonly wanted = new Map<string, boolean>();
  private readonly sent = new Map<string, boolean>();
  private readonly running = new Map<string, Promise<void>>();

  constructor(
    ref: Ref,
    private readonly likeBetPostUsecase: LikeCall,
    private readonly unlikeBetPostUsecase: LikeCall,
    private readonly storage: SecureStorageService,
  ) {
    super(ref, AsyncValue.data(undefined));
  }

  /** Settles once the server has the latest choice for this challenge (or was told it); never raises. */
  likePost(betId: string): Promise<void> {
    return this.choose(betId, true);
  }

  unlikePost(betId: string): Promise<void> {
    return this.choose(betId, false);
  }

  private choose(betId: string, like: boolean): Promise<void> {
    this.wanted.set(betId, like);
    const current = this.running.get(betId);
    if (current) return current;
    const run = this.sendUntilSettled(betId).finally(() => this.running.delete(betId));
    this.running.set(betId, run);
    return run;
  }

  private async sendUntilSettled(betId: string): Promise<void> {
    let like = this.wanted.get(betId)!;
    for (;;) {
      await this.send(betId, like);
      // A failed request is not retried: the answer ("already liked") usually says the server has it.
      this.sent.set(betId, like);
      like = this.wanted.get(betId)!;
      if (this.sent.get(betId) === like) return;
    }
  }

  private async send(betId: string, like: boolean): Promise<void> {
    try {
      const token = await requireToken(this.storage);
      const usecase = like ? this.likeBetPostUsecase : this.unlikeBetPostUsecase;
      this.state = AsyncValue.data(await usecase.call(betId, token));
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }
}

export const likeStateProvider = notifierProvider(
  (ref) =>
    new LikeProvider(
      ref,
      ref.read(likeBetPostUseCaseProvider),
      ref.read(unlikeBetPostUseCaseProvider),
      ref.read(secureStorageProvider),
    ),
  { userScoped: true, name: 'likeState' },
);
