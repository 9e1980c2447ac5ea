/*
 * Hands the news id, token and text unchanged to the injected repository and returns its promise,
 * so a rejection reaches the caller as it is.
 */
import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { CommentEntity } from '../entities/CommentEntity';

/** Comments on a news post. */
export class AddCommentNewsUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(newsId: string, token: string, content: string): Promise<CommentEntity> {
    return this.repository.commentNewsPost(newsId, token, content);
  }
}
