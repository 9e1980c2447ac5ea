/*
 * Passes the user id as text and the page as the number given; no page is remembered between
 * calls, so the caller does the counting.
 */
import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { BetEntity } from '../entities/BetEntity';

/** One page of a user's challenges. */
export class FetchBetUserIdUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(userId: string, page: number, token: string): Promise<BetEntity[]> {
    return this.repository.fetchBetsByUserId(userId, page, token);
  }
}
