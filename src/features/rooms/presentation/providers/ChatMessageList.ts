import type { ChatMessageModel } from '../../data/models/ChatMessageModel';

// A room's messages, newest first, as an immutable tree of small arrays. A new message, an older page, an edit
// or a removal copies only the path to the touched leaf, so each costs the same in a room of 20,000 messages as
// in one of 100, and every list handed to the screen stays as it was when it was handed over.
//
// Every entry carries an order number that falls from the newest entry to the oldest: a new message takes one
// above the top, an older page the numbers below the bottom. An entry is found by its order number in one walk
// down the tree; the message id and bet id indexes give the order number.

const MAX = 32;

interface Entry {
  readonly seq: number;
  readonly message: ChatMessageModel;
}

interface Leaf {
  readonly kind: 'leaf';
  readonly entries: readonly Entry[];
  readonly size: number;
  /** Order numbers of the first (highest) and last (lowest) entry. */
  readonly top: number;
  readonly bottom: number;
}

interface Branch {
  readonly kind: 'branch';
  readonly children: readonly TreeNode[];
  readonly size: number;
  readonly top: number;
  readonly bottom: number;
}

type TreeNode = Leaf | Branch;

function leaf(entries: readonly Entry[]): Leaf {
  return {
    kind: 'leaf',
    entries,
    size: entries.length,
    top: entries[0]!.seq,
    bottom: entries[entries.length - 1]!.seq,
  };
}

function branch(children: readonly TreeNode[]): Branch {
  let size = 0;
  for (const child of children) size += child.size;
  return {
    kind: 'branch',
    children,
    size,
    top: children[0]!.top,
    bottom: children[children.length - 1]!.bottom,
  };
}

/** Splits a node that grew past MAX into two halves. */
function split(node: TreeNode): TreeNode[] {
  if (node.kind === 'leaf') {
    if (node.entries.length <= MAX) return [node];
    const half = node.entries.length >> 1;
    return [leaf(node.entries.slice(0, half)), leaf(node.entries.slice(half))];
  }
  if (node.children.length <= MAX) return [node];
  const half = node.children.length >> 1;
  return [branch(node.children.slice(0, half)), branch(node.children.slice(half))];
}

/** `entry` at the front (`atFront`) or the back of `node`; the result may need a split. */
function insertEnd(node: TreeNode, entry: Entry, atFront: boolean): TreeNode {
  if (node.kind === 'leaf') {
    return leaf(atFront ? [entry, ...node.entries] : [...node.entries, entry]);
  }
  const index = atFront ? 0 : node.children.length - 1;
  const grown = split(insertEnd(node.children[index]!, entry, atFront));
  const children = [...node.children];
  children.splice(index, 1, ...grown);
  return branch(children);
}

function findPosition(node: TreeNode, seq: number): number {
  let offset = 0;
  let current: TreeNode = node;
  for (;;) {
    if (seq > current.top || seq < current.bottom) return -1;
    if (current.kind === 'leaf') {
      const inLeaf = current.entries.findIndex((entry) => entry.seq === seq);
      return inLeaf < 0 ? -1 : offset + inLeaf;
    }
    const child: TreeNode | undefined = current.children.find((candidate) => {
      if (seq >= candidate.bottom) return true;
      offset += candidate.size;
      return false;
    });
    if (!child) return -1;
    current = child;
  }
}

function entryAt(node: TreeNode, index: number): Entry {
  let current = node;
  let rest = index;
  while (current.kind === 'branch') {
    let next: TreeNode | undefined;
    for (const child of current.children) {
      if (rest < child.size) {
        next = child;
        break;
      }
      rest -= child.size;
    }
    current = next!;
  }
  return current.entries[rest]!;
}

