import type { CommentKind, HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { CommentEntity } from '../entities/CommentEntity';

/** Changes the text of a comment or a reply. Takes the content first; the client wants the id first. */
export class UpdateReplyUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(
    content: string,
    isComment: boolean,
    kind: CommentKind,
    id: string,
    token: string,
  ): Promise<CommentEntity> {
    return this.repository.updateReply(id, content, token, isComment, kind);
  }
}
