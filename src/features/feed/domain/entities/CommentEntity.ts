import type { UserEntity } from '@/core/session/UserEntity';

/** A comment or a reply; replies nest to any depth. */
export interface CommentEntity {
  /** -1 for the placeholder shown while the comment is being sent. */
  readonly id: number;
  readonly user: UserEntity;
  readonly content: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  /** Direct replies, in the server's order. */
  readonly replies: readonly CommentEntity[];
}

/** The id of a comment that exists only on this device until the server answers. */
export const temporaryCommentId = -1;

export const CommentEntity = {
  /** A local placeholder, shown while the comment request runs. */
  temporary(content: string, replies: readonly CommentEntity[], user: UserEntity): CommentEntity {
    const now = new Date();
    return { id: temporaryCommentId, user, content, createdAt: now, updatedAt: new Date(now), replies };
  },

  /** The same comment with another list of replies; how a reply deep in the tree is added or changed. */
  copyWith(comment: CommentEntity, replies: readonly CommentEntity[]): CommentEntity {
    return { ...comment, replies };
  },
};
