import { AsyncValue, Notifier, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import { markRead, postClock } from './postOverlay';

export interface FetchByIdCall<T> {
  call(id: number, token: string): Promise<T>;
}

/**
 * One post loaded by its id. Each id has its own holder, so a page never shows another post than its own;
 * when loads of the same post overlap, only the answer of the one started last is applied.
 */
export abstract class ByIdNotifier<T extends object> extends Notifier<AsyncValue<T>> {
  private latest = 0;

  protected constructor(
    ref: Ref,
    readonly id: number,
    private readonly storage: SecureStorageService,
    private readonly usecase: FetchByIdCall<T>,
  ) {
    super(ref, AsyncValue.loading());
  }

  /** Loads the post; the outcome is the new state, never a thrown failure. */
  protected async load(): Promise<void> {
    const request = ++this.latest;
    const since = postClock();
    let next: AsyncValue<T>;
    try {
      const token = await requireToken(this.storage);
      const post = await this.usecase.call(this.id, token);
      markRead([post], since);
      next = AsyncValue.data(post);
    } catch (error) {
      next = AsyncValue.error(error);
    }
    if (request === this.latest) this.state = next;
  }

  /** Shows loading again, e.g. before a retry, so the previous outcome is not taken for the new one. */
  loadingState(): void {
    this.state = AsyncValue.loading();
  }
}
