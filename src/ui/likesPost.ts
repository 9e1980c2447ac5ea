import { provider } from '@/core/state';

export interface LikeEntry {
  id: number;
  like: boolean;
}

/**
 * Posts the user liked or unliked during this run, so a card shows its like at once without waiting for the
 * feed to reload. Challenge and news posts share the list and are told apart by id only. Emptied at logout.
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
