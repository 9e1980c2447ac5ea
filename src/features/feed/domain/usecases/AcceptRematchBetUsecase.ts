/*
 * Hands the rematch's own id, not the challenge's, to the repository and resolves to a challenge
 * entity.
 */
import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { BetEntity } from '../entities/BetEntity';

/** Accepts a rematch. */
export class AcceptRematchBetUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(rematchId: string, token: string): Promise<BetEntity> {
    return this.repository.acceptRematchesBet(rematchId, token);
  }
}
