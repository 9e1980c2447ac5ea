import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { ChatEntity } from '../entities/ChatEntity';

/** The messages between the parties of a challenge. */
export class GetChatByIdUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(betId: number, token: string): Promise<ChatEntity[]> {
    return this.repository.fetchChatById(betId, token);
  }
}
