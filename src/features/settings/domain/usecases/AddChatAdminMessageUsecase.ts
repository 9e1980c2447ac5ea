/*
 * Hands the token, the text and the optional files to the repository unchanged and returns its
 * promise, so a failure reaches the caller as raised there.
 */
import type { UploadFile } from '@/core/network/http';

import type { ChatWithAdminRepository } from '../../data/repositories/ChatWithAdminRepository';
import type { ChatWithAdminEntity } from '../entities/ChatWithAdminEntity';

/** Sends one support message. */
export class AddChatAdminMessageUsecase {
  constructor(private readonly repository: ChatWithAdminRepository) {}

  call(token: string, content: string, files?: readonly UploadFile[] | null): Promise<ChatWithAdminEntity> {
    return this.repository.addChatById(token, content, files);
  }
}
