/*
 * Passes bet summary requests straight to the room repository, taking its parameter and result
 * types from that repository method.
 */
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

export class FetchBetSummaryUsecase {
  constructor(private readonly repository: BanterRoomRepository) {}

  call(
    ...args: Parameters<BanterRoomRepository['fetchBetSummary']>
  ): ReturnType<BanterRoomRepository['fetchBetSummary']> {
    return this.repository.fetchBetSummary(...args);
  }
}
