/*
 * Deletes a chat message by its id while a loading overlay is up. The token lookup and the use
 * case call run as one guarded step, whose result is stored as the state and also returned to the
 * caller.
 */
import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { deleteMsgUseCaseProvider } from '@/features/feed/data/chatProviders';
import type { DeleteMsgUsecase } from '@/features/feed/domain/usecases/DeleteMsgUsecase';
import { showLoading } from '@/ui/loading/showLoading';

/** Deletes one's own chat message under "Deleting Message..."; never throws, hands back the outcome. */
export class DeleteMsgProvider extends Notifier<AsyncValue<boolean | undefined>> {
  constructor(
    ref: Ref,
    private readonly storage: SecureStorageService,
    private readonly usecase: Pick<DeleteMsgUsecase, 'call'>,
  ) {
    super(ref, AsyncValue.data(undefined));
  }

  /** Deletes the message with this id (the name is the message delete's own). */
  async deleteBet(messageId: string): Promise<AsyncValue<boolean | undefined>> {
    const overlay = showLoading('Deleting Message...');
    try {
      // The guard turns a rejection of either await into an error value, so a failed token lookup
      // and a failed deletion reach the caller in the same form.
      const outcome = await AsyncValue.guard<boolean | undefined>(async () => {
        const token = await requireToken(this.storage);
        return this.usecase.call(messageId, token);
      });
      this.state = outcome;
      return outcome;
    } finally {
      // The finally also covers a throw while the state is being set, so the overlay cannot stay
      // up.
      overlay.dismiss();
    }
  }
}

export const deleteMsgStateProvider = notifierProvider(
  (ref) => new DeleteMsgProvider(ref, ref.read(secureStorageProvider), ref.read(deleteMsgUseCaseProvider)),
  { userScoped: true, name: 'deleteMsgState' },
);
