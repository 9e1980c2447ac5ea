/*
 * Forwards the id of the rematch itself, not of its challenge, with the winner's id, and resolves
 * to the challenge record the repository gives back.
 */
import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { BetEntity } from '../entities/BetEntity';

/** The host declares the winner of a rematch. */
export class ApproveRematchWinnerAsHostUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(rematchId: string, winnerId: string, token: string): Promise<BetEntity> {
    return this.repository.approveRematchWinnerAsHost(rematchId, winnerId, token);
  }
}
