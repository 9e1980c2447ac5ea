import { Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { showLoading } from '@/ui/loading/showLoading';

import { cancelTransferUsecaseProvider, getTransactionStatusUsecaseProvider } from '../../data/providers';
import type { WalletAnswer } from '../../data/repositories/WalletRepository';
import type { CancelTransferUsecase } from '../../domain/usecases/CancelTransferUsecase';
import type { GetTransactionStatusUsecase } from '../../domain/usecases/GetTransactionStatusUsecase';

/** Waiting for the server; deposited or cancelled by its word; out of time while it still waits. */
export type TransferView = 'waiting' | 'deposited' | 'cancelled' | 'expired';

export interface PaymentConfirmationState {
  readonly remainingSeconds: number;
  readonly view: TransferView;
  /** The latest failure of a poll or a cancel, for the screen to show; `failures` counts them. */
  readonly failure?: unknown;
  readonly failures: number;
}

export const verificationSeconds = 1800;
export const pollIntervalMs = 5000;

const approved = new Set(['completed', 'approved', 'successful', 'success']);
const refused = new Set(['canceled', 'cancelled', 'rejected']);

/**
 * What a transfer's status says, by the statuses the API names: approved ones mean the money arrived, refused
 * ones that it never will. Anything else, a missing status included, is still waiting.
 */
export function transferViewOf(answer: WalletAnswer): TransferView {
  const transaction = answer.transaction;
  const status =
    transaction !== null && typeof transaction === 'object' && !Array.isArray(transaction)
      ? (transaction as WalletAnswer).status
      : undefined;
  const word = typeof status === 'string' ? status.trim().toLowerCase() : '';
  if (approved.has(word)) return 'deposited';
  if (refused.has(word)) return 'cancelled';
  return 'waiting';
}

/**
 * One submitted bank transfer while its screen is open: a 30-minute countdown and a status poll. One poll is
 * on its way at a time, and the next goes out 5 s after the last one answered, so a slow line never piles up
 * requests; every answer counts, and the first that settles it (deposited or cancelled) is final. When the
 * countdown runs out first, the polling stops too and the screen says the confirmation did not come in time.
 */
export class PaymentConfirmationNotifier extends Notifier<PaymentConfirmationState> {
  private countdown?: ReturnType<typeof setInterval>;
  private nextPoll?: ReturnType<typeof setTimeout>;
  private polling = false;
  private cancelling = false;

  constructor(
    ref: Ref,
    private readonly transactionId: string,
    private readonly storage: SecureStorageService,
    private readonly statusUsecase: GetTransactionStatusUsecase,
    private readonly cancelUsecase: CancelTransferUsecase,
  ) {
    super(ref, { remainingSeconds: verificationSeconds, view: 'waiting', failures: 0 });
  }

  /** Starts the countdown and the polling; the first poll goes out 5 s later. Starting twice does nothing. */
  start(): void {
    if (this.countdown !== undefined || this.state.view !== 'waiting') return;
    this.polling = true;
    this.countdown = setInterval(() => this.tick(), 1000);
    this.schedulePoll();
  }

  private schedulePoll(): void {
    if (!this.polling || this.state.view !== 'waiting') return;
    this.nextPoll = setTimeout(() => void this.poll(), pollIntervalMs);
  }

  private tick(): void {
    const remainingSeconds = Math.max(0, this.state.remainingSeconds - 1);
    if (remainingSeconds > 0 || this.state.view !== 'waiting') {
      this.state = { ...this.state, remainingSeconds };
      if (remainingSeconds === 0) this.stop();
      return;
    }
    this.stop();
    this.state = { ...this.state, remainingSeconds, view: 'expired' };
  }

  private stop(): void {
    clearInterval(this.countdown);
    this.stopPolling();
  }

  private stopPolling(): void {
    this.polling = false;
    clearTimeout(this.nextPoll);
    this.nextPoll = undefined;
  }

  private settle(view: TransferView): void {
    if (view === 'waiting' || this.state.view !== 'waiting') return;
    this.stopPolling();
    this.state = { ...this.state, view };
  }

  private fail(error: unknown): void {
    this.state = { ...this.state, failure: error, failures: this.state.failures + 1 };
  }

  private token(): Promise<string> {
    return requireToken(this.storage);
  }

  private async poll(): Promise<void> {
    this.nextPoll = undefined;
    try {
      const answer = await this.statusUsecase.call(await this.token(), this.transactionId);
      if (this.state.view === 'waiting') this.settle(transferViewOf(answer));
    } catch (error) {
      if (this.state.view === 'waiting' && this.polling) this.fail(error);
    }
    this.schedulePoll();
  }

  /** Withdraws the transfer; one cancel at a time, under the overlay "Cancelling Payment". */
  async cancel(): Promise<void> {
    if (this.cancelling || this.state.view !== 'waiting') return;
    this.cancelling = true;
    const overlay = showLoading('Cancelling Payment');
    try {
      await this.cancelUsecase.call(await this.token(), this.transactionId);
      this.settle('cancelled');
    } catch (error) {
      this.fail(error);
    } finally {
      this.cancelling = false;
      overlay.dismiss();
    }
  }

  protected override onDispose(): void {
    this.stop();
  }
}

export const paymentConfirmationProvider = notifierProvider.family(
  (ref, transactionId: string) =>
    new PaymentConfirmationNotifier(
      ref,
      transactionId,
      ref.watch(secureStorageProvider),
      ref.watch(getTransactionStatusUsecaseProvider),
      ref.watch(cancelTransferUsecaseProvider),
    ),
  { autoDispose: true, userScoped: true, name: 'paymentConfirmation' },
);
