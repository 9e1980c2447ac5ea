import { KeyAnchoredList } from './KeyAnchoredList.web';

type State = { cellsAroundViewport: { first: number; last: number }; renderMask: { numCells(): number } };
const list = KeyAnchoredList as unknown as {
  getDerivedStateFromProps(props: object, state: State): State & { anchor?: unknown };
};

const rows = (ids: number[]) => ids.map((id) => ({ id }));
const propsOf = (data: { id: number }[]) => ({
  data,
  getItem: (items: { id: number }[], index: number) => items[index],
  getItemCount: (items: { id: number }[]) => items.length,
  keyExtractor: (item: { id: number }) => `row-${item.id}`,
  initialNumToRender: 2,
  maxToRenderPerBatch: 2,
  windowSize: 11,
});

/** The list's state after it drew `data` with `first`..`last` on screen. */
function drawn(data: { id: number }[], first: number, last: number) {
  const placed = list.getDerivedStateFromProps(propsOf(data), {
    cellsAroundViewport: { first, last },
    renderMask: { numCells: () => -1 },
  });
  return { ...placed, cellsAroundViewport: { first, last } };
}

const range = (state: State) => [state.cellsAroundViewport.first, state.cellsAroundViewport.last];
const ids = (count: number, from = 1) => Array.from({ length: count }, (_, i) => i + from);

describe('the browser list keyed to its first drawn row', () => {
  it.each([
    ['a post put in at the top', [0, ...ids(50)], [31, 41]],
    ['two posts put in at the top', [-1, 0, ...ids(50)], [32, 42]],
    ['the top post taken out', ids(49, 2), [29, 39]],
  ])('moves the drawn range with its rows when %s of a list scrolled down', (_change, next, expected) => {
    const before = drawn(rows(ids(50)), 30, 40);
    expect(range(list.getDerivedStateFromProps(propsOf(rows(next)), before))).toEqual(expected);
  });

  it('keeps the range at the top of the list, so a post put in there is drawn', () => {
    const before = drawn(rows(ids(50)), 0, 10);
    expect(range(list.getDerivedStateFromProps(propsOf(rows([0, ...ids(50)])), before))).toEqual([0, 10]);
  });

  it('leaves a range the list moved itself (a scroll) where it is', () => {
    const data = rows(ids(50));
    const before = drawn(data, 30, 40);
    const scrolled = { ...before, cellsAroundViewport: { first: 35, last: 45 } };
    expect(range(list.getDerivedStateFromProps(propsOf(data), scrolled))).toEqual([35, 45]);
  });
});
