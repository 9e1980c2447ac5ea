import type { LikeEntry, LikeKind } from './likesPost';

/** `entries` with every remembered like of the post flipped; a post without one stays without. */
export function toggleLike(
  entries: readonly LikeEntry[],
  kind: LikeKind,
  postId: number,
): readonly LikeEntry[] {
  return entries.map((entry) =>
    entry.kind === kind && entry.id === postId ? { ...entry, like: !entry.like } : entry,
  );
}
