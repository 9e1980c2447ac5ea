import type { UserEntity } from '@/core/session/UserEntity';
import type { MediaEntity } from '@/features/feed';

/** One message of the support conversation, from the user or from an administrator. */
export interface ChatWithAdminEntity {
  readonly id: number;
  readonly userId: number;
  /** Empty when the message carries only media. */
  readonly content: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly user: UserEntity;
  readonly media: readonly MediaEntity[];
}
