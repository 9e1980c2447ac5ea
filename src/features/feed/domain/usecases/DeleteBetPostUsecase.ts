import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { BetEntity } from '../entities/BetEntity';

/** Deletes a challenge; gives back the one it was given. */
export class DeleteBetPostUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(bet: BetEntity, token: string): Promise<BetEntity> {
    return this.repository.deletePost(bet, token);
  }
}
