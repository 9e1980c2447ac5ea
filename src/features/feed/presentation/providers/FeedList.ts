const BITS = 5;
const WIDTH = 1 << BITS;
const MASK = WIDTH - 1;

type Node<T> = readonly (T | Node<T>)[];

/**
 * An immutable list for the feeds. Replacing one entry or appending a page copies only the path to the
 * touched leaves (a few arrays of 32), so an in-place change costs the same on a feed of 5,000 posts as on
 * one of 50, while every emitted list stays exactly as it was when it was emitted. Inserts and removals in
 * the middle rebuild the list; they are rare (a new post, a rematch, a deletion).
 */
export class FeedList<T> implements Iterable<T> {
  private static readonly emptyList = new FeedList<never>(0, 0, []);

  private cachedArray?: readonly T[];

  private constructor(
    readonly length: number,
    private readonly shift: number,
    private readonly root: Node<T>,
  ) {}

  static empty<T>(): FeedList<T> {
    return FeedList.emptyList as FeedList<T>;
  }

  static from<T>(items: Iterable<T>): FeedList<T> {
    const array = Array.isArray(items) ? (items as readonly T[]) : [...items];
    if (array.length === 0) return FeedList.empty();
    let level: Node<T>[] = [];
    for (let i = 0; i < array.length; i += WIDTH) level.push(array.slice(i, i + WIDTH));
    let shift = 0;
    while (level.length > 1) {
      const parents: Node<T>[] = [];
      for (let i = 0; i < level.length; i += WIDTH) parents.push(level.slice(i, i + WIDTH));
      level = parents;
      shift += BITS;
    }
    return new FeedList(array.length, shift, level[0]);
  }

  get(index: number): T {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      throw new RangeError(`Index ${index} is outside a list of ${this.length}`);
    }
    let node: Node<T> = this.root;
    for (let shift = this.shift; shift > 0; shift -= BITS) node = node[(index >>> shift) & MASK] as Node<T>;
    return node[index & MASK] as T;
  }

  /** A list with `value` at `index`; every other entry is shared with this one. */
  set(index: number, value: T): FeedList<T> {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      throw new RangeError(`Index ${index} is outside a list of ${this.length}`);
    }
    return new FeedList(this.length, this.shift, FeedList.assoc(this.root, this.shift, index, value));
  }

  push(value: T): FeedList<T> {
    if (this.length === 0) return new FeedList(1, 0, [value]);
    // A full tree grows one level at the top.
    if (this.length === WIDTH ** (this.shift / BITS + 1)) {
      const root: Node<T> = [this.root, FeedList.path(this.shift, value)];
      return new FeedList(this.length + 1, this.shift + BITS, root);
    }
    return new FeedList(
      this.length + 1,
      this.shift,
      FeedList.assoc(this.root, this.shift, this.length, value),
    );
  }

  concat(items: Iterable<T>): FeedList<T> {
    return Array.from(items).reduce<FeedList<T>>((list, item) => list.push(item), this);
  }

  /** A plain array of the entries, made once per list. */
  toArray(): readonly T[] {
    if (!this.cachedArray) {
      const out: T[] = new Array(this.length);
      let i = 0;
      for (const item of this) out[i++] = item;
      this.cachedArray = out;
    }
    return this.cachedArray;
  }

  *[Symbol.iterator](): Iterator<T> {
    yield* FeedList.walk(this.root, this.shift);
  }

  private static *walk<T>(node: Node<T>, shift: number): Generator<T> {
    if (shift === 0) {
      yield* node as readonly T[];
      return;
    }
    for (const child of node) yield* FeedList.walk(child as Node<T>, shift - BITS);
  }

  /** A copy of `node` with `value` at `index`, creating the missing nodes on the way. */
  private static assoc<T>(node: Node<T>, shift: number, index: number, value: T): Node<T> {
    const copy = node.slice();
    if (shift === 0) {
      copy[index & MASK] = value;
      return copy;
    }
    const slot = (index >>> shift) & MASK;
    const child = node[slot] as Node<T> | undefined;
    copy[slot] = child
      ? FeedList.assoc(child, shift - BITS, index, value)
      : FeedList.path(shift - BITS, value);
    return copy;
  }

  private static path<T>(shift: number, value: T): Node<T> {
    return shift === 0 ? [value] : [FeedList.path(shift - BITS, value)];
  }
}
