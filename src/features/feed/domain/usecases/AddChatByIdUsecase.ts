import type { UploadFile } from '@/core/network/http';

import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { ChatEntity } from '../entities/ChatEntity';

/** Sends a message, with optional media, into the chat of a challenge. */
export class AddChatByIdUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(betId: string, token: string, content: string, media?: readonly UploadFile[]): Promise<ChatEntity> {
    return this.repository.addChatById(betId, token, content, media);
  }
}
