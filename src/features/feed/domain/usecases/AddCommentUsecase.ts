/*
 * Passes the challenge id, token and text on in the order they came; nothing is checked here, so
 * an empty text is forwarded too.
 */
import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { CommentEntity } from '../entities/CommentEntity';

/** Comments on a challenge. */
export class AddCommentUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(betId: string, token: string, content: string): Promise<CommentEntity> {
    return this.repository.commentPost(betId, token, content);
  }
}
