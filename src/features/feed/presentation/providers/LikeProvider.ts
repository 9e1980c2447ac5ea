import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { likeBetPostUseCaseProvider, unlikeBetPostUseCaseProvider } from '@/features/feed/data/likeProviders';

export interface LikeCall {
  call(betId: string, token: string): Promise<string>;
}

/**
 * Likes and unlikes of challenges. The card shows the user's choice from the like cache at once; this holder
 * only has to bring the server to the same choice, and says when it could not. One request per challenge runs at a time: taps made while
 * it runs are folded into the latest choice, which is sent when it ends (unless the server already has it),
 * so quick taps can neither overtake each other nor leave the server on an earlier choice.
 */
export class LikeProvider extends Notifier<AsyncValue<string | undefined>> {
  private readonly wanted = new Map<string, boolean>();
  private readonly sent = new Map<string, boolean>();
  private readonly running = new Map<string, Promise<unknown>>();

  constructor(
    ref: Ref,
    private readonly likeBetPostUsecase: LikeCall,
    private readonly unlikeBetPostUsecase: LikeCall,
    private readonly storage: SecureStorageService,
  ) {
    super(ref, AsyncValue.data(undefined));
  }

  /**
   * Settles once the server has the latest choice for this challenge. The tap that started the requests
   * gets the failure of the last one sent, or nothing when the server took it; a tap folded into running
   * requests gets nothing, so a failure reaches the user once. Never raises.
   */
  likePost(betId: string): Promise<unknown> {
    return this.choose(betId, true);
  }

  unlikePost(betId: string): Promise<unknown> {
    return this.choose(betId, false);
  }

  private choose(betId: string, like: boolean): Promise<unknown> {
    this.wanted.set(betId, like);
    const current = this.running.get(betId);
    if (current) return current.then(() => undefined);
    const run = this.sendUntilSettled(betId).finally(() => this.running.delete(betId));
    this.running.set(betId, run);
    return run;
  }

  private async sendUntilSettled(betId: string): Promise<unknown> {
    // One token for the whole run: a tap folded in belongs to the account that made it. A holder that was
    // discarded meanwhile (logout, another sign-in) sends nothing more.
    let like = this.wanted.get(betId)!;
    let token: string;
    try {
      token = await requireToken(this.storage);
    } catch (error) {
      this.state = AsyncValue.error(error);
      return error;
    }
    for (;;) {
      if (!this.mounted) return undefined;
      const failure = await this.send(betId, like, token);
      this.sent.set(betId, like);
      like = this.wanted.get(betId)!;
      if (this.sent.get(betId) === like || !this.mounted) return failure;
    }
  }

  /** Sends one choice; answers the failure, or undefined when the server took it. */
  private async send(betId: string, like: boolean, token: string): Promise<unknown> {
    try {
      const usecase = like ? this.likeBetPostUsecase : this.unlikeBetPostUsecase;
      this.state = AsyncValue.data(await usecase.call(betId, token));
      return undefined;
    } catch (error) {
      this.state = AsyncValue.error(error);
      return error;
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
