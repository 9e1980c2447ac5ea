import { AppException } from '@/core/errors';
import { AsyncValue, Notifier, type Ref } from '@/core/state';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { showLoading } from '@/ui/loading/showLoading';

export interface PerformOptions {
  /** The blocking overlay's text while the request runs; no overlay when absent. */
  readonly overlay?: string;
  /**
   * Apply only the answer of the latest request. Without it answers are applied as they arrive, so a slow
   * old answer could put an older balance or list over a newer one.
   */
  readonly latestOnly?: boolean;
}

/**
 * The shape every wallet holder shares: read the session token right before the request, run one use case,
 * turn the outcome into data or error. Nothing is thrown to the caller, the state keeps its old value while a
 * request runs (no loading in between), and only what the server answered ever becomes data.
 */
export abstract class WalletNotifier<T> extends Notifier<AsyncValue<T>> {
  private latestRequest = 0;

  protected constructor(
    ref: Ref,
    initialState: AsyncValue<T>,
    private readonly storage: SecureStorageService,
  ) {
    super(ref, initialState);
  }

  protected async perform(work: (token: string) => Promise<T>, options: PerformOptions = {}): Promise<void> {
    const request = ++this.latestRequest;
    const overlay = options.overlay !== undefined ? showLoading(options.overlay) : undefined;
    try {
      let next: AsyncValue<T>;
      try {
        const token = await this.storage.getToken();
        // Without a stored token the session has ended; asking the server would only repeat that.
        if (token === null) throw new AppException('Unauthorized');
        next = AsyncValue.data(await work(token));
      } catch (error) {
        next = AsyncValue.error(error);
      }
      if (options.latestOnly && request !== this.latestRequest) return;
      // A holder discarded meanwhile drops the write (see Notifier), so nobody sees a late answer.
      this.state = next;
    } finally {
      overlay?.dismiss();
    }
  }
}
