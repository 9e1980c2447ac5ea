/*
 * Forwards the message id before the token, both strings, and resolves to the repository's boolean
 * without interpreting it.
 */
import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';

/** Deletes a chat message. */
export class DeleteMsgUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(messageId: string, token: string): Promise<boolean> {
    return this.repository.deleteMsg(messageId, token);
  }
}
