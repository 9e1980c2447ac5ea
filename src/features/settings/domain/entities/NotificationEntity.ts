/** What a notification's "data" names; every field is optional. */
export interface NotificationDataEntity {
  readonly message?: string;
  readonly newsId?: number;
  readonly betId?: number;
  readonly commenterId?: number;
  readonly likerId?: number;
  readonly nominatorId?: number;
  readonly creatorId?: number;
  readonly senderId?: number;
  readonly commenterName?: string;
  readonly senderName?: string;
  readonly likerName?: string;
  readonly nominatorName?: string;
  readonly creatorName?: string;
  /** The first picture of the commenter, liker, nominator or creator, as an absolute address. */
  readonly picture?: string;
}

/** One entry of the user's notification list. */
export interface NotificationEntity {
  readonly id: number;
  readonly userId: number;
  /** Decides what a tap opens ("news…", "bet…", "third_party_nomination"). */
  readonly type: string;
  readonly data: NotificationDataEntity;
  readonly readAt?: Date;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export interface NotificationListEntity {
  readonly notifications: readonly NotificationEntity[];
}
