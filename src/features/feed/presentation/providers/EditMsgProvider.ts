/*
 * Replaces the text of a chat message while a loading overlay is up. Reading the token and calling
 * the use case form one guarded step, and its result is both the new state and the return value.
 */
import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { editeMsgUseCaseProvider } from '@/features/feed/data/chatProviders';
import type { EditMsgUsecase } from '@/features/feed/domain/usecases/EditMsgUsecase';
import { showLoading } from '@/ui/loading/showLoading';

/** Changes the text of one's own chat message under "Editing Message..."; never throws, hands back the outcome. */
export class EditMsgProvider extends Notifier<AsyncValue<boolean | undefined>> {
  constructor(
    ref: Ref,
    private readonly storage: SecureStorageService,
    private readonly usecase: Pick<EditMsgUsecase, 'call'>,
  ) {
    super(ref, AsyncValue.data(undefined));
  }

  async editMsg(messageId: string, content: string): Promise<AsyncValue<boolean | undefined>> {
    const overlay = showLoading('Editing Message...');
    try {
      // A rejection inside the callback comes back as an error value, so the lines below run for
      // success and failure alike.
      const outcome = await AsyncValue.guard<boolean | undefined>(async () => {
        const token = await requireToken(this.storage);
        // The content goes before the id here, the reverse of this method's own parameters; both
        // are strings, so the compiler would not notice a swap.
        return this.usecase.call(content, messageId, token);
      });
      this.state = outcome;
      return outcome;
    } finally {
      overlay.dismiss();
    }
  }
}

export const editMsgStateProvider = notifierProvider(
  (ref) => new EditMsgProvider(ref, ref.read(secureStorageProvider), ref.read(editeMsgUseCaseProvider)),
  { userScoped: true, name: 'editMsgState' },
);
