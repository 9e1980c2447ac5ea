/*
 * Sends a support message with the stored token and records the outcome as an AsyncValue: null
 * before the first send, then the message the server returned or the error. The same outcome goes
 * back to the caller as a return value or a throw.
 */
import type { UploadFile } from '@/core/network/http';
import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider, type SecureStorageService } from '@/core/storage';
import { requireToken } from '@/core/storage';

import { addChatAdminMessageUseCaseProvider } from '../../data/providers';
import type { ChatWithAdminEntity } from '../../domain/entities/ChatWithAdminEntity';

interface AddMessage {
  call(token: string, content: string, files?: readonly UploadFile[] | null): Promise<ChatWithAdminEntity>;
}

/** Sends one support message; the caller reports a failure, which is also passed on to it. */
export class AddChatAdminMessageProvider extends Notifier<AsyncValue<ChatWithAdminEntity | null>> {
  constructor(
    ref: Ref,
    private readonly useCase: AddMessage,
    private readonly storage: SecureStorageService,
  ) {
    super(ref, AsyncValue.data(null));
  }

  async addChat(files: readonly UploadFile[] | null, content: string): Promise<ChatWithAdminEntity> {
    try {
      // The token is read inside the try and before the use case runs, so a missing token sends
      // nothing and ends in the same error state as a failed request.
      const message = await this.useCase.call(await requireToken(this.storage), content, files);
      this.state = AsyncValue.data(message);
      return message;
    } catch (error) {
      // The state is set before the throw, so it already holds the error when the caller's catch
      // runs.
      this.state = AsyncValue.error(error);
      throw error;
    }
  }
}

export const addChatAdminMessageStateProvider = notifierProvider(
  (ref) =>
    new AddChatAdminMessageProvider(
      ref,
      ref.watch(addChatAdminMessageUseCaseProvider),
      ref.watch(secureStorageProvider),
    ),
  { userScoped: true, name: 'addChatAdminMessageState' },
);
