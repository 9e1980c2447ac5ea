/*
 * Checks the immutable feed list against plain arrays, mostly at sizes where its tree of 32-wide
 * nodes changes shape.
 */
import { FeedList } from './FeedList';

const range = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

describe('FeedList', () => {
  // 32 entries fill one leaf and 33 need a second level; 1024 is 32 × 32, so 1025 needs a third,
  // and 40,000 exceeds 32,768 and needs a fourth.
  it.each([0, 1, 31, 32, 33, 1023, 1024, 1025, 40_000])('holds %i entries in order', (n) => {
    const list = FeedList.from(range(n));
    expect(list.length).toBe(n);
    expect([...list]).toEqual(range(n));
    if (n > 0) expect(list.get(n - 1)).toBe(n - 1);
  });

  // 5 + 27 fills a leaf exactly, while 1000 + 50 passes 1024 midway.
  it.each([
    [0, 40],
    [5, 27],
    [32, 1],
    [1000, 50],
    [1024, 3],
  ])('appending %i + %i entries, one at a time or as a page, crosses level boundaries', (start, added) => {
    const base = FeedList.from(range(start));
    const pushed = range(added, start).reduce((list, n) => list.push(n), base);
    expect([...pushed]).toEqual(range(start + added));
    expect([...base.concat(range(added, start))]).toEqual(range(start + added));
    expect(base.length).toBe(start);
  });

  it('replacing an entry leaves every earlier list as it was', () => {
    const before = FeedList.from(range(100));
    const arrayBefore = before.toArray();
    const after = before.set(64, -1);
    expect(after.get(64)).toBe(-1);
    expect(before.get(64)).toBe(64);
    // toBe compares identity: the array cached before the change must still be the one returned.
    expect(before.toArray()).toBe(arrayBefore);
    expect([...after]).toEqual(range(100).map((n) => (n === 64 ? -1 : n)));
  });

  it('refuses positions outside the list', () => {
    const list = FeedList.from(range(3));
    expect(() => list.get(3)).toThrow(RangeError);
    expect(() => list.set(-1, 0)).toThrow(RangeError);
  });
});
