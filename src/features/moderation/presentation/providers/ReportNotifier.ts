/*
 * Loads the user's reports and sends new ones, publishing each step as a new state object. Both
 * operations go through run, which marks the state as loading, reads the token, awaits the work it
 * was given and merges the partial state that work returns. A failure is stored in the state and
 * also thrown to the caller. Fetching rebuilds the set of reported keys from the list, while
 * posting adds a single key to it.
 */
import { AppException, errorText } from '@/core/errors';
import { Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';

import { missingTokenText } from './missingTokenText';
import { reportUseCaseProvider } from '../../data/providers';
import { reportedBetType, reportedItemKey } from '../../domain/entities/reportedItemKey';
import type { ReportEntity } from '../../domain/entities/ReportEntity';
import type { ReportUseCase } from '../../domain/usecases/ReportUseCase';

export interface ReportState {
  readonly reports: readonly ReportEntity[];
  readonly isLoading: boolean;
  readonly error: string | null;
  /** The last failure itself (its text is `error`), with its status and whether it ended the sign-in. */
  readonly failure?: unknown;
  /** Keys of the reported items ("bet-42"). */
  readonly reportedItems: ReadonlySet<string>;
}

export const ReportState = {
  initial(): ReportState {
    return { reports: [], isLoading: false, error: null, reportedItems: new Set() };
  },
  copyWith(
    state: ReportState,
    changes: { isLoading: boolean } & Partial<Omit<ReportState, 'isLoading'>>,
  ): ReportState {
    // Later keys win, and a key given as undefined still overwrites, which is how run clears an
    // old failure.
    return { ...state, ...changes };
  },
  isItemReported(state: ReportState, type: string, id: number): boolean {
    return state.reportedItems.has(reportedItemKey(type, id));
  },
};

type ReportCalls = Pick<ReportUseCase, 'getReports' | 'reportPost'>;

/** The user's reports and the items already reported, remembered so that a second report is refused here. */
export class ReportNotifier extends Notifier<ReportState> {
  constructor(
    ref: Ref,
    private readonly useCase: ReportCalls,
  ) {
    super(ref, ReportState.initial());
  }

  private async run(work: (token: string) => Promise<Partial<ReportState>>): Promise<void> {
    this.state = ReportState.copyWith(this.state, { isLoading: true, error: null, failure: undefined });
    try {
      const token = await requireToken(this.ref.read(secureStorageProvider), missingTokenText);
      const changes = await work(token);
      // The state is read again after the await, so the changes merge into what it holds now.
      // isLoading comes last so that the changes cannot leave it true.
      this.state = ReportState.copyWith(this.state, { ...changes, isLoading: false });
    } catch (error) {
      this.state = ReportState.copyWith(this.state, {
        isLoading: false,
        error: errorText(error),
        failure: error,
      });
      // Rethrown so that a caller awaiting the operation learns of the failure as well as those
      // reading the state.
      throw error;
    }
  }

  fetchReports(): Promise<void> {
    return this.run(async (token) => {
      const reports = await this.useCase.getReports(token);
      const keys = reports.map((report) => reportedItemKey(report.reportableType, report.reportableId));
      return { reports, reportedItems: new Set(keys) };
    });
  }

  /** A new report shows in the history with the next load of the list. */
  reportPost(description: string, betId: number): Promise<void> {
    return this.run(async (token) => {
      // Checked inside run, so a refusal is recorded like a failed request. Once bet 42 is
      // reported the set holds "bet-42", and a second call throws before the use case is reached.
      if (ReportState.isItemReported(this.state, reportedBetType, betId)) {
        throw new AppException(`You have already reported this ${reportedBetType}`);
      }
      await this.useCase.reportPost(description, betId, token);
      // A new set is built from the state as it stands after the request, leaving the earlier
      // state's set untouched.
      return {
        reportedItems: new Set([...this.state.reportedItems, reportedItemKey(reportedBetType, betId)]),
      };
    });
  }
}

export const reportProvider = notifierProvider(
  (ref) => new ReportNotifier(ref, ref.read(reportUseCaseProvider)),
  { userScoped: true, name: 'report' },
);
