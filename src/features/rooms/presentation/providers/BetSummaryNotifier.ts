/*
 * Fetches the summary of one bet in one room and publishes it as loading, data or error. The
 * provider builds the notifier from the given arguments, the secure storage and the use case. A
 * load then reads the token first, passes it to the use case with both ids, and writes the outcome
 * to state.
 */
import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import type { OpenBetSummary } from '../../data/models/OpenBetSummary';
import { fetchBetSummaryUsecaseProvider } from '../../data/providers';
import type { FetchBetSummaryUsecase } from '../../domain/usecases/FetchBetSummaryUsecase';

export interface BetSummaryArgs {
  readonly roomId: number;
  readonly betId: number;
}

/**
 * One open pot's summary, loaded when a screen first watches it and discarded with the last one. A refresh
 * keeps what is shown until the answer; only the latest load's answer is applied.
 */
export class BetSummaryNotifier extends Notifier<AsyncValue<OpenBetSummary>> {
  private generation = 0;

  constructor(
    ref: Ref,
    private readonly args: BetSummaryArgs,
    private readonly storage: SecureStorageService,
    private readonly fetchBetSummaryUsecase: FetchBetSummaryUsecase,
  ) {
    super(ref, AsyncValue.loading());
  }

  async load(): Promise<void> {
    // Loads may overlap: if a second call raises the counter to 2 while the first holds 1, the
    // first one's answer or failure is dropped after its await.
    const mine = ++this.generation;
    const previous = this.state.value;
    this.state = AsyncValue.loading(previous);
    const next = await AsyncValue.guard(async () => {
      const token = await requireToken(this.storage, 'Unauthorized');
      return this.fetchBetSummaryUsecase.call(this.args.roomId, this.args.betId, token);
    });
    if (mine !== this.generation) return;
    // A failed refresh still carries the summary that was there before it began.
    this.state = next.status === 'error' ? AsyncValue.error(next.error, previous) : next;
  }
}

export const betSummaryProvider = notifierProvider.family(
  (ref, args: BetSummaryArgs) =>
    new BetSummaryNotifier(
      ref,
      args,
      ref.watch(secureStorageProvider),
      ref.watch(fetchBetSummaryUsecaseProvider),
    ),
  { autoDispose: true, userScoped: true, name: 'betSummary' },
);
