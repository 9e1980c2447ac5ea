import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type CellRendererProps,
  type ScrollViewProps,
} from 'react-native';

// The browser's list of home's posts: a plain scroll view that draws the rows from the top down, a few at a
// time in tasks of their own, as far as a few screens below what the user sees. Rows further up than a few
// screens give way to one space of their last heights and come back as the user scrolls up, so a long list
// costs no more to change than a short one. Rows are keyed, so a row put in or taken out above the visible
// ones redraws nothing else, and the browser's own scroll anchoring keeps the visible rows in place.

/** How the list reads its rows: the data, the count, one entry and its key. */
export interface RowSource<T> {
  data: unknown;
  // Methods, so that a source of a narrower data type fits (the list hands back only what it was given).
  getItem(data: unknown, index: number): T;
  getItemCount(data: unknown): number;
  keyExtractor?: (item: T, index: number) => string;
}

/** What the list hands its cell component: the cell's style and the row with its separator. */
export type CellProps = Pick<CellRendererProps<unknown>, 'style' | 'children'>;

export interface KeyAnchoredListProps<T>
  extends
    RowSource<T>,
    Pick<
      ScrollViewProps,
      | 'onScrollBeginDrag'
      | 'keyboardDismissMode'
      | 'keyboardShouldPersistTaps'
      | 'refreshControl'
      | 'contentContainerStyle'
      | 'scrollEventThrottle'
      | 'testID'
    > {
  renderItem: (info: { item: T }) => ReactElement | null;
  /** Anything besides the entries that the rows depend on: every drawn row is drawn again when it changes. */
  extraData?: unknown;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  ItemSeparatorComponent?: ComponentType;
  CellRendererComponent?: ComponentType<CellProps>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Asked once the last row is drawn and the end is within `onEndReachedThreshold` screens. */
  onEndReached?: ((info: { distanceFromEnd: number }) => void) | null;
  onEndReachedThreshold?: number;
  /** The screens of rows kept drawn around the visible one: half of the rest lies below it. */
  windowSize?: number;
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
}

/**
 * The rows drawn for the data they were drawn for: those from `first` up to `last` are on the page; the rows
 * before `first`, and those from `last` up to `reached` (drawn before, out of reach now), stand as spaces of
 * their heights; the rows from `reached` on have not been drawn yet. `last` and `reached` may pass the count
 * (a list drawn before its data). With the keys of the first and last rows on the page and of the last reached.
 */
export interface Drawn {
  data: unknown;
  count: number;
  first: number;
  last: number;
  reached: number;
  firstKey: string | undefined;
  lastKey: string | undefined;
  reachedKey: string | undefined;
}

export function keyAt<T>(source: RowSource<T>, data: unknown, index: number): string {
  const item = source.getItem(data, index);
  return source.keyExtractor ? source.keyExtractor(item, index) : String(index);
}

function placed<T>(source: RowSource<T>, data: unknown, first: number, last: number, reached: number): Drawn {
  const count = source.getItemCount(data);
  const end = Math.min(last, count);
  const from = Math.max(0, Math.min(first, end - 1));
  const until = Math.min(Math.max(reached, last), count);
  return {
    data,
    count,
    first: from,
    last,
    reached: Math.max(reached, last),
    firstKey: end > 0 ? keyAt(source, data, from) : undefined,
    lastKey: end > 0 ? keyAt(source, data, end - 1) : undefined,
    reachedKey: until > 0 ? keyAt(source, data, until - 1) : undefined,
  };
}

/** The rows on the page, from `first` up to `end`, and the end of those reached. */
export function onPage(drawn: Drawn): { first: number; end: number; reached: number } {
  return {
    first: drawn.first,
    end: Math.min(drawn.last, drawn.count),
    reached: Math.min(drawn.reached, drawn.count),
  };
}

export function firstDrawn<T>(source: RowSource<T>, initial: number): Drawn {
  const last = Math.max(1, initial);
  return placed(source, source.data, 0, last, last);
}

