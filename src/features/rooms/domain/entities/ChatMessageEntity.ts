import type { UserEntity } from '@/core/session/UserEntity';

/** Local sending state; everything the server sent is `sent`. */
export const ChatMessageStatus = {
  sending: 'sending',
  sent: 'sent',
  failed: 'failed',
} as const;
export type ChatMessageStatus = (typeof ChatMessageStatus)[keyof typeof ChatMessageStatus];

export type WinningSide = 'a' | 'b';

/** The quoted message of a reply. */
export interface ChatMessageReplyEntity {
  readonly id: number;
  readonly body?: string;
  readonly type: string;
  readonly mediaUrl?: string;
  readonly user?: UserEntity;
  /** The quoted message was deleted: the preview keeps who wrote it, never what it said or showed. */
  readonly deleted?: boolean;
}

/** The extra data of bet cards and announcements. */
export interface ChatMessageMetaEntity {
  /** "announcement" marks an announcement. */
  readonly kind?: string;
  readonly isPinned: boolean;
  readonly notifyAll: boolean;
  readonly announcementId?: number;
  readonly joinDeadline?: Date;
  readonly deadline?: Date;
  /** The room bet that a bet card shows. */
  readonly betId?: number;
  readonly opponentId?: number;
  readonly winnerId?: number;
  readonly winningSide?: WinningSide;
  /** "open_pot" for an open pot; anything else is head-to-head. */
  readonly betMode?: string;
  readonly amount?: number;
  readonly sideALabel?: string;
  readonly sideBLabel?: string;
}

/** One message of a room's chat: "text", "image", "bet_card" or "system". */
export interface ChatMessageEntity {
  /** Negative while a message the user sent is still on its way. */
  readonly id: number;
  readonly roomId: number;
  /** The author's user id. */
  readonly userId: number;
  readonly type: string;
  readonly body?: string;
  readonly mediaUrl?: string;
  readonly meta?: ChatMessageMetaEntity;
  readonly user: UserEntity;
  readonly createdAt: Date;
  readonly replyToId?: number;
  readonly replyTo?: ChatMessageReplyEntity;
  readonly editedAt?: Date;
  readonly status: ChatMessageStatus;
}

/** How long after sending a message its author may still change it. */
const EDIT_WINDOW_MS = 30 * 60 * 1000;

export const ChatMessageEntity = {
  isBetCard(message: ChatMessageEntity): boolean {
    return message.type === 'bet_card';
  },

  isAnnouncement(message: ChatMessageEntity): boolean {
    return message.type === 'system' && message.meta?.kind === 'announcement';
  },

  /** Only the author's own stored text or image, within the edit window (exactly 30 minutes is too late). */
  canBeEditedBy(message: ChatMessageEntity, userId: number, now: Date = new Date()): boolean {
    return (
      message.userId === userId &&
      message.id >= 1 &&
      message.status === ChatMessageStatus.sent &&
      (message.type === 'text' || message.type === 'image') &&
      now.getTime() - message.createdAt.getTime() < EDIT_WINDOW_MS
    );
  },
};
