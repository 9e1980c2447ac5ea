import { CommentEntity } from '@/features/feed/domain/entities/CommentEntity';

// Tree changes under one parent, found at any depth. The walk rebuilds every comment on its way, so the
// holder's new tree shares no list with the one on screen. The parent's own replies are not searched further:
// ids are unique in a thread, so the first comment with the parent id is the one meant.

type ChangeReplies = (replies: readonly CommentEntity[]) => readonly CommentEntity[];

function underParent(
  level: readonly CommentEntity[],
  parentId: number,
  change: ChangeReplies,
): CommentEntity[] {
  return level.map((comment) =>
    comment.id === parentId
      ? CommentEntity.copyWith(comment, change(comment.replies))
      : CommentEntity.copyWith(comment, underParent(comment.replies, parentId, change)),
  );
}

export function addReply(tree: readonly CommentEntity[], parentId: number, reply: CommentEntity) {
  return underParent(tree, parentId, (replies) => [...replies, reply]);
}

export function removeReply(tree: readonly CommentEntity[], parentId: number, reply: CommentEntity) {
  return underParent(tree, parentId, (replies) => replies.filter((entry) => entry.id !== reply.id));
}

export function updateReply(
  tree: readonly CommentEntity[],
  parentId: number,
  old: CommentEntity,
  next: CommentEntity,
) {
  return underParent(tree, parentId, (replies) =>
    replies.map((entry) => (entry.id === old.id ? next : entry)),
  );
}

/** How many comments a branch holds: the comment itself and its replies at every depth. */
export function branchSize(comment: CommentEntity): number {
  return comment.replies.reduce((total, reply) => total + branchSize(reply), 1);
}
