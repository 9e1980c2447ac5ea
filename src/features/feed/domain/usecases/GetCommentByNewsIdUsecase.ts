import { postIdOf } from './postIdOf';
import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { CommentEntity } from '../entities/CommentEntity';

/** The comments of a news post whose id comes as text; read as for the challenge comments. */
export class GetCommentByNewsIdUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  async call(token: string, newsId: string): Promise<CommentEntity[]> {
    return this.repository.fetchNewsCommentById(token, postIdOf(newsId));
  }
}
