import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { BetEntity } from '../entities/BetEntity';

/** The host declares the winner of a challenge. */
export class ApproveWinnerAsHostUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(betId: string, winnerId: string, token: string): Promise<BetEntity> {
    return this.repository.approveWinnerAsHost(betId, winnerId, token);
  }
}
