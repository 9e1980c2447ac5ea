import type { UserEntity } from '@/core/session/UserEntity';
import { Notifier, notifierProvider, type Ref } from '@/core/state';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import type { HostAcceptEntity } from '@/features/feed/domain/entities/HostAcceptEntity';
import type { NewsPostEntity } from '@/features/feed/domain/entities/NewsPostEntity';

/** Challenges and news posts are numbered apart, so the same id can name one of each. */
export type PostKind = 'bet' | 'news';

export interface PostOf {
  bet: BetEntity;
  news: NewsPostEntity;
}

// --- When a record was read ----------------------------------------------------------------------------------

// One clock for the confirmed changes and for the loads. A load is stamped with the time it was asked for, so a
// change confirmed while the load was on its way counts as newer than what the load brings.
let clock = 0;
const readAt = new WeakMap<object, number>();

/** The time now, for a load about to be asked for. */
export function postClock(): number {
  return clock;
}

/** Marks records as read from the server by a load asked for at `since`. */
export function markRead(records: Iterable<object>, since: number): void {
  for (const record of records) readAt.set(record, since);
}

function readTimeOf(record: object): number {
  return readAt.get(record) ?? 0;
}

// --- The overlay ---------------------------------------------------------------------------------------------

interface Stamped<T> {
  /** When the server confirmed it, on the clock above. */
  readonly at: number;
  readonly value: T;
}

/** The confirmed changes of one post since the lists read it. */
export interface PostEntry<T> {
  /** The record an action's answer brought. */
  readonly record?: Stamped<T>;
  /** Comments added (a positive count) or removed (negative), each when it was confirmed. */
  readonly comments: readonly Stamped<number>[];
  /** A challenge's host answered here: "Accept As Host" is gone wherever the challenge is shown. */
  readonly hostAnswer?: Stamped<HostAcceptEntity>;
  readonly deletedAt?: number;
  /** The viewer's like or unlike, which a record read before it does not show yet. */
  readonly like?: boolean;
}

const noComments: readonly Stamped<number>[] = [];

/** The fields of a user that posts show of their author. */
type AuthorFields = Pick<UserEntity, 'name' | 'username' | 'profilePicture' | 'coverPicture' | 'bio'>;

/**
 * Every confirmed change to a challenge or news post during this sign-in, by kind and id: written once by the
 * code that awaited the server's answer, and merged into the records every list and page draws. A record read
 * after a change already holds it, so a change applies only to records read before it.
 */
export class PostOverlay {
  static readonly empty = new PostOverlay(new Map(), new Map(), new Set());

  private constructor(
    private readonly entries: ReadonlyMap<string, PostEntry<unknown>>,
    /** Users whose name or pictures changed, by id. */
    readonly authors: ReadonlyMap<number, Stamped<AuthorFields>>,
    /** The posts deleted (kind and id), a new set at each deletion. */
    readonly deleted: ReadonlySet<string>,
  ) {}

  entry<K extends PostKind>(kind: K, id: number): PostEntry<PostOf[K]> | undefined {
    return this.entries.get(postKey(kind, id)) as PostEntry<PostOf[K]> | undefined;
  }

  /** The like the viewer chose during this sign-in, or undefined when there is none. */
  likeOf(kind: PostKind, id: number): boolean | undefined {
    return this.entry(kind, id)?.like;
  }

  isDeleted(kind: PostKind, id: number): boolean {
    return this.deleted.has(postKey(kind, id));
  }

  /** The record as it stands now, or undefined once the post has been deleted. */
  merge<K extends PostKind>(kind: K, record: PostOf[K]): PostOf[K] | undefined {
    return overlaid(kind, record, this.entry(kind, record.id), this.authors);
  }

