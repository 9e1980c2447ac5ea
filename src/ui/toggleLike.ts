import { likesPost, type LikeKind } from './likesPost';

/** Flips every remembered like of the post; a post without one stays without. */
export function toggleLike(kind: LikeKind, postId: number): void {
  for (const entry of likesPost) {
    if (entry.kind === kind && entry.id === postId) entry.like = !entry.like;
  }
}
