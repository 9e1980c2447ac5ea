import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { BetEntity } from '../entities/BetEntity';

/** One page of the challenge feed, with the filters that are given. */
export class GetBetPostUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(
    page: number,
    token: string,
    category?: string,
    maxAmount?: string,
    minAmount?: string,
    status?: string,
  ): Promise<BetEntity[]> {
    return this.repository.fetchBets(page, token, category, maxAmount, minAmount, status);
  }
}
