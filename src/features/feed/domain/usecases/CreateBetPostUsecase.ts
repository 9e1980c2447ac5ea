/*
 * Relays ten positional arguments to the repository in the same order, without checking or
 * converting them. The stake stays text, and four of the values may be undefined, yet their places
 * must still be filled because `onProgress` comes last and is required.
 */
import type { UploadFile } from '@/core/network/http';

import type { HomeRepositoy, UploadProgress } from '../../data/repositories/HomeRepositoy';
import type { BetEntity } from '../entities/BetEntity';

/** Publishes a challenge with its media, reporting the upload's progress. */
export class CreateBetPostUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(
    token: string,
    content: string,
    amount: string,
    media: readonly UploadFile[],
    category: string,
    canAcceptedBy: string | undefined,
    thirdPartyId: string | undefined,
    endTime: Date | undefined,
    gameUsername: string | undefined,
    onProgress: UploadProgress,
  ): Promise<BetEntity> {
    return this.repository.createBetPost(
      token,
      content,
      amount,
      media,
      category,
      canAcceptedBy,
      thirdPartyId,
      endTime,
      gameUsername,
      onProgress,
    );
  }
}
