/*
 * Forwards both ids as text, the challenge's before the comment's; since both are strings, a
 * swapped pair would still compile and name the wrong records.
 */
import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { CommentEntity } from '../entities/CommentEntity';

/** Replies to a comment of a challenge. */
export class AddReplyCommentBetUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(betId: string, commentId: string, token: string, content: string): Promise<CommentEntity> {
    return this.repository.replyCommentPost(betId, commentId, token, content);
  }
}
