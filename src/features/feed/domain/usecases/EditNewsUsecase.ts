/*
 * Relays an edit to the repository in the same order, where the post's id comes fifth, after both
 * media lists. The content may be undefined, but its place must be filled because required
 * arguments follow it.
 */
import type { UploadFile } from '@/core/network/http';

import type { HomeRepositoy } from '../../data/repositories/HomeRepositoy';
import type { NewsPostEntity } from '../entities/NewsPostEntity';

/** Changes a news post. */
export class EditNewsUsecase {
  constructor(private readonly repository: HomeRepositoy) {}

  call(
    category: string,
    content: string | undefined,
    deleteMediaIds: readonly number[],
    media: readonly UploadFile[],
    id: number,
    pinPost: boolean,
    token: string,
  ): Promise<NewsPostEntity> {
    return this.repository.updateNews(category, content, deleteMediaIds, media, id, pinPost, token);
  }
}
