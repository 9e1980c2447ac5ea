import { AsyncValue, Notifier, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import { FeedList } from './FeedList';
import { postOverlayProvider, type PostKind, type PostOverlay } from './postOverlay';

/** A page shorter than this is the last one. */
export const lastPageBelow = 5;

export const missingTokenMessage = 'You are not signed in';

/**
 * The paging shared by the two home feeds: one list that grows page by page, in-place changes found by id,
 * and the filters of the last reload, which every later page and refresh repeats.
 *
 * Page answers are tagged: a reset (`setPage`) supersedes every request started before it, and a superseded
 * answer is dropped, so a slow page of the old filter can neither replace the new filter's list nor move the
 * page counter.
 */
export abstract class PagedFeedNotifier<T, F extends object> extends Notifier<AsyncValue<FeedList<T>>> {
  private _items: FeedList<T> = FeedList.empty();
  private _page = 1;
  private _hasMore = true;
  private _isFetching = false;
  private _filters: F;
  private generation = 0;
  /** Position of the first entry of each key; rebuilt lazily after inserts and removals. */
  private index: Map<number, number> | undefined = new Map();

  protected constructor(
    ref: Ref,
    protected readonly storage: SecureStorageService,
    noFilters: F,
  ) {
    super(ref, AsyncValue.loading());
    this._filters = noFilters;
    // A post deleted on any screen leaves the feed; every other confirmed change is drawn by its card.
    ref.listen(postOverlayProvider, (previous, next) => {
      if (next.deleted !== previous.deleted && next.deleted.size > 0) this.dropDeleted(next);
    });
  }

  /** Loads one page of the feed. */
  protected abstract loadPage(page: number, token: string, filters: F): Promise<readonly T[]>;

  /** The id an entry is found by in the in-place changes; undefined when it cannot be matched. */
  protected abstract keyOf(item: T): number | undefined;

  /** The post an entry shows, as the post overlay names it. */
  protected abstract postOf(item: T): { readonly kind: PostKind; readonly id: number };

  get items(): FeedList<T> {
    return this._items;
  }

  /** The number of the next page to request. */
  get page(): number {
    return this._page;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  get isFetching(): boolean {
    return this._isFetching;
  }

  /** The filters the shown list was loaded with. */
  get activeFilters(): F {
    return this._filters;
  }

  /**
   * Loads the next page. A first page (no `loadMore`) takes `filters` as the feed's filters; a further page
   * repeats them. Dropped while another page is loading. Never throws: failures end in the error state, and a
   * failed further page (or a failed refresh, with `restore`) keeps the loaded list in that state.
   */
  protected async fetchPage(loadMore: boolean, filters: F, restore?: () => void): Promise<void> {
    if (this._isFetching) return;
    this._isFetching = true;
    const generation = this.generation;
    if (!loadMore) this._filters = filters;
    const applied = this._filters;
    try {
      const token = await requireToken(this.storage);
      const entries = await this.loadPage(this._page, token, applied);
      if (generation !== this.generation) return;
      if (entries.length < lastPageBelow) this._hasMore = false;
      if (loadMore) this.append(entries);
      else this.replaceAll(FeedList.from(entries));
      this._page += 1;
      this.state = AsyncValue.data(this._items);
    } catch (error) {
      if (generation !== this.generation) return;
      restore?.();
      this.state = loadMore || restore ? AsyncValue.error(error, this._items) : AsyncValue.error(error);
    } finally {
      if (generation === this.generation) this._isFetching = false;
    }
  }

  /** Back to page 1; a page still loading is dropped when it arrives. The list and the state stay. */
  setPage(): void {
    this.generation += 1;
    this._page = 1;
    this._hasMore = true;
    this._isFetching = false;
  }

  /** Shows the progress indicator in place of the list. */
  loadingState(): void {
    this.state = AsyncValue.loading();
  }

  /** Reloads from page 1 with these filters. */
  protected reloadWith(filters: F): Promise<void> {
    // The filters are set before the loading state is shown, so a screen that reads them while rendering
    // that state already shows the new choice.
    this._filters = filters;
    this.loadingState();
    this.setPage();
    return this.fetchPage(false, filters);
  }

  /**
   * Reloads from page 1 with the filters in force, keeping the loaded list on screen meanwhile. A pull that
   * fails changes nothing but the state: the list and its paging stay as they were, so the next page asked
   * for is the one that was next before, and the failure is shown over the list.
   */
  refresh(): Promise<void> {
    const page = this._page;
    const hasMore = this._hasMore;
    this.setPage();
    return this.fetchPage(false, this._filters, () => {
      this._page = page;
      this._hasMore = hasMore;
    });
  }

  /** Replaces the first entry with the key; answers whether there was one. */
  protected replaceFirst(key: number, make: (current: T) => T): boolean {
    const position = this.positionOf(key);
    if (position === undefined) return false;
    this._items = this._items.set(position, make(this._items.get(position)));
    return true;
  }

  protected removeAll(key: number): void {
    const kept = this._items.toArray().filter((item) => this.keyOf(item) !== key);
    if (kept.length !== this._items.length) this.replaceAll(FeedList.from(kept));
  }

  /** Inserts before the first entry with the key; answers whether there was one. */
  protected insertBefore(key: number, item: T): boolean {
    const position = this.positionOf(key);
    if (position === undefined) return false;
    const array = this._items.toArray();
    this.replaceAll(FeedList.from([...array.slice(0, position), item, ...array.slice(position)]));
    return true;
  }

  protected prepend(item: T): void {
    this.replaceAll(FeedList.from([item, ...this._items.toArray()]));
  }

  protected emit(): void {
    this.state = AsyncValue.data(this._items);
  }

  private dropDeleted(overlay: PostOverlay): void {
    const kept = this._items.toArray().filter((item) => {
      const { kind, id } = this.postOf(item);
      return !overlay.isDeleted(kind, id);
    });
    if (kept.length === this._items.length) return;
    this.replaceAll(FeedList.from(kept));
    // A list on its way in replaces this one anyway; until then what is shown loses the post.
    if (this.state.status === 'data') this.emit();
    else if (this.state.status === 'error' && this.state.value !== undefined) {
      this.state = AsyncValue.error(this.state.error, this._items);
    }
  }

  private positionOf(key: number): number | undefined {
    return this.indexOfKeys().get(key);
  }

  private indexOfKeys(): Map<number, number> {
    if (!this.index) {
      const index = new Map<number, number>();
      let position = 0;
      for (const item of this._items) {
        const itemKey = this.keyOf(item);
        if (itemKey !== undefined && !index.has(itemKey)) index.set(itemKey, position);
        position += 1;
      }
      this.index = index;
    }
    return this.index;
  }

  /**
   * Adds a further page. Entries already in the list are dropped (pages shift when posts are added or
   * deleted meanwhile), so no two rows share a key.
   */
  private append(entries: readonly T[]): void {
    const index = this.indexOfKeys();
    const fresh: T[] = [];
    for (const item of entries) {
      const key = this.keyOf(item);
      if (key !== undefined) {
        if (index.has(key)) continue;
        index.set(key, this._items.length + fresh.length);
      }
      fresh.push(item);
    }
    this._items = this._items.concat(fresh);
  }

  private replaceAll(items: FeedList<T>): void {
    this._items = items;
    this.index = undefined;
  }
}
