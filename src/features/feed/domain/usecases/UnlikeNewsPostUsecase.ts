import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';

/** Takes back the like of a news post. */
export class UnlikeNewsPostUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(newsId: string, token: string): Promise<string> {
    return this.repository.unlikeNewsPost(newsId, token);
  }
}
