import {
  EndSignal,
  firstDrawn,
  nextRange,
  reanchored,
  redrawn,
  type Drawn,
  type Metrics,
} from './KeyAnchoredList.web';

const rows = (ids: number[]) => ids.map((id) => ({ id }));
const ids = (count: number, from = 1) => Array.from({ length: count }, (_, i) => i + from);
const sourceOf = (data: { id: number }[]) => ({
  data,
  getItem: (items: { id: number }[], index: number) => items[index],
  getItemCount: (items: { id: number }[]) => items.length,
  keyExtractor: (item: { id: number }) => `row-${item.id}`,
});

/** The list's rows of `data` drawn from `first` up to `drawn`. */
const drawnOf = (data: { id: number }[], first: number, drawn: number) =>
  redrawn(sourceOf(data), firstDrawn(sourceOf(data), 1), first, drawn);

const summary = (drawn: Drawn) => [drawn.first, drawn.drawn, drawn.firstKey, drawn.lastKey];

/** A screen of 700 at `offset`, the drawn rows from `rowsStart` to `rowsEnd`, nothing below them. */
const at = (offset: number, rowsStart: number, rowsEnd: number): Metrics => ({
  offset,
  visible: 700,
  content: rowsEnd + 100,
  rowsStart,
  rowsEnd,
});

describe('the browser list draws a range of its rows, keyed to the first and the last one drawn', () => {
  it('draws the first row alone, then two more per batch while the end is near, never past the data', () => {
    const source = sourceOf(rows(ids(6)));
    let drawn = firstDrawn(source, 1);
    const counts = [drawn.drawn];
    for (let next = nextRange(drawn, at(0, 0, 500), 0, 5, 2); next;) {
      drawn = redrawn(source, drawn, next.first, next.drawn);
      counts.push(drawn.drawn);
      next = nextRange(drawn, at(0, 0, 500), 0, 5, 2);
    }
    expect(counts).toEqual([1, 3, 5, 6]);
    expect(drawn.lastKey).toBe('row-6');
  });

  it.each([
    ['a post put in at the top', [0, ...ids(50)], [11, 21, 'row-11', 'row-20']],
    ['two posts put in at the top', [-1, 0, ...ids(50)], [12, 22, 'row-11', 'row-20']],
    ['the top post taken out', ids(49, 2), [9, 19, 'row-11', 'row-20']],
    ['a further page added at the end', ids(62), [10, 20, 'row-11', 'row-20']],
    ['the first drawn post taken out', [...ids(10), ...ids(39, 12)], [10, 19, 'row-12', 'row-20']],
    ['the last drawn post taken out', [...ids(19), ...ids(30, 21)], [10, 20, 'row-11', 'row-21']],
  ])('keeps the same rows drawn when %s', (_change, next, expected) => {
    const before = drawnOf(rows(ids(50)), 10, 20);
    expect(summary(reanchored(sourceOf(rows(next)), before))).toEqual(expected);
  });

  it('draws a post put in at the top while the list shows its top', () => {
    const before = drawnOf(rows(ids(12)), 0, 1);
    expect(summary(reanchored(sourceOf(rows([0, ...ids(12)])), before))).toEqual([0, 2, 'row-0', 'row-1']);
  });

  it('draws the first row of data that arrives after an empty start', () => {
    const before = firstDrawn(sourceOf([]), 1);
    expect(summary(reanchored(sourceOf(rows(ids(12))), before))).toEqual([0, 1, 'row-1', 'row-1']);
  });

  it.each([
    ['the drawn rows end within the screens ahead', drawnOf(rows(ids(50)), 0, 5), at(0, 0, 3000), 0, [0, 7]],
    [
      'the drawn rows reach far enough both ways',
      drawnOf(rows(ids(50)), 4, 20),
      at(5000, 1000, 11000),
      0,
      undefined,
    ],
    [
      'the user scrolled up towards the first drawn row',
      drawnOf(rows(ids(50)), 4, 20),
      at(3000, 1000, 11000),
      0,
      [2, 20],
    ],
    [
      'rows lie more than a screen beyond the reach above',
      drawnOf(rows(ids(50)), 4, 20),
      at(6000, 1000, 11000),
      3,
      [7, 20],
    ],
    [
      'every drawn row lies beyond the reach above (one stays)',
      drawnOf(rows(ids(6)), 4, 6),
      at(9000, 1000, 2000),
      2,
      [5, 6],
    ],
    [
      'the list has no size yet (a hidden page)',
      drawnOf(rows(ids(50)), 0, 1),
      { ...at(0, 0, 0), visible: 0 },
      0,
      undefined,
    ],
    ['every row is drawn and near', drawnOf(rows(ids(3)), 0, 3), at(0, 0, 500), 0, undefined],
  ])('picks the rows to draw next when %s', (_case, drawn, metrics, droppable, expected) => {
    const next = nextRange(drawn, metrics, droppable, 5, 2);
    expect(next && [next.first, next.drawn]).toEqual(expected);
  });
});

describe('the browser list’s end signal', () => {
  const end = (offset: number) => ({ ...at(offset, 0, 4000), content: 4000 });
  const all = drawnOf(rows(ids(12)), 0, 12);

  it('waits for the last loaded row to be drawn', () => {
    const signal = new EndSignal();
    expect(signal.check(drawnOf(rows(ids(12)), 0, 7), end(3300), 0.5)).toBeUndefined();
    expect(signal.check(all, end(3300), 0.5)).toBe(0);
  });

  it('is given once per length of the list, however often the user scrolls at the end', () => {
    const signal = new EndSignal();
    const given = [3000, 3100, 3300, 3200].map((offset) => signal.check(all, end(offset), 0.5));
    expect(given).toEqual([300, undefined, undefined, undefined]);
    expect(signal.check(drawnOf(rows(ids(24)), 0, 24), end(3300), 0.5)).toBe(0);
  });

  it('is given again for the same length once the user has left the end and come back', () => {
    const signal = new EndSignal();
    expect(signal.check(all, end(3300), 0.5)).toBe(0);
    expect(signal.check(all, end(1000), 0.5)).toBeUndefined();
    expect(signal.check(all, end(3300), 0.5)).toBe(0);
  });

  it('is not given further from the end than the threshold', () => {
    expect(new EndSignal().check(all, end(2000), 0.5)).toBeUndefined();
  });
});
