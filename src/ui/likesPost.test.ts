/*
 * Checks the remembered likes at two levels: the list functions on literal arrays, then the
 * notifier built on them, taken from a new container in each test so no choice carries over.
 */
import { createTestContainer } from '@/test/renderWithProviders';

import { getLikeOrNot } from './getLikeOrNot';
import { likesPostProvider, type LikeEntry } from './likesPost';
import { toggleLike } from './toggleLike';

describe('the like cache', () => {
  it('knows nothing of a post without an entry, and toggling it changes nothing', () => {
    const entries: LikeEntry[] = [{ kind: 'bet', id: 1, like: true }];
    // Undefined means that no choice is remembered, which is different from a remembered false.
    expect(getLikeOrNot(entries, 'bet', 2)).toBeUndefined();
    expect(toggleLike(entries, 'bet', 2)).toEqual(entries);
  });

  it('answers with the first entry and flips every entry of the post into a new list', () => {
    const entries: LikeEntry[] = [
      { kind: 'bet', id: 5, like: true },
      { kind: 'bet', id: 6, like: true },
      { kind: 'bet', id: 5, like: false },
    ];
    expect(getLikeOrNot(entries, 'bet', 5)).toBe(true);
    // Post 5 has two entries, true and false; each is flipped by itself to false and true, not set
    // to one shared value.
    const flipped = toggleLike(entries, 'bet', 5);
    expect(flipped).toEqual([
      { kind: 'bet', id: 5, like: false },
      { kind: 'bet', id: 6, like: true },
      { kind: 'bet', id: 5, like: true },
    ]);
    // The list passed in must stay as it was, because the notifier hands its current state to
    // toggleLike and watchers may still hold that list.
    expect(entries[0]!.like).toBe(true);
  });

  it('keeps a challenge and a news post with the same id apart', () => {
    const { container } = createTestContainer();
    const cache = container.notifier(likesPostProvider);
    cache.choose('news', 7, true);
    expect(cache.likeOf('bet', 7)).toBeUndefined();
    cache.choose('bet', 7, false);
    // This goes through the toggle path while a bet entry with id 7 exists. If the kind were
    // ignored, that entry would flip from false to true and the second check below would fail.
    cache.choose('news', 7, false);
    expect(cache.likeOf('news', 7)).toBe(false);
    expect(cache.likeOf('bet', 7)).toBe(false);
    cache.forget('bet', 7);
    expect(cache.likeOf('bet', 7)).toBeUndefined();
    expect(cache.likeOf('news', 7)).toBe(false);
  });

  it('replaces its list on every change and tells its watchers', () => {
    const { container } = createTestContainer();
    const seen: (readonly LikeEntry[])[] = [];
    container.listen(likesPostProvider, (_previous, next) => seen.push(next));
    const cache = container.notifier(likesPostProvider);
    // Kept from before the first change to show that adding an entry builds a new list and leaves
    // this one empty.
    const before = cache.state;
    cache.choose('bet', 3, true);
    // Repeating the current choice returns before the state is set, so three calls give two
    // notifications.
    cache.choose('bet', 3, true);
    cache.choose('bet', 3, false);
    expect(before).toEqual([]);
    expect(seen).toEqual([[{ kind: 'bet', id: 3, like: true }], [{ kind: 'bet', id: 3, like: false }]]);
  });
});
