/*
 * Checks the browser list's range arithmetic and end signal as plain functions, with no rendering.
 * Small sources of numbered rows go through firstDrawn and redrawn to set up a drawn state, and
 * made-up pixel metrics stand in for the page. The cases then follow that state through new data
 * (reanchored), scrolling (nextRange) and reaching the end (EndSignal, which remembers what it
 * sent, so each case makes its own).
 */
import {
  EndSignal,
  firstDrawn,
  nextRange,
  reanchored,
  redrawn,
  type Drawn,
  type Metrics,
} from './KeyAnchoredList.web';

/**
 * Each call makes a new array, which matters because reanchored takes the same array to mean
 * unchanged data and returns early.
 */
const rows = (ids: number[]) => ids.map((id) => ({ id }));
const ids = (count: number, from = 1) => Array.from({ length: count }, (_, i) => i + from);
const sourceOf = (data: { id: number }[]) => ({
  data,
  getItem: (items: { id: number }[], index: number) => items[index],
  getItemCount: (items: { id: number }[]) => items.length,
  keyExtractor: (item: { id: number }) => `row-${item.id}`,
});

/** The list's rows of `data` from `first` up to `last` on the page, none reached beyond them. */
const drawnOf = (data: { id: number }[], first: number, last: number) =>
  redrawn(sourceOf(data), firstDrawn(sourceOf(data), 1), first, last);

/**
 * Rows as half-open ranges: first is included, last and reached are one past the end.
 */
const summary = (drawn: Drawn) => [drawn.first, drawn.last, drawn.reached, drawn.firstKey, drawn.lastKey];

/** A screen of 700 at `offset`, the rows on the page from `rowsStart` to `rowsEnd`, nothing below them. */
const at = (offset: number, rowsStart: number, rowsEnd: number): Metrics => ({
  offset,
  visible: 700,
  content: rowsEnd + 100,
  listStart: 200,
  rowsStart,
  rowsEnd,
});
const none = { above: 0, below: 0 };
/**
 * Every row is 400 high, so positions in the jump cases can be worked out by hand.
 */
const cards = () => 400;

