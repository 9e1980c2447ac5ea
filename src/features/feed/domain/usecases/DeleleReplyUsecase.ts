import type { CommentKind, HomeRepositoy } from '../../data/repositories/HomeRepositoy';
/** Deletes a comment or a reply of a post. */
export class DeleleReplyUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(postId: string, id: string, isComment: boolean, kind: CommentKind, token: string): Promise<boolean> {
    return this.repository.deleteReply(postId, id, isComment, kind, token);
  }
}
