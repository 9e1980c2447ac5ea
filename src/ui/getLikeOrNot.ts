import type { LikeEntry, LikeKind } from './likesPost';

/** The remembered like of a post in `entries`, or undefined when there is none for it. */
export function getLikeOrNot(
  entries: readonly LikeEntry[],
  kind: LikeKind,
  postId: number,
): boolean | undefined {
  return entries.find((entry) => entry.kind === kind && entry.id === postId)?.like;
}