/** Where the row with `key` went in the new data: near `was`, by as many places as rows came or went. */
function moved<T>(
  source: RowSource<T>,
  key: string | undefined,
  was: number,
  reach: number,
): number | undefined {
  if (key === undefined) return undefined;
  const { data } = source;
  const count = source.getItemCount(data);
  for (let shift = 0; shift <= reach; shift++) {
    const found = [was + shift, was - shift].find(
      (index) => index >= 0 && index < count && keyAt(source, data, index) === key,
    );
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * The drawn rows for new data: they begin and end at the same rows as before, found by their keys, so a row
 * put in or taken out above them draws no row that is not new, and rows added at the end wait for their
 * batches. A first or last row gone from the data leaves its place to the row that took it.
 */
export function reanchored<T>(source: RowSource<T>, before: Drawn): Drawn {
  if (before.data === source.data) return before;
  const reach = Math.abs(source.getItemCount(source.data) - before.count);
  const was = onPage(before);
  const after = (key: string | undefined, end: number, fallback: number) => {
    const found = moved(source, key, end - 1, reach);
    return found === undefined ? fallback : found + 1;
  };
  // At the top of the list the drawn rows begin at the top, so a row put in there is drawn.
  const first = before.first === 0 ? 0 : moved(source, before.firstKey, before.first, reach);
  return placed(
    source,
    source.data,
    first ?? before.first,
    after(before.lastKey, was.end, before.last),
    after(before.reachedKey, was.reached, before.reached),
  );
}

/** The rows from `first` up to `last` on the page, of the same data. */
export function redrawn<T>(source: RowSource<T>, before: Drawn, first: number, last: number): Drawn {
  return placed(source, before.data, first, last, before.reached);
}

/**
 * Where the user is in the list, in pixels from the top of its content: the scroll offset, the screen's
 * height, the content's height, where the rows begin (the space of those before the first on the page), where
 * the rows on the page begin and where they end.
 */
export interface Metrics {
  offset: number;
  visible: number;
  content: number;
  listStart: number;
  rowsStart: number;
  rowsEnd: number;
}

/** Rows on the page beyond the reach kept drawn, counted from each end of them. */
export interface Droppable {
  above: number;
  below: number;
}

/**
 * The rows to have on the page next, or undefined while they stay. While the screen shows rows on the page,
 * a batch more below while they end less than `ahead` screens below the screen (else without those more
 * than a screen further down than that), and the same above. A screen that shows none of them (the user
 * dragged far up or down at once) has the row it shows drawn alone, found by the rows' heights, and the
 * batches go on from there.
 */
export function nextRange(
  drawn: Drawn,
  metrics: Metrics,
  droppable: Droppable,
  heightOf: (index: number) => number,
  ahead: number,
  batch: number,
): { first: number; last: number } | undefined {
  const { offset, visible } = metrics;
  const { end, reached } = onPage(drawn);
  if (visible <= 0 || end === 0) return undefined;
  let { first } = drawn;
  const missed =
    (first > 0 && metrics.rowsStart > offset + visible) || (end < reached && metrics.rowsEnd < offset);
  if (missed) {
    let index = 0;
    for (let top = metrics.listStart; index < reached - 1; index++) {
      top += heightOf(index);
      if (top > offset) break;
    }
    return { first: index, last: index + 1 };
  }
  let last = end;
  if (last < drawn.count && metrics.rowsEnd - (offset + visible) < ahead * visible)
    last = Math.min(last + batch, drawn.count);
  else last -= Math.max(0, Math.min(droppable.below, last - first - 1));
  if (first > 0 && metrics.rowsStart > offset - ahead * visible) first = Math.max(0, first - batch);
  else first += Math.max(0, Math.min(droppable.above, last - first - 1));
  return first === drawn.first && last === end ? undefined : { first, last };
}

/**
 * The end signal: given once the last row is on the page and the end is within `threshold` screens, then not
 * again for the same number of rows until the user has left the end and come back, so a scroll that outruns
 * the drawing cannot ask for page after page.
 */
export class EndSignal {
  private sentFor: number | undefined;

  /** Answers the distance to the end when the signal is due now. */
  check(drawn: Drawn, metrics: Metrics, threshold: number): number | undefined {
    if (metrics.visible <= 0) return undefined;
    let distance = metrics.content - metrics.visible - metrics.offset;
    if (distance < 0.001) distance = 0;
    const within = distance <= threshold * metrics.visible;
    if (drawn.last >= drawn.count && within && this.sentFor !== drawn.count) {
      this.sentFor = drawn.count;
      return distance;
    }
    if (!within) this.sentFor = undefined;
    return undefined;
  }
}

/** The height a row never drawn is taken to have: about a card's. */
const rowEstimate = 360;

interface RowProps<T> {
  item: T;
  renderItem: (info: { item: T }) => ReactElement | null;
  separated: boolean;
  Separator: ComponentType | undefined;
  Cell: ComponentType<CellProps> | undefined;
  extraData: unknown;
}

const Row = memo(function Row<T>({ item, renderItem, separated, Separator, Cell }: RowProps<T>) {
  const content = (
    <>
      {renderItem({ item })}
      {separated && Separator ? <Separator /> : null}
    </>
  );
  return Cell ? <Cell style={undefined}>{content}</Cell> : <View>{content}</View>;
}) as <T>(props: RowProps<T>) => ReactElement;

/** Runs `task` in a task of its own after the next frame, so each batch of rows gets a frame to itself. */
function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

export function KeyAnchoredList<T>(props: KeyAnchoredListProps<T>) {
  const {
    data,
    getItem,
    getItemCount,
    keyExtractor,
    renderItem,
    extraData,
    ListHeaderComponent,
    ListFooterComponent,
    ItemSeparatorComponent,
    CellRendererComponent,
    onScroll,
    onEndReached,
    onEndReachedThreshold = 2,
    windowSize = 21,
    initialNumToRender = 10,
    maxToRenderPerBatch = 10,
    ...scrollProps
  } = props;
  const source: RowSource<T> = { data, getItem, getItemCount, keyExtractor };

  const [stored, setDrawn] = useState(() => firstDrawn(source, initialNumToRender));
  let drawn = stored;
  if (stored.data !== data) {
    // Placed for the new data in this render, so the rows drawn never follow the positions of the old data.
    drawn = reanchored(source, stored);
    setDrawn(drawn);
  }

  // What the page shows, for the reviews in later tasks: set once a render is on the page, since a render in
  // slices may be left unfinished.
  const latest = useRef({ source, drawn, onScroll, onEndReached, onEndReachedThreshold });
  useLayoutEffect(() => {
    latest.current = { source, drawn, onScroll, onEndReached, onEndReachedThreshold };
  });
  const scrollNode = useRef<HTMLElement | null>(null);
  const rowsStartNode = useRef<HTMLElement | null>(null);
  const rowsEndNode = useRef<HTMLElement | null>(null);
  /** The heights of rows by key, as they were when last drawn. */
  const heights = useRef(new Map<string, number>()).current;
  const endSignal = useRef(new EndSignal()).current;
  const pending = useRef<(() => void) | undefined>(undefined);
  const ahead = (windowSize - 1) / 2;

  // The browser's views are its elements.
  const setScrollNode = useCallback((node: unknown) => {
    scrollNode.current = node as HTMLElement | null;
  }, []);
  const setRowsStartNode = useCallback((node: unknown) => {
    rowsStartNode.current = node as HTMLElement | null;
  }, []);
  const setRowsEndNode = useCallback((node: unknown) => {
    rowsEndNode.current = node as HTMLElement | null;
  }, []);

  const review = useCallback(() => {
    pending.current = undefined;
    const node = scrollNode.current;
    const start = rowsStartNode.current;
    const end = rowsEndNode.current;
    if (!node || !start || !end) return;
    const now = latest.current;
    const { source: rows, drawn: was } = now;
    const offset = node.scrollTop;
    const visible = node.clientHeight;
    const top = node.getBoundingClientRect().top - offset;
    const startBox = start.getBoundingClientRect();
    const metrics: Metrics = {
      offset,
      visible,
      content: node.scrollHeight,
      listStart: startBox.top - top,
      rowsStart: startBox.bottom - top,
      rowsEnd: end.getBoundingClientRect().top - top,
    };
    // The rows on the page are the elements between the two spaces: their heights are kept for when they
    // give way to a space, and those wholly beyond the reach kept drawn, by a screen more, are counted.
    const page = onPage(was);
    const dropAbove = offset - (ahead + 1) * visible;
    const dropBelow = offset + visible + (ahead + 1) * visible;
    const droppable = { above: 0, below: 0 };
    let index = page.first;
    for (let row = start.nextElementSibling; row && row !== end; row = row.nextElementSibling) {
      if (index >= page.end) return; // the page does not show these rows yet
      const box = row.getBoundingClientRect();
      heights.set(keyAt(rows, rows.data, index), box.height);
      if (box.bottom - top < dropAbove && droppable.above === index - page.first) droppable.above += 1;
      if (box.top - top > dropBelow) droppable.below += 1;
      index += 1;
    }
    if (index !== page.end) return;
    const heightOf = (at: number) => heights.get(keyAt(rows, rows.data, at)) ?? rowEstimate;
    const next = nextRange(was, metrics, droppable, heightOf, ahead, maxToRenderPerBatch);
    if (next) {
      // Rows that changed meanwhile are placed by the render and reviewed after it.
      setDrawn((before) => (before === was ? redrawn(rows, before, next.first, next.last) : before));
      return;
    }
    if (!now.onEndReached) return;
    const distanceFromEnd = endSignal.check(was, metrics, now.onEndReachedThreshold);
    if (distanceFromEnd !== undefined) now.onEndReached({ distanceFromEnd });
  }, [ahead, endSignal, heights, maxToRenderPerBatch]);

  const scheduleReview = useCallback(() => {
    if (!pending.current) pending.current = afterNextFrame(review);
  }, [review]);
  useEffect(() => () => pending.current?.(), []);

  const page = onPage(drawn);
  useEffect(scheduleReview, [scheduleReview, page.first, page.end, data, onEndReached]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      latest.current.onScroll?.(event);
      scheduleReview();
    },
    [scheduleReview],
  );

  const spaceOf = (from: number, to: number) => {
    let space = 0;
    for (let index = from; index < to; index++)
      space += heights.get(keyAt(source, data, index)) ?? rowEstimate;
    return space;
  };
  const rows: ReactElement[] = [];
  for (let index = page.first; index < page.end; index++) {
    const item = getItem(data, index);
    rows.push(
      <Row<T>
        key={keyExtractor ? keyExtractor(item, index) : String(index)}
        item={item}
        renderItem={renderItem}
        separated={index < drawn.count - 1}
        Separator={ItemSeparatorComponent}
        Cell={CellRendererComponent}
        extraData={extraData}
      />,
    );
  }

  return (
    <ScrollView
      {...scrollProps}
      ref={setScrollNode}
      onScroll={handleScroll}
      onLayout={scheduleReview}
      onContentSizeChange={scheduleReview}
    >
      <View>{ListHeaderComponent}</View>
      <View ref={setRowsStartNode} style={{ height: spaceOf(0, page.first) }} />
      {rows}
      <View ref={setRowsEndNode} style={{ height: spaceOf(page.end, page.reached) }} />
      <View>{ListFooterComponent}</View>
    </ScrollView>
  );
}
