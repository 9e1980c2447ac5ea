/*
 * Forwards the token to the support repository and returns its promise as it is, so a rejection
 * there reaches the caller directly.
 */
import type { ChatWithAdminRepository } from '../../data/repositories/ChatWithAdminRepository';
import type { ChatWithAdminEntity } from '../entities/ChatWithAdminEntity';

/** The whole support conversation. */
export class GetChatWithAdminMessagesUsecase {
  constructor(private readonly repository: ChatWithAdminRepository) {}

  call(token: string): Promise<ChatWithAdminEntity[]> {
    return this.repository.fetchChatWithAdminMessages(token);
  }
}
