/*
 * Relays an edit to the repository with removed media as ids and new media as files, in two
 * separate lists. When `changes` is left out, an empty object is passed instead of undefined. Ids
 * are numbers here, also the chosen opponent's, which creation takes as text.
 */
import type { UploadFile } from '@/core/network/http';

import type { BetUpdateExtras, HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { BetEntity } from '../entities/BetEntity';

/** Changes a challenge that nobody has accepted yet. */
export class EditBetUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(
    id: number,
    canAcceptedBy: number | undefined,
    category: string,
    content: string,
    deleteMediaIds: readonly number[],
    amount: string,
    media: readonly UploadFile[],
    pinPost: boolean,
    token: string,
    changes: BetUpdateExtras = {},
  ): Promise<BetEntity> {
    return this.repository.updateBet(
      id,
      canAcceptedBy,
      category,
      content,
      deleteMediaIds,
      amount,
      media,
      pinPost,
      token,
      changes,
    );
  }
}
