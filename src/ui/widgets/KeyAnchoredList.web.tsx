import { memo, useCallback, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type CellRendererProps,
  type ScrollViewProps,
  type ViewStyle,
} from 'react-native';

// The browser's list of home's posts: a plain scroll view that draws the rows from the top down, a few at a
// time in tasks of their own, as far as a few screens below what the user sees, and keeps every row drawn
// since. Rows out of sight are left to the browser to skip (they keep their last size), so a change far from
// the screen costs no layout or paint, and rows are keyed, so a row put in or taken out above the visible
// ones redraws nothing else; the browser's own scroll anchoring keeps the visible rows in place.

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

/** The rows drawn from the top: how many, and the key of the last one, for the data they were drawn for. */
export interface Drawn {
  data: unknown;
  count: number;
  drawn: number;
  lastKey: string | undefined;
}

function keyAt<T>(source: RowSource<T>, data: unknown, index: number): string {
  const item = source.getItem(data, index);
  return source.keyExtractor ? source.keyExtractor(item, index) : String(index);
}

function placed<T>(source: RowSource<T>, data: unknown, drawn: number): Drawn {
  const count = source.getItemCount(data);
  const shown = Math.min(drawn, count);
  return { data, count, drawn, lastKey: shown > 0 ? keyAt(source, data, shown - 1) : undefined };
}

export function firstDrawn<T>(source: RowSource<T>, initial: number): Drawn {
  return placed(source, source.data, Math.max(1, initial));
}

/**
 * The drawn rows for new data: they end at the same row as before, found by its key near where it was (rows
 * put in or taken out above it move it by as many places), so a change above draws no row that is not new and
 * rows added at the end wait for their batches. A last row gone from the data leaves the count as it was.
 */
export function reanchored<T>(source: RowSource<T>, before: Drawn): Drawn {
  const { data } = source;
  if (before.data === data) return before;
  const count = source.getItemCount(data);
  let drawn = before.drawn;
  if (before.lastKey !== undefined) {
    const was = Math.min(before.drawn, before.count) - 1;
    const reach = Math.abs(count - before.count);
    for (let shift = 0; shift <= reach; shift++) {
      const found = [was + shift, was - shift].find(
        (index) => index >= 0 && index < count && keyAt(source, data, index) === before.lastKey,
      );
      if (found !== undefined) {
        drawn = found + 1;
        break;
      }
    }
  }
  return placed(source, data, drawn);
}

export function grown<T>(source: RowSource<T>, before: Drawn, batch: number): Drawn {
  return placed(source, before.data, Math.min(before.drawn + batch, before.count));
}

/** Where the user is in the list, in pixels: the scroll offset, the screen's height, the content's and the drawn rows' end. */
export interface Metrics {
  offset: number;
  visible: number;
  content: number;
  rowsEnd: number;
}

/** Whether the next batch of rows is due: rows are left and the drawn ones end less than `ahead` screens below the screen. */
export function wantsMore(drawn: Drawn, metrics: Metrics, ahead: number): boolean {
  if (metrics.visible <= 0 || drawn.drawn >= drawn.count) return false;
  return metrics.rowsEnd - (metrics.offset + metrics.visible) < ahead * metrics.visible;
}

/**
 * The end signal: given once the last row is drawn and the end is within `threshold` screens, then not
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
    if (drawn.drawn >= drawn.count && within && this.sentFor !== drawn.count) {
      this.sentFor = drawn.count;
      return distance;
    }
    if (!within) this.sentFor = undefined;
    return undefined;
  }
}

// The browser skips the drawing of a row out of sight and keeps the height it last had; a row never seen yet
// counts as about a card high. The style sheet takes these browser-only keys; the view types do not.
const offscreenSkipped = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 360px',
} as unknown as ViewStyle;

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
  return Cell ? (
    <Cell style={offscreenSkipped}>{content}</Cell>
  ) : (
    <View style={offscreenSkipped}>{content}</View>
  );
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

  const latest = useRef({ source, drawn, onScroll, onEndReached, onEndReachedThreshold });
  latest.current = { source, drawn, onScroll, onEndReached, onEndReachedThreshold };
  const scrollNode = useRef<HTMLElement | null>(null);
  const rowsEndNode = useRef<HTMLElement | null>(null);
  const endSignal = useRef(new EndSignal()).current;
  const pending = useRef<(() => void) | undefined>(undefined);
  const ahead = (windowSize - 1) / 2;

  // The browser's views are its elements.
  const setScrollNode = useCallback((node: unknown) => {
    scrollNode.current = node as HTMLElement | null;
  }, []);
  const setRowsEndNode = useCallback((node: unknown) => {
    rowsEndNode.current = node as HTMLElement | null;
  }, []);

  const review = useCallback(() => {
    pending.current = undefined;
    const node = scrollNode.current;
    const end = rowsEndNode.current;
    if (!node || !end) return;
    const offset = node.scrollTop;
    const metrics: Metrics = {
      offset,
      visible: node.clientHeight,
      content: node.scrollHeight,
      rowsEnd: end.getBoundingClientRect().top - node.getBoundingClientRect().top + offset,
    };
    const now = latest.current;
    if (wantsMore(now.drawn, metrics, ahead)) {
      setDrawn((before) => grown(now.source, reanchored(now.source, before), maxToRenderPerBatch));
      return;
    }
    if (!now.onEndReached) return;
    const distanceFromEnd = endSignal.check(now.drawn, metrics, now.onEndReachedThreshold);
    if (distanceFromEnd !== undefined) now.onEndReached({ distanceFromEnd });
  }, [ahead, endSignal, maxToRenderPerBatch]);

  const scheduleReview = useCallback(() => {
    if (!pending.current) pending.current = afterNextFrame(review);
  }, [review]);
  useEffect(() => () => pending.current?.(), []);

  const shown = Math.min(drawn.drawn, drawn.count);
  useEffect(scheduleReview, [scheduleReview, shown, data, onEndReached]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      latest.current.onScroll?.(event);
      scheduleReview();
    },
    [scheduleReview],
  );

  const rows: ReactElement[] = [];
  for (let index = 0; index < shown; index++) {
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
      {rows}
      <View ref={setRowsEndNode}>{ListFooterComponent}</View>
    </ScrollView>
  );
}
