import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { BetEntity } from '../entities/BetEntity';

/** Accepts a challenge; game matches carry the acceptor's game user name in the extra body. */
export class AcceptBetUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(betId: string, token: string, extraBody?: Readonly<Record<string, unknown>>): Promise<BetEntity> {
    return this.repository.acceptBet(betId, token, extraBody ? { ...extraBody } : undefined);
  }
}