  /**
   * Records as they stand now, without the deleted ones and those `hidden` leaves out; a record unchanged
   * since it was read is handed on as itself.
   */
  mergeAll<K extends PostKind>(
    kind: K,
    records: Iterable<PostOf[K]>,
    hidden?: (post: PostOf[K]) => boolean,
  ): PostOf[K][] {
    const shown: PostOf[K][] = [];
    for (const record of records) {
      const post = this.merge(kind, record);
      if (post !== undefined && !hidden?.(post)) shown.push(post);
    }
    return shown;
  }

  /** @internal */
  withEntry(
    kind: PostKind,
    id: number,
    change: (entry: PostEntry<unknown>) => PostEntry<unknown>,
  ): PostOverlay {
    const key = postKey(kind, id);
    const entries = new Map(this.entries);
    const next = change(this.entries.get(key) ?? { comments: noComments });
    entries.set(key, next);
    const deleted =
      next.deletedAt !== undefined && !this.deleted.has(key) ? new Set([...this.deleted, key]) : this.deleted;
    return new PostOverlay(entries, this.authors, deleted);
  }

  /** @internal */
  withAuthor(id: number, author: Stamped<AuthorFields>): PostOverlay {
    return new PostOverlay(this.entries, new Map([...this.authors, [id, author]]), this.deleted);
  }
}

/** How the overlay names a post, as in `PostOverlay.deleted`. */
export function postKey(kind: PostKind, id: number): string {
  return `${kind}:${id}`;
}

// The merged copy of a record is kept for as long as the record, its entry and the authors are the same, so a
// list drawn again hands its rows the very same objects and no card draws again for nothing.
const mergedCache = new WeakMap<
  object,
  { entry: unknown; authors: unknown; value: PostOf[PostKind] | undefined }
>();

/** `record` with the confirmed changes made after it was read; undefined once the post has been deleted. */
export function overlaid<K extends PostKind>(
  kind: K,
  record: PostOf[K],
  entry: PostEntry<PostOf[K]> | undefined,
  authors: PostOverlay['authors'],
): PostOf[K] | undefined {
  if (entry === undefined && authors.size === 0) return record;
  const cached = mergedCache.get(record);
  if (cached && cached.entry === entry && cached.authors === authors) return cached.value as PostOf[K];
  const value = mergeInto(kind, record, entry, authors);
  mergedCache.set(record, { entry, authors, value });
  return value;
}

function mergeInto<K extends PostKind>(
  kind: K,
  record: PostOf[K],
  entry: PostEntry<PostOf[K]> | undefined,
  authors: PostOverlay['authors'],
): PostOf[K] | undefined {
  const read = readTimeOf(record);
  if (entry?.deletedAt !== undefined && entry.deletedAt > read) return undefined;
  // The newer of the record drawn and the one an action brought, and what was confirmed after that one.
  const newer = entry?.record !== undefined && entry.record.at > read;
  let value: PostOf[K] = newer ? entry.record!.value : record;
  const since = newer ? entry.record!.at : read;

  const added = (entry?.comments ?? noComments).reduce((sum, c) => (c.at > since ? sum + c.value : sum), 0);
  if (added !== 0) value = { ...value, commentsCount: Math.max(0, value.commentsCount + added) };
  if (kind === 'bet') {
    const answer = entry?.hostAnswer;
    const bet = value as BetEntity;
    if (answer && answer.at > since && answer.value.thirdPartyAccepted === 'true' && !bet.thirdPartyAccept) {
      value = { ...bet, thirdPartyAccept: true } as PostOf[K];
    }
  }
  value = withAuthors(kind, value, authors, since);
  // The merged copy holds every change confirmed so far: merged again, it stays as it is.
  if (value !== record) markRead([value], clock);
  return value;
}

function renamed(user: UserEntity | undefined, authors: PostOverlay['authors'], since: number) {
  const author = user && authors.get(user.id);
  return author && author.at > since ? { ...user, ...author.value } : user;
}

