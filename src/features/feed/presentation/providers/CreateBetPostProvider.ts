import type { UploadFile } from '@/core/network';
import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { createBetPostUseCaseProvider } from '@/features/feed/data/postFormProviders';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import type { CreateBetPostUsecase } from '@/features/feed/domain/usecases/CreateBetPostUsecase';

import { showUploadProgress } from './uploadProgressOverlay';

/**
 * Uploads a new challenge (or game challenge) behind the progress overlay. The state is the last outcome:
 * data holding the created challenge, or the failure; it never becomes loading, the overlay blocks instead.
 */
export class CreateBetPostProvider extends Notifier<AsyncValue<BetEntity | undefined>> {
  constructor(
    ref: Ref,
    private readonly storage: SecureStorageService,
    private readonly usecase: Pick<CreateBetPostUsecase, 'call'>,
  ) {
    super(ref, AsyncValue.data(undefined));
  }

  /** Completes when the upload has ended with its outcome, which is also the new state; it never throws. */
  async createBetPost(
    description: string,
    amount: string,
    files: readonly UploadFile[],
    category: string,
    opponentId: string | undefined,
    hostId: string | undefined,
    deadline: Date | undefined,
    gameUsername: string | undefined,
  ): Promise<AsyncValue<BetEntity | undefined>> {
    const overlay = showUploadProgress();
    let outcome: AsyncValue<BetEntity | undefined>;
    try {
      const token = await requireToken(this.storage);
      const bet = await this.usecase.call(
        token,
        description,
        amount,
        files,
        category,
        opponentId,
        hostId,
        deadline,
        gameUsername,
        overlay.onProgress,
      );
      outcome = AsyncValue.data(bet);
      this.state = outcome;
    } catch (error) {
      outcome = AsyncValue.error(error);
      this.state = outcome;
    } finally {
      overlay.dismiss();
    }
    return outcome;
  }
}

export const createBetStateProvider = notifierProvider(
  (ref) =>
    new CreateBetPostProvider(ref, ref.read(secureStorageProvider), ref.read(createBetPostUseCaseProvider)),
  { userScoped: true, name: 'createBetState' },
);
