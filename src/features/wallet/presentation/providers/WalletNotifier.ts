import { AsyncValue, Notifier, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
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
  /**
   * One request of this holder at a time: an ask while one runs is refused without a request. The money
   * runner already refuses a second tap; this keeps any other caller from sending a second one too.
   */
  readonly exclusive?: boolean;
}

/**
 * The shape every wallet holder shares: read the session token right before the request, run one use case,
 * turn the outcome into data or error. Nothing is thrown to the caller, the state keeps its old value while a
 * request runs (no loading in between), and only what the server answered ever becomes data.
 *
 * Each operation also hands its own outcome back to the caller that asked, so a screen reacts to the request
 * it started and not to one another screen started on the same holder. The outcome is undefined when the ask
 * was refused, was overtaken by a newer one, or the holder was discarded meanwhile.
 */
export abstract class WalletNotifier<T> extends Notifier<AsyncValue<T>> {
  private latestRequest = 0;
  private runningCount = 0;

  protected constructor(
    ref: Ref,
    initialState: AsyncValue<T>,
    private readonly storage: SecureStorageService,
  ) {
    super(ref, initialState);
  }

  protected async perform(
    work: (token: string) => Promise<T>,
    options: PerformOptions = {},
  ): Promise<AsyncValue<T> | undefined> {
    if (options.exclusive && this.runningCount > 0) return undefined;
    const request = ++this.latestRequest;
    this.runningCount += 1;
    const overlay = options.overlay !== undefined ? showLoading(options.overlay) : undefined;
    try {
      let next: AsyncValue<T>;
      try {
        // Without a stored token the session has ended; asking the server would only repeat that.
        const token = await requireToken(this.storage);
        next = AsyncValue.data(await work(token));
      } catch (error) {
        next = AsyncValue.error(error);
      }
      if (options.latestOnly && request !== this.latestRequest) return undefined;
      // A holder discarded meanwhile drops the write (see Notifier), so nobody sees a late answer.
      if (!this.mounted) return undefined;
      this.state = next;
      return next;
    } finally {
      overlay?.dismiss();
      this.runningCount -= 1;
    }
  }
}
