/*
 * Forwards a reply with the news id before the comment id, through `replyCommentPostNews` rather
 * than the challenge's reply call; both ids are plain strings, so their order matters.
 */
import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { CommentEntity } from '../entities/CommentEntity';

/** Replies to a comment of a news post. */
export class AddReplyCommentNewsUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(newsId: string, commentId: string, token: string, content: string): Promise<CommentEntity> {
    return this.repository.replyCommentPostNews(newsId, commentId, token, content);
  }
}
