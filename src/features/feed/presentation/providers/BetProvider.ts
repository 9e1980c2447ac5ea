import { AppException } from '@/core/errors';
import { notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import {
  fetchBetsUseCaseProvider,
  registerDeviceTokenUsecauseProvider,
} from '@/features/feed/data/startProviders';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';

import { deviceTokenSourceProvider } from './devicePushToken';
import { PagedFeedNotifier } from './PagedFeedNotifier';
import { markRead, postClock } from './postOverlay';

/** The filters of the challenge feed; an absent one is left out of the request. */
export interface BetFilters {
  /** A name from `categories`. */
  readonly category?: string;
  /** Amounts as typed. */
  readonly min?: string;
  readonly max?: string;
  /** "open", "active" or "completed". */
  readonly status?: string;
}

export interface FetchBetsArgs extends BetFilters {
  readonly loadMore?: boolean;
}

/** What the holder needs of the feed request: one page of challenges. */
export interface BetPageUsecase {
  call(
    page: number,
    token: string,
    category?: string,
    max?: string,
    min?: string,
    status?: string,
  ): Promise<readonly BetEntity[]>;
}

export interface RegisterDeviceUsecase {
  call(token: string, deviceToken: string): Promise<unknown>;
}

/** This device's push registration token, or undefined where the platform has none (the browser). */
export type DeviceTokenSource = () => Promise<string | undefined>;

export const missingDeviceTokenMessage = 'This device has no push token';

const noFilters: BetFilters = {};

/**
 * The challenge feed of the "All Banters" tab: the app's only copy of it. Every screen that changes a
 * challenge writes the change here, so the home list shows it without a reload.
 */
export class BetProvider extends PagedFeedNotifier<BetEntity, BetFilters> {
  constructor(
    ref: Ref,
    storage: SecureStorageService,
    private readonly registerDeviceTokenUsecase: RegisterDeviceUsecase,
    private readonly getBetPostUsecase: BetPageUsecase,
    private readonly deviceToken: DeviceTokenSource,
  ) {
    super(ref, storage, noFilters);
    void this.fetchBets();
  }

  protected async loadPage(page: number, token: string, filters: BetFilters): Promise<readonly BetEntity[]> {
    const since = postClock();
    const bets = await this.getBetPostUsecase.call(
      page,
      token,
      filters.category,
      filters.max,
      filters.min,
      filters.status,
    );
    markRead(bets, since);
    return bets;
  }

  protected keyOf(bet: BetEntity): number {
    return bet.id;
  }

  protected postOf(bet: BetEntity) {
    return { kind: 'bet' as const, id: bet.id };
  }

  /**
   * Loads the next page. Without `loadMore` the given filters become the feed's filters (none given: the
   * unfiltered feed); with it the page continues the feed's filters, whatever is passed.
   */
  fetchBets({ loadMore = false, ...filters }: FetchBetsArgs = {}): Promise<void> {
    return this.fetchPage(loadMore, pickFilters(filters));
  }

  /** Reloads from page 1 with these filters, replacing the ones in force. */
  applyFilters(filters: BetFilters): Promise<void> {
    return this.reloadWith(pickFilters(filters));
  }

  updateBet(bet: BetEntity): void {
    if (this.replaceFirst(bet.id, () => bet)) this.emit();
  }

  deleteBet(bet: BetEntity): void {
    this.removeAll(bet.id);
    this.emit();
  }

  /** Puts the rematch directly above the challenge it repeats. */
  insertRematch(betId: number, rematch: BetEntity): void {
    if (this.insertBefore(betId, rematch)) this.emit();
  }

  prependNewBet(bet: BetEntity): void {
    this.prepend(bet);
    this.emit();
  }

  /** Sends this device's push token; failures reach the caller. */
  async registerDeviceToken(): Promise<void> {
    const token = await requireToken(this.storage);
    const deviceToken = await this.deviceToken();
    if (!deviceToken) throw new AppException(missingDeviceTokenMessage);
    await this.registerDeviceTokenUsecase.call(token, deviceToken);
  }
}

function pickFilters({ category, min, max, status }: BetFilters): BetFilters {
  const filters: { -readonly [K in keyof BetFilters]: BetFilters[K] } = {};
  if (category !== undefined) filters.category = category;
  if (min !== undefined) filters.min = min;
  if (max !== undefined) filters.max = max;
  if (status !== undefined) filters.status = status;
  return filters;
}

/** The challenge feed; it belongs to the signed-in account and is started again at every sign-in. */
export const betStateProvider = notifierProvider(
  (ref) =>
    new BetProvider(
      ref,
      ref.read(secureStorageProvider),
      ref.read(registerDeviceTokenUsecauseProvider),
      ref.read(fetchBetsUseCaseProvider),
      ref.read(deviceTokenSourceProvider),
    ),
  { userScoped: true, name: 'betState' },
);
