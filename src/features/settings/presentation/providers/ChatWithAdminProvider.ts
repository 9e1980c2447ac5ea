import { endsSession } from '@/core/errors';
import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider, type SecureStorageService } from '@/core/storage';

import { getChatWithAdminmessageUseCaseProvider } from '../../data/providers';
import type { ChatWithAdminEntity } from '../../domain/entities/ChatWithAdminEntity';

export const pollIntervalMs = 1000;
export const missingTokenText = 'Authentication token not found.';

interface GetMessages {
  call(token: string): Promise<ChatWithAdminEntity[]>;
}

type Messages = readonly ChatWithAdminEntity[];

/** What makes two lists look the same on screen: ids, texts, edit times and media of every message. */
function signature(messages: Messages): string {
  return messages
    .map((m) => `${m.id}:${m.updatedAt.getTime()}:${m.content}:${m.media.map((item) => item.id).join(',')}`)
    .join('|');
}

/**
 * The support conversation, kept current while its page is open: one fetch at once, then one a second. A poll
 * never starts while the previous one runs, none is sent while the page is hidden, and an answer that changes
 * nothing leaves the state as it is. A failed poll is silent and keeps what was shown, except when the session
 * has ended (401, or no stored token): then polling stops and the state turns into that error, so the page can
 * log the user out instead of asking every second.
 */
export class ChatWithAdminProvider extends Notifier<AsyncValue<Messages>> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private running = false;
  private active = true;
  private stopped = false;
  /** Bumped by a send: a poll that started before it may not know the new message, so its answer is dropped. */
  private generation = 0;

  constructor(
    ref: Ref,
    private readonly useCase: GetMessages,
    private readonly storage: SecureStorageService,
  ) {
    super(ref, AsyncValue.loading());
    void this.poll();
    this.timer = setInterval(() => void this.poll(), pollIntervalMs);
  }

  /** The page tells whether it is shown; a hidden page sends nothing, and showing it again polls at once. */
  setActive(active: boolean): void {
    const resumed = active && !this.active;
    this.active = active;
    if (resumed) void this.poll();
  }

  /** Puts a message the server has just confirmed into the list, so no older poll answer can hide it. */
  adopt(message: ChatWithAdminEntity): void {
    this.generation += 1;
    const current = this.state.value ?? [];
    if (current.some((m) => m.id === message.id)) return;
    this.state = AsyncValue.data([...current, message]);
  }

  private async poll(): Promise<void> {
    if (this.running || !this.active || this.stopped || !this.mounted) return;
    this.running = true;
    const generation = this.generation;
    try {
      const token = await requireToken(this.storage, missingTokenText);
      const messages = await this.useCase.call(token);
      if (generation !== this.generation) return;
      const shown = this.state.value;
      if (this.state.status === 'data' && shown && signature(shown) === signature(messages)) return;
      this.state = AsyncValue.data(messages);
    } catch (error) {
      if (endsSession(error)) {
        this.stop();
        this.state = AsyncValue.error(error, this.state.value);
      }
      // Anything else is a passing failure: keep what is shown and try again on the next tick.
    } finally {
      this.running = false;
    }
  }

  private stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  protected override onDispose(): void {
    this.stop();
  }
}

export const chatWithAdminStateProvider = notifierProvider(
  (ref) =>
    new ChatWithAdminProvider(
      ref,
      ref.watch(getChatWithAdminmessageUseCaseProvider),
      ref.watch(secureStorageProvider),
    ),
  { autoDispose: true, userScoped: true, name: 'chatWithAdminState' },
);
