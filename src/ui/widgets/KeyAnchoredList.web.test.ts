import { EndSignal, firstDrawn, grown, reanchored, wantsMore, type Metrics } from './KeyAnchoredList.web';

const rows = (ids: number[]) => ids.map((id) => ({ id }));
const ids = (count: number, from = 1) => Array.from({ length: count }, (_, i) => i + from);
const sourceOf = (data: { id: number }[]) => ({
  data,
  getItem: (items: { id: number }[], index: number) => items[index],
  getItemCount: (items: { id: number }[]) => items.length,
  keyExtractor: (item: { id: number }) => `row-${item.id}`,
});

/** The rows drawn of `data` after `batches` batches of 2 on top of the first one. */
function drawnOf(data: { id: number }[], batches: number) {
  let drawn = firstDrawn(sourceOf(data), 1);
  for (let i = 0; i < batches; i++) drawn = grown(sourceOf(data), drawn, 2);
  return drawn;
}

const screen = (offset: number, rowsEnd: number, content = rowsEnd + 100): Metrics => ({
  offset,
  visible: 700,
  content,
  rowsEnd,
});

describe('the browser list draws its rows from the top, keyed to the last one drawn', () => {
  it('draws the first row alone, then two more per batch, never past the data', () => {
    const data = rows(ids(6));
    expect([0, 1, 2, 3].map((batches) => drawnOf(data, batches).drawn)).toEqual([1, 3, 5, 6]);
    expect(drawnOf(data, 3).lastKey).toBe('row-6');
  });

  it.each([
    ['a post put in at the top', [0, ...ids(50)], 21, 'row-20'],
    ['two posts put in at the top', [-1, 0, ...ids(50)], 22, 'row-20'],
    ['the top post taken out', ids(49, 2), 19, 'row-20'],
    ['a further page added at the end', ids(62), 20, 'row-20'],
    ['the last drawn post taken out', [...ids(19), ...ids(30, 21)], 20, 'row-21'],
  ])('keeps the same rows drawn when %s', (_change, next, drawn, lastKey) => {
    const before = firstDrawn(sourceOf(rows(ids(50))), 20);
    const after = reanchored(sourceOf(rows(next)), before);
    expect([after.drawn, after.lastKey]).toEqual([drawn, lastKey]);
  });

  it('draws a post put in at the top of a list that has drawn only its first row', () => {
    const before = drawnOf(rows(ids(12)), 0);
    const after = reanchored(sourceOf(rows([0, ...ids(12)])), before);
    expect(after.drawn).toBe(2);
  });

  it('draws the first row of data that arrives after an empty start', () => {
    const before = firstDrawn(sourceOf([]), 1);
    const after = reanchored(sourceOf(rows(ids(12))), before);
    expect([after.drawn, after.lastKey]).toEqual([1, 'row-1']);
  });

  it.each([
    ['the drawn rows end within the screens ahead', screen(0, 3000), true],
    ['the drawn rows reach far enough below the screen', screen(0, 4300), false],
    ['the user scrolled on towards the end of the drawn rows', screen(3000, 4300), true],
    ['the list has no size yet (a hidden page)', { ...screen(0, 0), visible: 0 }, false],
  ])('asks for the next batch only when %s', (_case, metrics, expected) => {
    expect(wantsMore(drawnOf(rows(ids(50)), 2), metrics, 5)).toBe(expected);
  });

  it('asks for no batch once every row is drawn', () => {
    expect(wantsMore(drawnOf(rows(ids(3)), 1), screen(0, 500), 5)).toBe(false);
  });
});

describe('the browser list’s end signal', () => {
  const end = (offset: number) => screen(offset, 4000, 4000);

  it('waits for the last loaded row to be drawn', () => {
    const signal = new EndSignal();
    expect(signal.check(drawnOf(rows(ids(12)), 3), end(3300), 0.5)).toBeUndefined();
    expect(signal.check(drawnOf(rows(ids(12)), 6), end(3300), 0.5)).toBe(0);
  });

  it('is given once per length of the list, however often the user scrolls at the end', () => {
    const signal = new EndSignal();
    const all = drawnOf(rows(ids(12)), 6);
    const given = [3000, 3100, 3300, 3200].map((offset) => signal.check(all, end(offset), 0.5));
    expect(given).toEqual([300, undefined, undefined, undefined]);
    const longer = drawnOf(rows(ids(24)), 12);
    expect(signal.check(longer, end(3300), 0.5)).toBe(0);
  });

  it('is given again for the same length once the user has left the end and come back', () => {
    const signal = new EndSignal();
    const all = drawnOf(rows(ids(12)), 6);
    expect(signal.check(all, end(3300), 0.5)).toBe(0);
    expect(signal.check(all, end(1000), 0.5)).toBeUndefined();
    expect(signal.check(all, end(3300), 0.5)).toBe(0);
  });

  it('is not given further from the end than the threshold', () => {
    const signal = new EndSignal();
    expect(signal.check(drawnOf(rows(ids(12)), 6), end(2000), 0.5)).toBeUndefined();
  });
});
