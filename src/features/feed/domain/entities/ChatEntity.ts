import type { UserEntity } from '@/core/session/UserEntity';

import type { MediaEntity } from './MediaEntity';

/** One message of the chat between the parties of a challenge. */
export interface ChatEntity {
  readonly id: string;
  readonly senderId: string;
  readonly content?: string;
  readonly media: readonly MediaEntity[];
  readonly createdAt: Date;
  readonly user: UserEntity;
}
