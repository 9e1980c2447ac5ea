import { getLikeOrNot } from './getLikeOrNot';
import { likesPost } from './likesPost';
import { toggleLike } from './toggleLike';

beforeEach(() => {
  likesPost.length = 0;
});

describe('the like cache', () => {
  it('knows nothing of a post without an entry, and toggling it changes nothing', () => {
    likesPost.push({ id: 1, like: true });
    expect(getLikeOrNot(2)).toBeUndefined();
    toggleLike(2);
    expect(likesPost).toEqual([{ id: 1, like: true }]);
  });

  it('answers with the first entry and flips every entry of the post', () => {
    likesPost.push({ id: 5, like: true }, { id: 6, like: true }, { id: 5, like: false });
    expect(getLikeOrNot(5)).toBe(true);
    toggleLike(5);
    expect(likesPost).toEqual([
      { id: 5, like: false },
      { id: 6, like: true },
      { id: 5, like: true },
    ]);
    expect(getLikeOrNot(5)).toBe(false);
  });
});