/** `node` with the entry at `index` replaced by `entry`, or removed when `entry` is undefined. */
function change(node: TreeNode, index: number, entry: Entry | undefined): TreeNode | undefined {
  if (node.kind === 'leaf') {
    const entries = [...node.entries];
    if (entry) entries[index] = entry;
    else entries.splice(index, 1);
    return entries.length > 0 ? leaf(entries) : undefined;
  }
  let rest = index;
  const children = [...node.children];
  for (let i = 0; i < children.length; i++) {
    const child = children[i]!;
    if (rest < child.size) {
      const changed = change(child, rest, entry);
      if (changed) children[i] = changed;
      else children.splice(i, 1);
      return children.length > 0 ? branch(children) : undefined;
    }
    rest -= child.size;
  }
  return node;
}

function* walk(node: TreeNode): Generator<Entry> {
  if (node.kind === 'leaf') yield* node.entries;
  else for (const child of node.children) yield* walk(child);
}

/** Where entries are found: message id to order number, bet id to the order numbers of its cards. */
interface Index {
  readonly byId: Map<number, number>;
  readonly byBet: Map<number, Set<number>>;
  /** Answered message id to the order numbers of the answers. */
  readonly byReply: Map<number, Set<number>>;
}

function newIndex(): Index {
  return { byId: new Map(), byBet: new Map(), byReply: new Map() };
}

function addTo(map: Map<number, Set<number>>, key: number | undefined, seq: number): void {
  if (key === undefined) return;
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  set.add(seq);
}

function removeFrom(map: Map<number, Set<number>>, key: number | undefined, seq: number): void {
  if (key === undefined) return;
  const set = map.get(key);
  set?.delete(seq);
  if (set?.size === 0) map.delete(key);
}

function indexAdd(index: Index, entry: Entry): void {
  index.byId.set(entry.message.id, entry.seq);
  addTo(index.byBet, entry.message.meta?.betId, entry.seq);
  addTo(index.byReply, entry.message.replyToId, entry.seq);
}

function indexRemove(index: Index, entry: Entry): void {
  if (index.byId.get(entry.message.id) === entry.seq) index.byId.delete(entry.message.id);
  removeFrom(index.byBet, entry.message.meta?.betId, entry.seq);
  removeFrom(index.byReply, entry.message.replyToId, entry.seq);
}

/**
 * The messages of one room, newest first (index 0 is the newest). Ids are unique within a list: adding a
 * message whose id is already listed changes nothing.
 */
export class ChatMessageList implements Iterable<ChatMessageModel> {
  private static readonly emptyList = new ChatMessageList(undefined, newIndex());

  private cachedArray?: readonly ChatMessageModel[];

  // The id indexes are handed from a list to the one made from it, which updates them in place; a list whose
  // indexes were handed on rebuilds its own on its next lookup. Lookups on the newest list therefore cost one
  // map read, and an old list still answers correctly.
  private constructor(
    private readonly root: TreeNode | undefined,
    private index: Index | undefined,
  ) {}

  static empty(): ChatMessageList {
    return ChatMessageList.emptyList;
  }

  /** A list of `messages`, given newest first; a repeated id keeps its first (newest) entry. */
  static from(messages: Iterable<ChatMessageModel>): ChatMessageList {
    return ChatMessageList.empty().appendAll(messages);
  }

  get length(): number {
    return this.root?.size ?? 0;
  }

  get(index: number): ChatMessageModel {
    if (!this.root || !Number.isInteger(index) || index < 0 || index >= this.root.size) {
      throw new RangeError(`Index ${index} is outside a list of ${this.length}`);
    }
    return entryAt(this.root, index).message;
  }

  has(id: number): boolean {
    return this.ownIndex().byId.has(id);
  }

  findById(id: number): ChatMessageModel | undefined {
    const position = this.positionOf(id);
    return position < 0 ? undefined : this.get(position);
  }

  /** The ids of the bet cards that show the bet. */
  betCardIds(betId: number): number[] {
    return this.idsOf(this.ownIndex().byBet.get(betId));
  }

  /** The ids of the messages that answer the message `id`. */
  replyIds(id: number): number[] {
    return this.idsOf(this.ownIndex().byReply.get(id));
  }

  private idsOf(seqs: Set<number> | undefined): number[] {
    const root = this.root;
    if (!seqs || !root) return [];
    return [...seqs].map((seq) => entryAt(root, findPosition(root, seq)).message.id);
  }

