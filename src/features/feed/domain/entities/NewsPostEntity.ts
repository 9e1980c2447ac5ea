import type { UserEntity } from '@/core/session/UserEntity';

import type { LikeEntity } from './LikeEntity';
import type { MediaEntity } from './MediaEntity';

/** A plain post without a stake. */
export interface NewsPostEntity {
  readonly id: number;
  readonly userId: number;
  readonly content: string;
  readonly description: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly user?: UserEntity;
  readonly likesCount: number;
  readonly commentsCount: number;
  readonly sharesCount: number;
  readonly media: readonly MediaEntity[];
  readonly likes: readonly LikeEntity[];
  readonly category: string;
  readonly pinPost: boolean;
}

export const NewsPostEntity = {
  /** The one local change the screens make to a news post: its comment counter. */
  copyWith(news: NewsPostEntity, commentsCount: number): NewsPostEntity {
    return { ...news, commentsCount };
  },
};
