import { likesPost, type LikeKind } from './likesPost';

/** The remembered like of a post, or undefined when this run has none for it. */
export function getLikeOrNot(kind: LikeKind, postId: number): boolean | undefined {
  return likesPost.find((entry) => entry.kind === kind && entry.id === postId)?.like;
}
