import { likesPost } from './likesPost';

/** Flips every remembered like of the post; a post without one stays without. */
export function toggleLike(postId: number): void {
  for (const entry of likesPost) {
    if (entry.id === postId) entry.like = !entry.like;
  }
}
