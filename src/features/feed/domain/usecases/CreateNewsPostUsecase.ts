/*
 * Relays its arguments in order to the repository, which gets the progress callback along with the
 * files. The pin flag and the callback are both required, so a caller without media still passes
 * an array and a callback.
 */
import type { UploadFile } from '@/core/network/http';

import type { HomeRepositoy, UploadProgress } from '../../data/repositories/HomeRepositoy';
import type { NewsPostEntity } from '../entities/NewsPostEntity';

/** Publishes a news post with its media, reporting the upload's progress. */
export class CreateNewsPostUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(
    token: string,
    content: string,
    media: readonly UploadFile[],
    category: string,
    pinPost: boolean,
    onProgress: UploadProgress,
  ): Promise<NewsPostEntity> {
    return this.repository.createNewsPost(token, content, media, category, pinPost, onProgress);
  }
}
