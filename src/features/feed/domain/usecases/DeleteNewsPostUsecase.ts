import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { NewsPostEntity } from '../entities/NewsPostEntity';

/** Deletes a news post; gives back the one it was given. */
export class DeleteNewsPostUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(news: NewsPostEntity, token: string): Promise<NewsPostEntity> {
    return this.repository.deleteNewsPost(news, token);
  }
}
