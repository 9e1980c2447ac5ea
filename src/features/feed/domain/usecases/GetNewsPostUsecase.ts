import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { FeedEntity } from '../entities/FeedEntity';

/** One page of the news feed: news posts and settled challenges. */
export class GetNewsPostUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(page: number, token: string, category?: string): Promise<FeedEntity[]> {
    return this.repository.fetchNews(page, token, category);
  }
}
