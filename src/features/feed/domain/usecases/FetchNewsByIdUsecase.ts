/*
 * Looks a news post up by its numeric id and leaves both the result and a failure to the caller,
 * keeping no copy.
 */
import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { NewsPostEntity } from '../entities/NewsPostEntity';

/** One news post. */
export class FetchNewsByIdUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(id: number, token: string): Promise<NewsPostEntity> {
    return this.repository.fetchNewsById(id, token);
  }
}
