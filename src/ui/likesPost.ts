import { Notifier, notifierProvider, type Ref } from '@/core/state';

import { getLikeOrNot } from './getLikeOrNot';
import { toggleLike } from './toggleLike';

/** Challenges and news posts are numbered apart, so the same id can name one of each. */
export type LikeKind = 'bet' | 'news';

export interface LikeEntry {
  readonly kind: LikeKind;
  readonly id: number;
  readonly like: boolean;
}

/**
 * The likes the user chose during this run that the loaded records may not show yet, so a card shows the
 * choice at once without waiting for the feed to reload. An entry is known by the post's kind and id. The
 * list is replaced on every change, never changed in place, so a card that watches it draws again.
 */
export class LikesPostNotifier extends Notifier<readonly LikeEntry[]> {
  constructor(ref: Ref) {
    super(ref, []);
  }

  /** The remembered choice for the post, or undefined when there is none. */
  likeOf(kind: LikeKind, id: number): boolean | undefined {
    return getLikeOrNot(this.state, kind, id);
  }

  /** Remembers the user's choice for the post. */
  choose(kind: LikeKind, id: number, like: boolean): void {
    const current = this.likeOf(kind, id);
    if (current === like) return;
    this.state =
      current === undefined ? [...this.state, { kind, id, like }] : toggleLike(this.state, kind, id);
  }

  /** Drops the choice for the post, so its card shows the server's record again. */
  forget(kind: LikeKind, id: number): void {
    if (this.likeOf(kind, id) === undefined) return;
    this.state = this.state.filter((entry) => entry.kind !== kind || entry.id !== id);
  }
}

/** The like cache; it belongs to the signed-in account and is emptied at logout and every sign-in. */
export const likesPostProvider = notifierProvider((ref) => new LikesPostNotifier(ref), {
  userScoped: true,
  name: 'likesPost',
});
