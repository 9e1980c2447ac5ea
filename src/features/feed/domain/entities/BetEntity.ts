import type { UserEntity } from '@/core/session/UserEntity';

import type { LikeEntity } from './LikeEntity';
import type { MediaEntity } from './MediaEntity';
import type { RematchEntity } from './RematchEntity';

/** A challenge post: a stake that another user may accept, optionally refereed by a host. */
export interface BetEntity {
  readonly id: number;
  readonly userId: number;
  readonly content: string;
  readonly description: string;
  /** The stake as the server wrote it ("500", "500.00"); "null" when the server sent none. */
  readonly amount: string;
  readonly status: string;
  readonly acceptedBy?: number;
  readonly rematchCount: number;
  readonly rematchList: readonly RematchEntity[];
  readonly winnerId?: number;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly user?: UserEntity;
  readonly acceptedByUser?: UserEntity;
  readonly winner?: UserEntity;
  readonly thirdPartyUser?: UserEntity;
  readonly likesCount: number;
  readonly commentsCount: number;
  readonly sharesCount: number;
  readonly category: string;
  readonly pinPost: boolean;
  readonly media: readonly MediaEntity[];
  readonly likes: readonly LikeEntity[];
  readonly thirdPartyUserId?: number;
  /** Id (as text) of the only user allowed to accept, when the creator chose an opponent. */
  readonly canAcceptedBy?: string;
  /** The host's answer: undefined until answered, then declined (false) or accepted (true). */
  readonly thirdPartyAccept?: boolean;
  readonly adminApprove?: boolean;
  /** Deadline for accepting. */
  readonly endTime?: Date;
  readonly creatorGameUsernameOrId?: string;
  readonly opponentGameUsernameOrId?: string;
}

export interface BetChanges {
  readonly commentsCount?: number;
  readonly thirdPartyAccept?: boolean;
}

export const BetEntity = {
  /**
   * The only local changes the screens make to a challenge: a comment added, the host's answer received.
   * An omitted value keeps the old one.
   */
  copyWith(bet: BetEntity, changes: BetChanges): BetEntity {
    return {
      ...bet,
      commentsCount: changes.commentsCount ?? bet.commentsCount,
      thirdPartyAccept: changes.thirdPartyAccept ?? bet.thirdPartyAccept,
    };
  },
};
