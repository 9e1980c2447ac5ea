import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { BetEntity } from '../entities/BetEntity';

/** Asks for a rematch of a settled challenge with a stake typed as text. */
export class RematchBetUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(betId: string, amount: string, token: string): Promise<BetEntity> {
    return this.repository.rematchBet(betId, amount, token);
  }
}
