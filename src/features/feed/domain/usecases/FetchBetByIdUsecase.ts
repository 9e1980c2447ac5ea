/*
 * Looks a challenge up by its numeric id and passes the repository's promise on; a failed lookup
 * therefore rejects at the caller.
 */
import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { BetEntity } from '../entities/BetEntity';

/** One challenge. */
export class FetchBetByIdUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(id: number, token: string): Promise<BetEntity> {
    return this.repository.fetchBetById(id, token);
  }
}
