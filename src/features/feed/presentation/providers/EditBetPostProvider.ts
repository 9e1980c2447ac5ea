/*
 * Sends the edited fields, new files and removed media ids of an existing challenge while a
 * loading overlay is up. The token is read first, then the use case is called, and its answer or
 * failure becomes an outcome that is both stored as the state and returned.
 */
import type { UploadFile } from '@/core/network';
import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { editBetPostUseCaseProvider } from '@/features/feed/data/postFormProviders';
import type { BetUpdateExtras } from '@/features/feed/data/repositories/HomeRepositoy';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import type { EditBetUsecase } from '@/features/feed/domain/usecases/EditBetUsecase';
import { showLoading } from '@/ui/loading/showLoading';

/** Sends a challenge's changes behind the overlay "Updating..."; the state is the last outcome. */
export class EditBetPostProvider extends Notifier<AsyncValue<BetEntity | undefined>> {
  constructor(
    ref: Ref,
    private readonly storage: SecureStorageService,
    private readonly usecase: Pick<EditBetUsecase, 'call'>,
  ) {
    // Data holding undefined stands for no edit sent yet.
    super(ref, AsyncValue.data(undefined));
  }

  /** Completes when the request has ended with its outcome, which is also the new state; it never throws. */
  async editBetPost(
    id: number,
    description: string,
    category: string,
    opponentId: number | undefined,
    pinPost: boolean,
    amount: string,
    files: readonly UploadFile[],
    removedMediaIds: readonly number[],
    changes: BetUpdateExtras = {},
  ): Promise<AsyncValue<BetEntity | undefined>> {
    const overlay = showLoading('Updating...');
    // Assigned on both the success and the failure path, so it is always set by the time it is
    // returned.
    let outcome: AsyncValue<BetEntity | undefined>;
    try {
      const token = await requireToken(this.storage);
      // The use case takes its arguments in another order than this method: opponentId, category
      // and description here, but description, category and opponentId above. Category and
      // description are both strings, so swapping them would still compile.
      outcome = AsyncValue.data(
        await this.usecase.call(
          id,
          opponentId,
          category,
          description,
          removedMediaIds,
          amount,
          files,
          pinPost,
          token,
          changes,
        ),
      );
      this.state = outcome;
    } catch (error) {
      // A failed token lookup arrives here as well, in which case nothing has been sent.
      outcome = AsyncValue.error(error);
      this.state = outcome;
    } finally {
      overlay.dismiss();
    }
    // The local value is returned, so the caller gets the outcome of its own edit without reading
    // the state that all edits share.
    return outcome;
  }
}

export const editBetStateProvider = notifierProvider(
  (ref) =>
    new EditBetPostProvider(ref, ref.read(secureStorageProvider), ref.read(editBetPostUseCaseProvider)),
  { userScoped: true, name: 'editBetState' },
);