function withAuthors<K extends PostKind>(
  kind: K,
  value: PostOf[K],
  authors: PostOverlay['authors'],
  since: number,
): PostOf[K] {
  if (authors.size === 0) return value;
  const user = renamed(value.user, authors, since);
  if (kind === 'news') return user === value.user ? value : { ...value, user };
  const bet = value as BetEntity;
  const acceptedByUser = renamed(bet.acceptedByUser, authors, since);
  const winner = renamed(bet.winner, authors, since);
  const thirdPartyUser = renamed(bet.thirdPartyUser, authors, since);
  if (
    user === bet.user &&
    acceptedByUser === bet.acceptedByUser &&
    winner === bet.winner &&
    thirdPartyUser === bet.thirdPartyUser
  ) {
    return value;
  }
  return { ...bet, user, acceptedByUser, winner, thirdPartyUser } as PostOf[K];
}

/** The overlay's state holder: the one place confirmed changes of posts are written to. */
export class PostOverlayNotifier extends Notifier<PostOverlay> {
  constructor(ref: Ref) {
    super(ref, PostOverlay.empty);
  }

  /** The record the server answered an action with (an accept, a verdict, a rematch, an edit). */
  confirm<K extends PostKind>(kind: K, record: PostOf[K], at = tick()): void {
    this.change(kind, record.id, (entry) =>
      entry.record !== undefined && entry.record.at >= at
        ? entry
        : {
            ...entry,
            record: { at, value: record },
            // What was confirmed before this record is in it.
            comments: entry.comments.filter((c) => c.at > at),
          },
    );
  }

  /**
   * A record read from the server later than the lists' copies (a details page hands back its own); it stands
   * for the time it was read, so a change confirmed after that still applies to it.
   */
  adoptRead<K extends PostKind>(kind: K, record: PostOf[K]): void {
    const read = readTimeOf(record);
    if (read > 0) this.confirm(kind, record, read);
  }

  /** The post is gone: every list drops it and every page shows it no more. */
  remove(kind: PostKind, id: number): void {
    this.change(kind, id, (entry) => ({ ...entry, deletedAt: tick() }));
  }

  /** Comments added (a positive count) or deleted (negative) on the post. */
  countComments(kind: PostKind, id: number, by: number): void {
    if (by === 0) return;
    this.change(kind, id, (entry) => ({
      ...entry,
      comments: [...entry.comments, { at: tick(), value: by }],
    }));
  }

  /** The host answered a challenge; an acceptance also shows the host as accepted. */
  answerAsHost(betId: number, answer: HostAcceptEntity): void {
    this.change('bet', betId, (entry) => ({ ...entry, hostAnswer: { at: tick(), value: answer } }));
  }

  /** The remembered like of the post, or undefined when the viewer has not chosen during this sign-in. */
  likeOf(kind: PostKind, id: number): boolean | undefined {
    return this.state.likeOf(kind, id);
  }

  /** Remembers the viewer's like or unlike of the post. */
  choose(kind: PostKind, id: number, like: boolean): void {
    if (this.likeOf(kind, id) === like) return;
    this.change(kind, id, (entry) => ({ ...entry, like }));
  }

  /** Drops the remembered like, so the post shows the server's record again. */
  forget(kind: PostKind, id: number): void {
    if (this.likeOf(kind, id) === undefined) return;
    this.change(kind, id, ({ like: _dropped, ...entry }) => entry);
  }

  /** The user's name or pictures changed: their posts show the new ones. */
  rename(user: UserEntity): void {
    const { name, username, profilePicture, coverPicture, bio } = user;
    this.state = this.state.withAuthor(user.id, {
      at: tick(),
      value: { name, username, profilePicture, coverPicture, bio },
    });
  }

  private change(
    kind: PostKind,
    id: number,
    change: (entry: PostEntry<unknown>) => PostEntry<unknown>,
  ): void {
    this.state = this.state.withEntry(kind, id, change);
  }
}

function tick(): number {
  clock += 1;
  return clock;
}

/** The post overlay; it belongs to the signed-in account and is emptied at logout and every sign-in. */
export const postOverlayProvider = notifierProvider((ref) => new PostOverlayNotifier(ref), {
  userScoped: true,
  name: 'postOverlay',
});
