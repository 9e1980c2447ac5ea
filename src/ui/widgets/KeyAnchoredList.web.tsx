import { VirtualizedList, type VirtualizedListProps } from 'react-native';

// The browser's virtualized list draws the rows of a range of positions. Rows put in above that range (a new
// post at the top of a list scrolled down) or taken out there shift every drawn position to another row, so
// each change redrew rows at both ends of the range and, once the page kept the visible rows in place, again
// as the range followed. This list moves the range with the row drawn first, found by its key, when rows
// come or go above it, so such a change draws no row that is not new. At the top of the list the range stays,
// so a row put in at the top is drawn there.

interface Cells {
  first: number;
  last: number;
}

interface ListState {
  cellsAroundViewport: Cells;
  renderMask: { numCells(): number };
  /** The data the range was last placed for, its length and the key of the range's first row. */
  anchor?: { data: unknown; count: number; key: string | undefined };
}

type ListProps = VirtualizedListProps<unknown>;

// The list class's own static parts, which its types leave out.
const List = VirtualizedList as unknown as (new (props: ListProps) => object) & {
  getDerivedStateFromProps(props: ListProps, state: ListState): ListState;
};

function keyAt(props: ListProps, index: number): string {
  const item = props.getItem!(props.data, index);
  return props.keyExtractor ? props.keyExtractor(item, index) : String(index);
}

/** Where the range's first row went in the new data: its position now, or undefined. */
function movedFirst(props: ListProps, state: ListState): number | undefined {
  const { anchor, cellsAroundViewport: cells } = state;
  if (!anchor || anchor.data === props.data || anchor.key === undefined || cells.first === 0)
    return undefined;
  const count = props.getItemCount!(props.data);
  const reach = Math.abs(count - anchor.count);
  if (reach === 0 || (cells.first < count && keyAt(props, cells.first) === anchor.key)) return undefined;
  for (let shift = -reach; shift <= reach; shift++) {
    const index = cells.first + shift;
    if (index >= 0 && index < count && keyAt(props, index) === anchor.key) return index;
  }
  return undefined;
}

class KeyAnchoredVirtualizedList extends List {
  static override getDerivedStateFromProps(props: ListProps, state: ListState): ListState {
    const moved = movedFirst(props, state);
    const cells = state.cellsAroundViewport;
    const placed =
      moved === undefined
        ? state
        : { ...state, cellsAroundViewport: { first: moved, last: cells.last + moved - cells.first } };
    const next = List.getDerivedStateFromProps(props, placed);
    const count = props.getItemCount!(props.data);
    const first = next.cellsAroundViewport.first;
    return {
      ...next,
      anchor: { data: props.data, count, key: first < count ? keyAt(props, first) : undefined },
    };
  }
}

export const KeyAnchoredList = KeyAnchoredVirtualizedList as unknown as typeof VirtualizedList;
