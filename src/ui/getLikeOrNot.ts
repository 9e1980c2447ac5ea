import { likesPost } from './likesPost';

/** The remembered like of a post, or undefined when this run has none for it. */
export function getLikeOrNot(postId: number): boolean | undefined {
  return likesPost.find((entry) => entry.id === postId)?.like;
}
