import type { UserEntity } from '@/core/session/UserEntity';

/** A rematch of a settled challenge. */
export interface RematchEntity {
  readonly id: number;
  /** "pending", "cancelled" or "completed" as the screens know them; the server may send others. */
  readonly status?: string;
  readonly requestInitiatedBy?: number;
  /** The stake as the server wrote it. */
  readonly amount: string;
  readonly time?: Date;
  readonly thirdPartyUserId?: number;
  readonly acceptedBy?: number;
  readonly acceptedByUser?: UserEntity;
  readonly winner?: UserEntity;
}
