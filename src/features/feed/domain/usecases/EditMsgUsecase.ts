import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';

/** Changes a chat message. Takes the content first; the client wants the id first. */
export class EditMsgUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(content: string, messageId: string, token: string): Promise<boolean> {
    return this.repository.editMsg(messageId, content, token);
  }
}
