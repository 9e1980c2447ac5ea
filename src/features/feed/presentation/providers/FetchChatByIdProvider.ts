import { endsSession } from '@/core/errors';
import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { getChatByIdUseCaseProvider } from '@/features/feed/data/chatProviders';
import type { ChatEntity } from '@/features/feed/domain/entities/ChatEntity';
import type { GetChatByIdUsecase } from '@/features/feed/domain/usecases/GetChatByIdUsecase';

export const chatPollIntervalMs = 1000;

export const missingChatTokenMessage = 'Authentication token not found.';

/** What a message shows; two lists with the same signatures draw the same. */
function signatureOf(messages: readonly ChatEntity[]): string {
  return JSON.stringify(
    messages.map((m) => [
      m.id,
      m.senderId,
      m.content ?? null,
      m.createdAt.getTime(),
      m.user.id,
      m.user.name,
      m.user.profilePicture ?? null,
      m.media.map((item) => [item.id, item.fileUrl, item.thumbnailUrl ?? null]),
    ]),
  );
}

/**
 * The messages of one challenge's chat, kept fresh by asking once a second while a page shows it. A poll
 * never starts while the previous one runs, nothing is asked while no page is in front, an answer that
 * changes nothing keeps the list as it is (no redraw), and a failed poll keeps the last list. An ended
 * session stops the polling instead of asking again every second (the session guard answers it).
 */
export class FetchChatByIdProvider extends Notifier<AsyncValue<readonly ChatEntity[]>> {
  private _timer: ReturnType<typeof setInterval> | undefined;
  private running = false;
  private stopped = false;
  private activePages = 0;
  private signature: string | undefined;

  constructor(
    ref: Ref,
    private readonly storage: SecureStorageService,
    private readonly _usecase: Pick<GetChatByIdUsecase, 'call'>,
    readonly betId: number,
  ) {
    super(ref, AsyncValue.loading());
  }

  /** A page came to the front: ask now and then every second. Pages that overlap are counted. */
  resume(): void {
    this.activePages += 1;
    if (this.activePages === 1) this._startPolling();
  }

  /** A page went away or lost focus; the last one to leave stops the polling. */
  pause(): void {
    this.activePages = Math.max(0, this.activePages - 1);
    if (this.activePages === 0) this.stopTimer();
  }

  private _startPolling(): void {
    if (this.stopped || !this.mounted) return;
    void this._fetchChat();
    this.stopTimer();
    this._timer = setInterval(() => void this._fetchChat(), chatPollIntervalMs);
  }

  private stopTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  /** One poll; never throws. */
  private async _fetchChat(): Promise<void> {
    if (this.running || this.stopped || !this.mounted) return;
    this.running = true;
    try {
      const token = await requireToken(this.storage, missingChatTokenMessage);
      const messages = await this._usecase.call(this.betId, token);
      const signature = signatureOf(messages);
      if (signature !== this.signature || this.state.status !== 'data') {
        this.signature = signature;
        this.state = AsyncValue.data(messages);
      }
    } catch (error) {
      if (!this.mounted) return;
      if (endsSession(error)) {
        this.stopped = true;
        this.stopTimer();
      }
      // Any other failure is dropped: the last list stays and the next tick asks again.
    } finally {
      this.running = false;
    }
  }

  protected override onDispose(): void {
    this.stopTimer();
  }
}

/** One holder per challenge, discarded when no page watches that chat any more. */
export const fetchChatByIdStateProvider = notifierProvider.family(
  (ref, betId: number) =>
    new FetchChatByIdProvider(
      ref,
      ref.read(secureStorageProvider),
      ref.read(getChatByIdUseCaseProvider),
      betId,
    ),
  { autoDispose: true, userScoped: true, name: 'fetchChatByIdState' },
);
