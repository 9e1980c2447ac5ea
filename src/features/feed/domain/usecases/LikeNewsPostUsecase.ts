/*
 * Forwards the news id and token and resolves to the text the repository returns, unparsed.
 */
import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';

/** Likes a news post. */
export class LikeNewsPostUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(newsId: string, token: string): Promise<string> {
    return this.repository.likeNewsPost(newsId, token);
  }
}
