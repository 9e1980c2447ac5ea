import { provider } from '@/core/state';

/** Challenges and news posts are numbered apart, so the same id can name one of each. */
export type LikeKind = 'bet' | 'news';

export interface LikeEntry {
  kind: LikeKind;
  id: number;
  like: boolean;
}

/**
 * Posts the user liked or unliked during this run, so a card shows its like at once without waiting for the
 * feed to reload. An entry is known by the post's kind and id. Emptied at logout.
 */
export const likesPost: LikeEntry[] = [];

/**
 * The like cache as one account's holder: the container's user-scoped reset (logout, every sign-in) empties
 * it. Cards add their entries to the list this gives, so the cache is always known to the container when it
 * holds anything.
 */
export const likesPostProvider = provider(
  (ref) => {
    ref.onDispose(() => {
      likesPost.length = 0;
    });
    return likesPost;
  },
  { userScoped: true, name: 'likesPost' },
);
