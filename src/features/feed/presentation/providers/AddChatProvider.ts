import type { UploadFile } from '@/core/network';
import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { addChatByIdUseCaseProvider } from '@/features/feed/data/chatProviders';
import type { ChatEntity } from '@/features/feed/domain/entities/ChatEntity';
import type { AddChatByIdUsecase } from '@/features/feed/domain/usecases/AddChatByIdUsecase';

/**
 * Sends a message into a challenge's chat. It never throws: the outcome is the new state, and it is also
 * handed back, so the page keeps the composer's text when the server did not take the message.
 */
export class AddChatProvider extends Notifier<AsyncValue<ChatEntity | undefined>> {
  constructor(
    ref: Ref,
    private readonly storage: SecureStorageService,
    private readonly usecase: Pick<AddChatByIdUsecase, 'call'>,
  ) {
    super(ref, AsyncValue.data(undefined));
  }

  async addChat(
    betId: string,
    files: readonly UploadFile[] | undefined,
    content: string,
  ): Promise<AsyncValue<ChatEntity | undefined>> {
    const outcome = await AsyncValue.guard<ChatEntity | undefined>(async () => {
      const token = await requireToken(this.storage);
      return this.usecase.call(betId, token, content, files);
    });
    this.state = outcome;
    return outcome;
  }
}

export const addChatStateProvider = notifierProvider(
  (ref) => new AddChatProvider(ref, ref.read(secureStorageProvider), ref.read(addChatByIdUseCaseProvider)),
  { userScoped: true, name: 'addChatState' },
);
