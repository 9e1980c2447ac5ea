import { getLikeOrNot } from './getLikeOrNot';
import { likesPost } from './likesPost';
import { toggleLike } from './toggleLike';

beforeEach(() => {
  likesPost.length = 0;
});

describe('the like cache', () => {
  it('knows nothing of a post without an entry, and toggling it changes nothing', () => {
    likesPost.push({ kind: 'bet', id: 1, like: true });
    expect(getLikeOrNot('bet', 2)).toBeUndefined();
    toggleLike('bet', 2);
    expect(likesPost).toEqual([{ kind: 'bet', id: 1, like: true }]);
  });

  it('answers with the first entry and flips every entry of the post', () => {
    likesPost.push(
      { kind: 'bet', id: 5, like: true },
      { kind: 'bet', id: 6, like: true },
      { kind: 'bet', id: 5, like: false },
    );
    expect(getLikeOrNot('bet', 5)).toBe(true);
    toggleLike('bet', 5);
    expect(likesPost).toEqual([
      { kind: 'bet', id: 5, like: false },
      { kind: 'bet', id: 6, like: true },
      { kind: 'bet', id: 5, like: true },
    ]);
    expect(getLikeOrNot('bet', 5)).toBe(false);
  });

  it('keeps a challenge and a news post with the same id apart', () => {
    likesPost.push({ kind: 'news', id: 7, like: true });
    expect(getLikeOrNot('bet', 7)).toBeUndefined();
    likesPost.push({ kind: 'bet', id: 7, like: false });
    toggleLike('news', 7);
    expect(getLikeOrNot('news', 7)).toBe(false);
    expect(getLikeOrNot('bet', 7)).toBe(false);
    toggleLike('bet', 7);
    expect(getLikeOrNot('bet', 7)).toBe(true);
    expect(getLikeOrNot('news', 7)).toBe(false);
  });
});
