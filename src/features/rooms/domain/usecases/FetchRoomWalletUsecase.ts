import { RoomWalletData } from '../../data/models/RoomWalletData';
import type { BanterRoomRepository } from '../../data/repositories/BanterRoomRepository';

export class FetchRoomWalletUsecase {
  constructor(private readonly repository: BanterRoomRepository) {}

  /** The owner's earnings are asked for beside the wallet, not after it; they never fail the call. */
  async call(roomId: number, token: string, isOwner: boolean): Promise<RoomWalletData> {
    const wallet = this.repository.fetchRoomWallet(roomId, token);
    const earnings = isOwner ? this.repository.fetchRoomEarnings(roomId, token) : Promise.resolve(undefined);
    const data = await wallet;
    return RoomWalletData.withEarnings(data, await earnings);
  }
}
