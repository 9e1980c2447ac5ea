import { postIdOf } from './postIdOf';
import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { CommentEntity } from '../entities/CommentEntity';

/** The comments of a challenge whose id comes as text; a text that is not an integer fails before any request. */
export class GetCommentById {
  constructor(private readonly repository: HomeRepositoy) {}

  async call(token: string, betId: string): Promise<CommentEntity[]> {
    return this.repository.fetchBetCommentById(token, postIdOf(betId));
  }
}