describe('the browser list draws a range of its rows, keyed to the first and the last one drawn', () => {
  // The rows end at 500, above the screen's bottom at 700, so each pass adds a batch of 2. The
  // step from 5 is cut to 6 by the count, and the next call answers undefined, which ends the
  // loop.
  it('draws the first row alone, then two more per batch while the end is near, never past the data', () => {
    const source = sourceOf(rows(ids(6)));
    let drawn = firstDrawn(source, 1);
    const counts = [drawn.last];
    for (let next = nextRange(drawn, at(0, 0, 500), none, cards, 5, 2); next;) {
      drawn = redrawn(source, drawn, next.first, next.last);
      counts.push(drawn.last);
      next = nextRange(drawn, at(0, 0, 500), none, cards, 5, 2);
    }
    expect(counts).toEqual([1, 3, 5, 6]);
    expect(drawn.lastKey).toBe('row-6');
  });

  // Expected values are first, last, reached and the two end keys. A key is searched for only as
  // far as the count changed: one post on top moves row-11 from index 10 to 11. A key that is gone
  // keeps its old index, so row-12 takes over from row-11.
  it.each([
    ['a post put in at the top', [0, ...ids(50)], [11, 21, 31, 'row-11', 'row-20']],
    ['two posts put in at the top', [-1, 0, ...ids(50)], [12, 22, 32, 'row-11', 'row-20']],
    ['the top post taken out', ids(49, 2), [9, 19, 29, 'row-11', 'row-20']],
    ['a further page added at the end', ids(62), [10, 20, 30, 'row-11', 'row-20']],
    ['the first drawn post taken out', [...ids(10), ...ids(39, 12)], [10, 19, 29, 'row-12', 'row-20']],
    ['the last drawn post taken out', [...ids(19), ...ids(30, 21)], [10, 20, 29, 'row-11', 'row-21']],
  ])('keeps the same rows drawn and reached when %s', (_change, next, expected) => {
    // Rows 11 to 20 on the page, 21 to 30 drawn before and out of reach now.
    const before = redrawn(sourceOf(rows(ids(50))), drawnOf(rows(ids(50)), 10, 30), 10, 20);
    expect(summary(reanchored(sourceOf(rows(next)), before))).toEqual(expected);
  });

  // A range starting at 0 stays at 0 instead of following row-1, while its end follows row-1 to
  // index 1, so last becomes 2.
  it('draws a post put in at the top while the list shows its top', () => {
    const before = drawnOf(rows(ids(12)), 0, 1);
    expect(summary(reanchored(sourceOf(rows([0, ...ids(12)])), before))).toEqual([0, 2, 2, 'row-0', 'row-1']);
  });

  // With no data there are no keys to find, but last stays 1 past the empty count, so the first
  // row to arrive is drawn.
  it('draws the first row of data that arrives after an empty start', () => {
    const before = firstDrawn(sourceOf([]), 1);
    expect(summary(reanchored(sourceOf(rows(ids(12))), before))).toEqual([0, 1, 1, 'row-1', 'row-1']);
  });

  const fifty = rows(ids(50));
  // With 5 screens ahead of 700 each, the reach is 3500 pixels, and a batch is 2 rows. In the
  // first case the rows end 2300 below the screen, so last grows from 5 to 7. For the drag
  // upwards, row tops start at 200 and the first row ending past 1000 is index 2. The drag
  // downwards stops at index 39, the last row reached, though 20000 lies beyond it.
  it.each([
    ['the rows end within the screens ahead', drawnOf(fifty, 0, 5), at(0, 200, 3000), none, [0, 7]],
    ['the rows reach far enough both ways', drawnOf(fifty, 4, 20), at(5000, 1000, 11000), none, undefined],
    [
      'the user scrolled up towards the first row',
      drawnOf(fifty, 4, 20),
      at(3000, 1000, 11000),
      none,
      [2, 20],
    ],
    [
      'rows lie more than a screen beyond the reach above',
      drawnOf(fifty, 4, 20),
      at(6000, 1000, 11000),
      { above: 3, below: 0 },
      [7, 20],
    ],
    [
      'rows lie more than a screen beyond the reach below',
      drawnOf(fifty, 0, 20),
      at(0, 200, 11000),
      { above: 0, below: 3 },
      [0, 17],
    ],
    [
      'every row lies beyond the reach above (one stays)',
      drawnOf(rows(ids(6)), 4, 6),
      at(9000, 1000, 2000),
      { above: 2, below: 0 },
      [5, 6],
    ],
    [
      'the screen was dragged far above the rows',
      drawnOf(fifty, 30, 40),
      at(1000, 12000, 16000),
      none,
      [2, 3],
    ],
    [
      'the screen was dragged far below the rows (to rows drawn before)',
      redrawn(sourceOf(fifty), drawnOf(fifty, 30, 40), 0, 10),
      at(20000, 200, 4200),
      none,
      [39, 40],
    ],
    [
      'the list has no size yet (a hidden page)',
      drawnOf(fifty, 0, 1),
      { ...at(0, 0, 0), visible: 0 },
      none,
      undefined,
    ],
    ['every row is drawn and near', drawnOf(rows(ids(3)), 0, 3), at(0, 200, 500), none, undefined],
  ])('picks the rows to draw next when %s', (_case, drawn, metrics, droppable, expected) => {
    const next = nextRange(drawn, metrics, droppable, cards, 5, 2);
    // The guard lets undefined through, meaning the range stays as it is.
    expect(next && [next.first, next.last]).toEqual(expected);
  });
});

describe('the browser list’s end signal', () => {
  // The content is 4000 high and the screen 700, so offset 3300 is the very end. A threshold of
  // 0.5 allows a distance up to 350.
  const end = (offset: number) => ({ ...at(offset, 0, 4000), content: 4000 });
  const all = drawnOf(rows(ids(12)), 0, 12);

  // Both checks are at distance 0; only the undrawn rows, 7 of 12, hold the first one back.
  it('waits for the last loaded row to be drawn', () => {
    const signal = new EndSignal();
    expect(signal.check(drawnOf(rows(ids(12)), 0, 7), end(3300), 0.5)).toBeUndefined();
    expect(signal.check(all, end(3300), 0.5)).toBe(0);
  });

  it('is given once per length of the list, however often the user scrolls at the end', () => {
    const signal = new EndSignal();
    // The first offset is 300 from the end and sends the signal; the others are also within 350,
    // so the count of 12 stays marked as sent.
    const given = [3000, 3100, 3300, 3200].map((offset) => signal.check(all, end(offset), 0.5));
    expect(given).toEqual([300, undefined, undefined, undefined]);
    expect(signal.check(drawnOf(rows(ids(24)), 0, 24), end(3300), 0.5)).toBe(0);
  });

  it('is given again for the same length once the user has left the end and come back', () => {
    const signal = new EndSignal();
    expect(signal.check(all, end(3300), 0.5)).toBe(0);
    // At a distance of 2300 the mark is cleared, which lets the same 12 rows signal again.
    expect(signal.check(all, end(1000), 0.5)).toBeUndefined();
    expect(signal.check(all, end(3300), 0.5)).toBe(0);
  });

  it('is not given further from the end than the threshold', () => {
    expect(new EndSignal().check(all, end(2000), 0.5)).toBeUndefined();
  });
});
