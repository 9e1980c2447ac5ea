/*
 * Passes the user id as text and the page number through unchanged; no state is kept here, so
 * asking for the next page is up to the caller.
 */
import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { NewsPostEntity } from '../entities/NewsPostEntity';

/** One page of a user's news posts. */
export class FetchNewsUserIdUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(userId: string, page: number, token: string): Promise<NewsPostEntity[]> {
    return this.repository.fetchNewsByUserId(userId, page, token);
  }
}
