import { errorText, missingToken } from '@/core/errors';
import type { JsonMap, UploadFile } from '@/core/network';
import { asInt } from '@/core/network/parse';
import { UserModel } from '@/core/session/UserModel';
import { Notifier, notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import { ChatMessageList } from './ChatMessageList';
import { ChatMessagesState } from './ChatMessagesState';
import { NOT_AUTHENTICATED } from './readToken';
import { ChatMessageMetaModel } from '../../data/models/ChatMessageMetaModel';
import { ChatMessageModel } from '../../data/models/ChatMessageModel';
import { ChatMessageReplyModel } from '../../data/models/ChatMessageReplyModel';
import type { ChatMessagesPage } from '../../data/models/ChatMessagesPage';
import {
  deleteMessageUsecaseProvider,
  editMessageUsecaseProvider,
  fetchMessagesUsecaseProvider,
  sendMessageUsecaseProvider,
} from '../../data/providers';
import { ChatMessageStatus } from '../../domain/entities/ChatMessageEntity';

export const notAuthenticatedMessage = NOT_AUTHENTICATED;

/** The four requests the chat holder makes; tests hand in fakes. */
export interface ChatMessagesUsecases {
  readonly fetchMessages: {
    call(roomId: number, token: string, options?: { beforeId?: number }): Promise<ChatMessagesPage>;
  };
  readonly sendMessage: {
    call(
      roomId: number,
      token: string,
      image: UploadFile | undefined,
      replyToId: number | undefined,
      text: string | undefined,
    ): Promise<ChatMessageModel>;
  };
  readonly editMessage: {
    call(roomId: number, messageId: number, token: string, text: string): Promise<ChatMessageModel>;
  };
  readonly deleteMessage: { call(roomId: number, messageId: number, token: string): Promise<void> };
}

/**
 * What became of a send right away: on its way (shown as pending), refused for want of a sign-in, or nothing
 * to send (a blank text).
 */
export type SendStart = 'sending' | 'notAuthenticated' | 'empty';

/** A send under way: `started` settles once the entry shows (or was refused), `done` when the server answered. */
export interface SendTicket {
  readonly started: Promise<SendStart>;
  readonly done: Promise<void>;
}

const META_FLAGS: readonly [keyof ChatMessageMetaModel, string][] = [
  ['isPinned', 'is_pinned'],
  ['notifyAll', 'notify_all'],
];

/**
 * The fields of a bet event laid over the card's meta: an event that carries only some of the bet's fields
 * changes only those, so a sparse event never blanks the stake or the side labels.
 */
function mergeBetMeta(current: ChatMessageMetaModel, record: JsonMap, betId: number): ChatMessageMetaModel {
  const read = ChatMessageMetaModel.fromJson({ ...record, bet_id: betId });
  const merged: Record<string, unknown> = { ...current };
  for (const [key, value] of Object.entries(read)) {
    if (value !== undefined) merged[key] = value;
  }
  for (const [key, jsonKey] of META_FLAGS) {
    if (!(jsonKey in record)) merged[key] = current[key];
  }
  return merged as unknown as ChatMessageMetaModel;
}

/** A message to send: a text or a picture, and what it answers. */
interface Draft {
  readonly userId: number;
  readonly body?: string;
  readonly image?: UploadFile;
  readonly replyTo?: ChatMessageModel;
  /** The quote and answered id of a message sent again. */
  readonly replyPreview?: ChatMessageReplyModel;
  readonly replyToId?: number;
  /** The failed entry that a retry takes away. */
  readonly replacing?: number;
}

/** The messages of `messages` that answer the message `id`. */
function quotesOf(messages: ChatMessageList, id: number): ChatMessageModel[] {
  return messages
    .replyIds(id)
    .map((replyId) => messages.findById(replyId))
    .filter((message): message is ChatMessageModel => message !== undefined && message.id !== id);
}

function sameTrimmed(a: string | undefined, b: string | undefined): boolean {
  return (a ?? '').trim() === (b ?? '').trim();
}

/**
 * The message list of one room's chat, and the only place where it changes: pages of history, optimistic
 * sends with retry, optimistic edits with undo, deletes, and the room channel's events.
 *
 * Requests that overlap are ordered by a generation number: a new first page supersedes any page still
 * loading, so an older answer can neither replace the newer list nor move the cursor.
 */
export class ChatMessagesNotifier extends Notifier<ChatMessagesState> {
  private _nextTempId = -1;
  private generation = 0;
  /** Temporary ids of the own messages still on their way, oldest first. */
  private readonly pending: number[] = [];
  private _lastFailure: unknown;

  constructor(
    ref: Ref,
    private readonly storage: SecureStorageService,
    private readonly usecases: ChatMessagesUsecases,
    readonly roomId: number,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(ref, ChatMessagesState.initial());
  }

  /**
   * The failure behind the state's `error` text, for a screen that must tell an ended sign-in (which logs
   * out) from any other failure.
   */
  get lastFailure(): unknown {
    return this._lastFailure;
  }

  private failed(error: unknown, changes: Parameters<typeof ChatMessagesState.copyWith>[1]): void {
    this._lastFailure = error;
    this.update({ ...changes, error: errorText(error) });
  }

  private update(changes: Parameters<typeof ChatMessagesState.copyWith>[1]): void {
    this.state = ChatMessagesState.copyWith(this.state, changes);
  }

  private setMessages(messages: ChatMessageList): void {
    if (messages !== this.state.messages) this.update({ messages });
  }

  // ----- History ------------------------------------------------------------------------------------------

  /**
   * Loads the newest page and puts it in place of the list. Messages that exist only on this device (still
   * sending, or failed) stay on top, so reopening a room never loses a message that was not sent.
   */
  async loadInitial(): Promise<void> {
    const generation = ++this.generation;
    this.update({ isLoadingInitial: true, isLoadingMore: false });
    const token = await this.storage.getToken();
    if (generation !== this.generation) return;
    if (!token) {
      this.update({ isLoadingInitial: false, error: notAuthenticatedMessage });
      return;
    }
    try {
      const page = await this.usecases.fetchMessages.call(this.roomId, token);
      if (generation !== this.generation) return;
      const local = this.state.messages.toArray().filter((message) => message.id < 0);
      this.update({
        messages: ChatMessageList.from([...local, ...[...page.messages].reverse()]),
        nextBeforeId: page.nextBeforeId ?? null,
        hasMore: page.hasMore,
        isLoadingInitial: false,
      });
    } catch (error) {
      if (generation !== this.generation) return;
      this.failed(error, { isLoadingInitial: false });
    }
  }

  /** Loads the page older than the cursor and puts it after the oldest message. */
  async loadMore(): Promise<void> {
    const { isLoadingMore, hasMore, nextBeforeId } = this.state;
    if (isLoadingMore || !hasMore || nextBeforeId === undefined) return;
    const generation = this.generation;
    this.update({ isLoadingMore: true });
    const token = await this.storage.getToken();
    if (generation !== this.generation) return;
    if (!token) {
      this.update({ isLoadingMore: false, error: this.state.error });
      return;
    }
    try {
      const page = await this.usecases.fetchMessages.call(this.roomId, token, {
        beforeId: this.state.nextBeforeId,
      });
      if (generation !== this.generation) return;
      this.update({
        messages: this.state.messages.appendAll([...page.messages].reverse()),
        nextBeforeId: page.nextBeforeId ?? null,
        hasMore: page.hasMore,
        isLoadingMore: false,
      });
    } catch (error) {
      if (generation !== this.generation) return;
      this.failed(error, { isLoadingMore: false });
    }
  }

  /**
   * After the channel was down: fetches the newest page and merges it into the list, so that the messages
   * sent meanwhile show, edits made meanwhile apply, messages deleted meanwhile go, and nothing is doubled.
   * Older pages already loaded and the messages on their way stay. Failures change nothing.
   */
  async resync(): Promise<void> {
    const generation = this.generation;
    const token = await this.storage.getToken();
    if (!token) return;
    let page: ChatMessagesPage;
    try {
      page = await this.usecases.fetchMessages.call(this.roomId, token);
    } catch {
      return;
    }
    if (generation !== this.generation || page.messages.length === 0) return;
    const fresh = new Map(page.messages.map((message) => [message.id, message]));
    const ids = page.messages.map((message) => message.id);
    const oldest = Math.min(...ids);
    const held = this.state.messages.toArray();
    const local = held.filter((message) => message.id < 0);
    // Within the span the page covers, the page is the truth; below it, what was loaded stays.
    const older = held.filter((message) => message.id > 0 && message.id < oldest);
    const newestFirst = [...page.messages].sort((a, b) => b.id - a.id);
    const kept = new Set(newestFirst.map((message) => message.id));
    const changed = held.filter((message) => message.id > 0 && !kept.has(message.id) && message.id >= oldest);
    const same =
      changed.length === 0 &&
      held.length === local.length + older.length + newestFirst.length &&
      newestFirst.every((message) => {
        const current = this.state.messages.findById(message.id);
        return current !== undefined && JSON.stringify(current) === JSON.stringify(fresh.get(message.id));
      });
    if (same) return;
    const wasEmpty = held.length === local.length;
    this.update({
      messages: ChatMessageList.from([...local, ...newestFirst, ...older]),
      ...(wasEmpty ? { nextBeforeId: page.nextBeforeId ?? null, hasMore: page.hasMore } : {}),
    });
  }

  // ----- Sending ------------------------------------------------------------------------------------------

  /** Sends a text; nothing happens for a blank one. See `SendTicket`; the send never fails towards the caller. */
  sendText(text: string, userId: number, replyTo?: ChatMessageModel): SendTicket {
    const body = text.trim();
    if (!body) return { started: Promise.resolve('empty'), done: Promise.resolve() };
    return this.begin({ userId, body, replyTo });
  }

  sendImage(image: UploadFile, replyTo: ChatMessageModel | undefined, userId: number): SendTicket {
    return this.begin({ userId, image, replyTo });
  }

  /** Removes a failed message and sends it again as a new message, with the same answered message. */
  retry(message: ChatMessageModel, userId: number): SendTicket {
    const image = message.type === 'image' ? message.pendingImage : undefined;
    return this.begin({
      userId,
      body: message.body,
      image,
      replyTo: undefined,
      replyPreview: message.replyTo,
      replyToId: message.replyToId,
      replacing: message.id,
    });
  }

  /**
   * Resolves `started` once the token has been read, so the screen can keep the text when there is none;
   * the wait for the server goes on in `done`.
   */
  private begin(draft: Draft): SendTicket {
    let settleStart!: (start: SendStart) => void;
    const started = new Promise<SendStart>((resolve) => (settleStart = resolve));
    return { started, done: this._sendOptimistic(draft, settleStart) };
  }

  private async _sendOptimistic(draft: Draft, settleStart: (start: SendStart) => void): Promise<void> {
    const token = await this.storage.getToken();
    if (!token) {
      settleStart('notAuthenticated');
      return;
    }
    const tempId = this._nextTempId--;
    const replyToId = draft.replyTo?.id ?? draft.replyToId;
    const pendingMessage: ChatMessageModel = {
      id: tempId,
      roomId: this.roomId,
      userId: draft.userId,
      type: draft.image ? 'image' : 'text',
      body: draft.image ? undefined : draft.body,
      mediaUrl: undefined,
      pendingImage: draft.image,
      user: UserModel.fromJson({}),
      createdAt: this.now(),
      replyToId,
      replyTo: draft.replyTo ? ChatMessageReplyModel.fromMessage(draft.replyTo) : draft.replyPreview,
      status: ChatMessageStatus.sending,
    };
    let messages = this.state.messages;
    if (draft.replacing !== undefined) messages = messages.remove(draft.replacing);
    this.pending.push(tempId);
    this.update({ messages: messages.prepend(pendingMessage) });
    settleStart('sending');
    try {
      const sent = await this.usecases.sendMessage.call(
        this.roomId,
        token,
        draft.image,
        replyToId,
        draft.image ? undefined : draft.body,
      );
      this.dropPending(tempId);
      const current = this.state.messages;
      // The channel's copy may have taken the entry's place already, or arrived beside it.
      const next = current.has(sent.id) ? current.remove(tempId) : current.swap(tempId, sent);
      this.update({ messages: next.has(sent.id) ? next : next.prepend(sent) });
    } catch (error) {
      this.dropPending(tempId);
      const entry = this.state.messages.findById(tempId);
      if (!entry) return;
      this.failed(error, {
        messages: this.state.messages.replace(
          ChatMessageModel.copyWith(entry, { status: ChatMessageStatus.failed }),
        ),
      });
    }
  }

  private dropPending(tempId: number): void {
    const at = this.pending.indexOf(tempId);
    if (at >= 0) this.pending.splice(at, 1);
  }

  // ----- Edits and deletes --------------------------------------------------------------------------------

  /** Shows the new text at once; the server's copy confirms it, a failure puts the old message back. */
  async editMessage(messageId: number, text: string): Promise<void> {
    const body = text.trim();
    if (!body) return;
    const token = await this.storage.getToken();
    if (!token) throw missingToken(notAuthenticatedMessage);
    const before = this.state.messages.findById(messageId);
    if (!before || sameTrimmed(before.body, body)) return;
    this.setMessages(
      this.state.messages.replace(ChatMessageModel.copyWith(before, { body, editedAt: this.now() })),
    );
    try {
      const saved = await this.usecases.editMessage.call(this.roomId, messageId, token, body);
      if (this.mounted) this.handleMessageUpdated(saved);
    } catch (error) {
      if (this.mounted) this.setMessages(this.state.messages.replace(before));
      throw error;
    }
  }

  /** Deletes on the server, then here; a message the server no longer has counts as deleted. */
  async deleteMessage(messageId: number): Promise<void> {
    const token = await this.storage.getToken();
    if (!token) throw missingToken(notAuthenticatedMessage);
    await this.usecases.deleteMessage.call(this.roomId, messageId, token);
    this.handleRemovedMessage(messageId);
  }

  // ----- The room channel ---------------------------------------------------------------------------------

  /** Whether a message from the channel belongs to this room (a message that names no room is taken). */
  private ofThisRoom(message: ChatMessageModel): boolean {
    return message.roomId === 0 || message.roomId === this.roomId;
  }

  /**
   * A new message from the channel. The echo of an own message still on its way takes that entry's place,
   * so it never shows twice; a message already listed is left as it is.
   */
  handleIncomingMessage(message: ChatMessageModel): void {
    if (!this.ofThisRoom(message) || message.id <= 0) return;
    const messages = this.state.messages;
    if (messages.has(message.id)) return;
    const echoOf = this.pending.find((tempId) => {
      const entry = messages.findById(tempId);
      return (
        entry !== undefined &&
        entry.status === ChatMessageStatus.sending &&
        entry.userId === message.userId &&
        entry.type === message.type &&
        entry.replyToId === message.replyToId &&
        sameTrimmed(entry.body, message.body)
      );
    });
    if (echoOf !== undefined) {
      this.dropPending(echoOf);
      this.update({ messages: messages.swap(echoOf, message) });
      return;
    }
    this.update({ messages: messages.prepend(message) });
  }

  handleRemovedMessage(messageId: number): void {
    const messages = this.state.messages.remove(messageId);
    if (messages !== this.state.messages) this.update({ messages });
  }

  /** Puts the server's copy in place and refreshes the quotes of it; a message not listed is not added. */
  handleMessageUpdated(message: ChatMessageModel): void {
    if (!this.ofThisRoom(message)) return;
    let messages = this.state.messages.replace(message);
    if (message.body !== undefined) {
      for (const quoting of quotesOf(messages, message.id)) {
        if (!quoting.replyTo) continue;
        messages = messages.replace(
          ChatMessageModel.copyWith(quoting, {
            replyTo: ChatMessageReplyModel.copyWith(quoting.replyTo, message.body),
          }),
        );
      }
    }
    if (messages !== this.state.messages) this.update({ messages });
  }

  /** The bet cards of the event's bet take its fields over their meta; other messages are never touched. */
  handleBetUpdated(bet: JsonMap): void {
    try {
      const betId = asInt(bet.bet_id ?? bet.id);
      if (betId === undefined) return;
      let messages = this.state.messages;
      for (const id of messages.betCardIds(betId)) {
        const card = messages.findById(id);
        if (!card?.meta) continue;
        messages = messages.replace(
          ChatMessageModel.copyWith(card, { meta: mergeBetMeta(card.meta, bet, betId) }),
        );
      }
      if (messages !== this.state.messages) this.update({ messages });
    } catch {
      // An unreadable event leaves the cards as they were.
    }
  }
}

/** Each room's chat, kept for the whole sign-in so that reopening a room shows its messages at once. */
export const chatMessagesProvider = notifierProvider.family(
  (ref, roomId: number) =>
    new ChatMessagesNotifier(
      ref,
      ref.read(secureStorageProvider),
      {
        fetchMessages: ref.read(fetchMessagesUsecaseProvider),
        sendMessage: ref.read(sendMessageUsecaseProvider),
        editMessage: ref.read(editMessageUsecaseProvider),
        deleteMessage: ref.read(deleteMessageUsecaseProvider),
      },
      roomId,
    ),
  { userScoped: true, name: 'chatMessages' },
);
