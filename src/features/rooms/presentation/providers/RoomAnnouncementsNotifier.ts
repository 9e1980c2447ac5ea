/*
 * Keeps one room's announcements in memory and changes them through three server requests. Loading
 * replaces the whole list, while posting and unpinning edit the held list once the server has
 * accepted, without fetching it again. Loading reports a failure only through the state and still
 * resolves; posting and unpinning also reject, so their caller can react.
 */
import { errorText } from '@/core/errors';
import { Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken, tokenOrNothing } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import { NOT_AUTHENTICATED } from './notAuthenticated';
import type { AnnouncementRoomModel } from '../../data/models/AnnouncementRoomModel';
import {
  createAnnouncementUsecaseProvider,
  fetchAnnouncementsUsecaseProvider,
  unpinAnnouncementUsecaseProvider,
} from '../../data/providers';
import type { CreateAnnouncementUsecase } from '../../domain/usecases/CreateAnnouncementUsecase';
import type { FetchAnnouncementsUsecase } from '../../domain/usecases/FetchAnnouncementsUsecase';
import type { UnpinAnnouncementUsecase } from '../../domain/usecases/UnpinAnnouncementUsecase';

export interface RoomAnnouncementsState {
  readonly announcements: readonly AnnouncementRoomModel[];
  readonly isLoading: boolean;
  /**
   * Stands without `failure` when a load finds no stored token, so a reader can't rely on both
   * being set.
   */
  readonly error?: string;
  /** The last failure itself, with its status and whether it ended the sign-in; `error` is its text. */
  readonly failure?: unknown;
}

export const RoomAnnouncementsState = {
  initial: { announcements: [], isLoading: false } as RoomAnnouncementsState,

  // The list and the busy flag carry over when absent, but `error` and `failure` do not: any
  // change that omits them drops them. `clearError` wins over an `error` given in the same change.
  copyWith(
    state: RoomAnnouncementsState,
    changes: Partial<RoomAnnouncementsState> & { clearError?: boolean },
  ): RoomAnnouncementsState {
    return {
      announcements: changes.announcements ?? state.announcements,
      isLoading: changes.isLoading ?? state.isLoading,
      error: changes.clearError ? undefined : changes.error,
      failure: changes.clearError ? undefined : changes.failure,
    };
  },
};

/** One room's announcements, in the server's order; a new one is put first. */
export class RoomAnnouncementsNotifier extends Notifier<RoomAnnouncementsState> {
  constructor(
    ref: Ref,
    private readonly roomId: number,
    private readonly storage: SecureStorageService,
    private readonly fetchAnnouncementsUsecase: FetchAnnouncementsUsecase,
    private readonly createAnnouncementUsecase: CreateAnnouncementUsecase,
    private readonly unpinAnnouncementUsecase: UnpinAnnouncementUsecase,
  ) {
    super(ref, RoomAnnouncementsState.initial);
  }

  private update(changes: Partial<RoomAnnouncementsState> & { clearError?: boolean }): void {
    this.state = RoomAnnouncementsState.copyWith(this.state, changes);
  }

  /**
   * The held list stays in the state while a reload runs and after it fails; only a successful
   * answer replaces it.
   */
  async load(): Promise<void> {
    this.update({ isLoading: true, clearError: true });
    try {
      const token = await tokenOrNothing(this.storage);
      if (!token) {
        this.update({ isLoading: false, error: NOT_AUTHENTICATED });
        return;
      }
      const announcements = await this.fetchAnnouncementsUsecase.call(this.roomId, token);
      this.update({ isLoading: false, announcements, clearError: true });
    } catch (error) {
      this.update({ isLoading: false, error: errorText(error), failure: error });
    }
  }

  /**
   * Runs a request that needs the token. The token is read before the `try`, so only failures of
   * `work` itself are recorded in the state; those are then thrown on to the caller.
   */
  private async signed<T>(work: (token: string) => Promise<T>): Promise<T> {
    const token = await requireToken(this.storage, NOT_AUTHENTICATED);
    try {
      return await work(token);
    } catch (error) {
      this.update({ error: errorText(error), failure: error });
      throw error;
    }
  }

  async post(body: string, pinned: boolean, notifyAll: boolean): Promise<void> {
    // The use case takes the two flags in the opposite order to this method, and as both are
    // booleans the compiler would not notice a swap.
    const created = await this.signed((token) =>
      this.createAnnouncementUsecase.call(this.roomId, token, notifyAll, pinned, body),
    );
    // The list is read after the request, so changes made meanwhile are kept. Dropping an entry
    // with the same id first prevents a double: with 9 created, both [7, 5] and [9, 7, 5] become
    // [9, 7, 5].
    this.update({
      announcements: [created, ...this.state.announcements.filter((entry) => entry.id !== created.id)],
      clearError: true,
    });
  }

  async unpin(announcementId: number): Promise<void> {
    await this.signed((token) => this.unpinAnnouncementUsecase.call(this.roomId, announcementId, token));
    // The entry leaves the list altogether rather than being marked as unpinned. An id that is not
    // held changes nothing but the error.
    this.update({
      announcements: this.state.announcements.filter((entry) => entry.id !== announcementId),
      clearError: true,
    });
  }
}

export const roomAnnouncementsProvider = notifierProvider.family(
  (ref, roomId: number) =>
    new RoomAnnouncementsNotifier(
      ref,
      roomId,
      ref.watch(secureStorageProvider),
      ref.watch(fetchAnnouncementsUsecaseProvider),
      ref.watch(createAnnouncementUsecaseProvider),
      ref.watch(unpinAnnouncementUsecaseProvider),
    ),
  { userScoped: true, name: 'roomAnnouncements' },
);
