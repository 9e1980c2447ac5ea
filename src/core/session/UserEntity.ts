import type { ProfileStatsEntity } from './ProfileStatsEntity';

/** Any person the app knows: the signed-in user, the guest account, authors, members, search hits. */
export interface UserEntity {
  readonly id: number;
  readonly name: string;
  readonly email?: string;
  readonly username: string;
  readonly phone?: string;
  /** Absolute address. */
  readonly profilePicture?: string;
  /** Absolute address. */
  readonly coverPicture?: string;
  readonly bio?: string;
  readonly interests?: readonly string[];
  readonly verificationBadge?: string;
  /** The user's own choice to show the statistics. */
  readonly profileStatsPublic: boolean;
  /** Whether the viewer may see the statistics. */
  readonly profileStatsVisible: boolean;
  readonly profileStats?: ProfileStatsEntity;
  readonly balance: number;
  readonly time?: Date;
  readonly updatedAt?: Date;
  readonly newsLikesCount: number;
  readonly newsCommentsCount: number;
  readonly newsSharesCount: number;
  readonly betsLikesCount: number;
  readonly betsCommentsCount: number;
  readonly betsSharesCount: number;
  /** True only for the shared guest account; it decides between an action and the sign-in gate. */
  readonly isGuest: boolean;
}
