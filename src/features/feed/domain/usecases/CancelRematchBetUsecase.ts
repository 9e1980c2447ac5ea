/*
 * Passes the rematch's own id to `cancelRematchesBet` and resolves to a whole challenge record,
 * not just to the rematch.
 */
import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { BetEntity } from '../entities/BetEntity';

/** Cancels a rematch. */
export class CancelRematchBetUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(rematchId: string, token: string): Promise<BetEntity> {
    return this.repository.cancelRematchesBet(rematchId, token);
  }
}
