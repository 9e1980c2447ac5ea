/*
 * Collects a room's media into one growing list, fetched a page at a time. The first load starts
 * over from the empty state, and each further load appends the page after the last one received.
 * The flags in the state double as guards: they are set before the first await, so a repeated call
 * sees them and returns. Failures end up in the state and are not thrown.
 */
import { errorText } from '@/core/errors';
import { Notifier, notifierProvider, type Ref } from '@/core/state';
import { tokenOrNothing } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import { NOT_AUTHENTICATED } from './notAuthenticated';
import type { RoomMediaModel } from '../../data/models/RoomMediaModel';
import { fetchRoomMediaUsecaseProvider } from '../../data/providers';
import type { FetchRoomMediaUsecase } from '../../domain/usecases/FetchRoomMediaUsecase';

export interface RoomMediaState {
  readonly items: readonly RoomMediaModel[];
  readonly currentPage: number;
  readonly hasMore: boolean;
  /**
   * The count given by the latest page answered, not the number of items held.
   */
  readonly total: number;
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly error?: string;
  /** The last failure itself, with its status and whether it ended the sign-in; `error` is its text. */
  readonly failure?: unknown;
}

/**
 * Page 0 with `hasMore` true means nothing has been fetched yet: a further load from here asks for
 * page 0 + 1 = 1.
 */
const EMPTY: RoomMediaState = {
  items: [],
  currentPage: 0,
  hasMore: true,
  total: 0,
  isLoading: false,
  isLoadingMore: false,
};

/**
 * One room's media gallery, page by page. An item already held is not added again when a later page repeats
 * it (the gallery shifts while new media are posted). Discarded with the dialog; a late answer is then dropped.
 */
export class RoomMediaNotifier extends Notifier<RoomMediaState> {
  constructor(
    ref: Ref,
    private readonly roomId: number,
    private readonly storage: SecureStorageService,
    private readonly fetchRoomMediaUsecase: FetchRoomMediaUsecase,
  ) {
    super(ref, EMPTY);
  }

  async loadInitial(): Promise<void> {
    if (this.state.isLoading) return;
    // Old items and the old error go at once, so a reload shows an empty gallery until the answer
    // comes.
    this.state = { ...EMPTY, isLoading: true };
    try {
      const token = await tokenOrNothing(this.storage);
      if (!token) {
        this.state = { ...EMPTY, error: NOT_AUTHENTICATED };
        return;
      }
      const page = await this.fetchRoomMediaUsecase.call(this.roomId, token, 1);
      // With page 1 of 3, 1 < 3 leaves more to fetch; with a single page, 1 < 1 is false and
      // further loads return immediately.
      this.state = {
        items: page.items,
        currentPage: page.currentPage,
        hasMore: page.currentPage < page.lastPage,
        total: page.total,
        isLoading: false,
        isLoadingMore: false,
      };
    } catch (error) {
      this.state = { ...EMPTY, error: errorText(error), failure: error };
    }
  }

  async loadMore(): Promise<void> {
    const { isLoading, isLoadingMore, hasMore, currentPage } = this.state;
    if (isLoading || isLoadingMore || !hasMore) return;
    this.state = { ...this.state, isLoadingMore: true, error: undefined, failure: undefined };
    try {
      const token = await tokenOrNothing(this.storage);
      if (!token) {
        this.state = { ...this.state, isLoadingMore: false };
        return;
      }
      const page = await this.fetchRoomMediaUsecase.call(this.roomId, token, currentPage + 1);
      // Built after the answer, from the items held at that moment. Holding 5, 4, 3 and receiving
      // 3, 2 gives 5, 4, 3, 2.
      const held = new Set(this.state.items.map((item) => item.id));
      this.state = {
        ...this.state,
        items: [...this.state.items, ...page.items.filter((item) => !held.has(item.id))],
        currentPage: page.currentPage,
        hasMore: page.currentPage < page.lastPage,
        total: page.total,
        isLoadingMore: false,
        error: undefined,
        failure: undefined,
      };
    } catch (error) {
      // Items, `currentPage` and `hasMore` are untouched, so the next call asks for the same page
      // again.
      this.state = { ...this.state, isLoadingMore: false, error: errorText(error), failure: error };
    }
  }
}

export const roomMediaProvider = notifierProvider.family(
  (ref, roomId: number) =>
    new RoomMediaNotifier(
      ref,
      roomId,
      ref.watch(secureStorageProvider),
      ref.watch(fetchRoomMediaUsecaseProvider),
    ),
  { autoDispose: true, userScoped: true, name: 'roomMedia' },
);
