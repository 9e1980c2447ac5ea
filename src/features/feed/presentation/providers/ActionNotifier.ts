import { AsyncValue, Notifier, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { showLoading } from '@/ui/loading/showLoading';

/**
 * The shape of the challenge card's action holders: the state is the outcome of the last call, starting as
 * data without a value and never loading (the blocking overlay stands for the running call). Every call
 * publishes a new state, so listeners hear of each outcome even when it equals the previous one.
 */
export abstract class ActionNotifier<T> extends Notifier<AsyncValue<T | undefined>> {
  protected constructor(
    ref: Ref,
    protected readonly storage: SecureStorageService,
  ) {
    super(ref, AsyncValue.data(undefined));
  }

  /**
   * Runs one request under the overlay with `overlayText`: reads the token right before it, publishes data
   * before the overlay closes, or publishes the failure, closes the overlay and raises the same failure.
   */
  protected async run(overlayText: string | undefined, work: (token: string) => Promise<T>): Promise<T> {
    const overlay = overlayText === undefined ? undefined : showLoading(overlayText);
    try {
      const token = await requireToken(this.storage);
      const answer = await work(token);
      this.state = AsyncValue.data(answer);
      return answer;
    } catch (error) {
      this.state = AsyncValue.error(error);
      throw error;
    } finally {
      overlay?.dismiss();
    }
  }
}