  /** A list with `message` as the newest entry; unchanged when its id is already listed. */
  prepend(message: ChatMessageModel): ChatMessageList {
    if (this.has(message.id)) return this;
    const entry: Entry = { seq: this.root ? this.root.top + 1 : 0, message };
    const root = this.root ? split(insertEnd(this.root, entry, true)) : [leaf([entry])];
    return this.derive(root.length > 1 ? branch(root) : root[0], (index) => indexAdd(index, entry));
  }

  /** A list with `messages` (newest first) after the oldest entry; ids already listed are skipped. */
  appendAll(messages: Iterable<ChatMessageModel>): ChatMessageList {
    return [...messages].reduce<ChatMessageList>((list, message) => list.append(message), this);
  }

  /** A list with `message` in place of the entry with the same id; unchanged when there is none. */
  replace(message: ChatMessageModel): ChatMessageList {
    return this.swap(message.id, message);
  }

  /**
   * A list with `message` in the place of the entry with the id `id` (the id may change); unchanged when
   * there is no such entry, or when `message` has a new id that another entry already has.
   */
  swap(id: number, message: ChatMessageModel): ChatMessageList {
    return this.update(id, () => message);
  }

  /**
   * A list with the entry of this id replaced by what `edit` makes of it, found once; unchanged when there
   * is no such entry or `edit` gives the entry back.
   */
  update(id: number, edit: (current: ChatMessageModel) => ChatMessageModel): ChatMessageList {
    const position = this.positionOf(id);
    if (position < 0 || !this.root) return this;
    const old = entryAt(this.root, position);
    const message = edit(old.message);
    if (message === old.message) return this;
    if (message.id !== id && this.has(message.id)) return this;
    const entry: Entry = { seq: old.seq, message };
    return this.derive(change(this.root, position, entry), (index) => {
      indexRemove(index, old);
      indexAdd(index, entry);
    });
  }

  /** A list without the entry with this id; unchanged when there is none. */
  remove(id: number): ChatMessageList {
    const position = this.positionOf(id);
    if (position < 0 || !this.root) return this;
    const old = entryAt(this.root, position);
    return this.derive(change(this.root, position, undefined), (index) => indexRemove(index, old));
  }

  /** A plain array of the messages, made once per list (tests and small lists). */
  toArray(): readonly ChatMessageModel[] {
    if (!this.cachedArray) this.cachedArray = [...this];
    return this.cachedArray;
  }

  *[Symbol.iterator](): Iterator<ChatMessageModel> {
    if (!this.root) return;
    for (const entry of walk(this.root)) yield entry.message;
  }

  private append(message: ChatMessageModel): ChatMessageList {
    if (this.has(message.id)) return this;
    const entry: Entry = { seq: this.root ? this.root.bottom - 1 : 0, message };
    const root = this.root ? split(insertEnd(this.root, entry, false)) : [leaf([entry])];
    return this.derive(root.length > 1 ? branch(root) : root[0], (index) => indexAdd(index, entry));
  }

  private positionOf(id: number): number {
    const seq = this.ownIndex().byId.get(id);
    return seq === undefined || !this.root ? -1 : findPosition(this.root, seq);
  }

  private ownIndex(): Index {
    if (!this.index) {
      const index = newIndex();
      if (this.root) for (const entry of walk(this.root)) indexAdd(index, entry);
      this.index = index;
    }
    return this.index;
  }

  private derive(root: TreeNode | undefined, update: (index: Index) => void): ChatMessageList {
    if (!root) return ChatMessageList.empty();
    if (this === ChatMessageList.emptyList) {
      // The shared empty list keeps its (empty) index; the new list starts one of its own.
      const index = newIndex();
      update(index);
      return new ChatMessageList(root, index);
    }
    const index = this.index;
    // This list had handed its index on already: the new list builds its own when first asked.
    if (!index) return new ChatMessageList(root, undefined);
    this.index = undefined;
    update(index);
    return new ChatMessageList(root, index);
  }
}
