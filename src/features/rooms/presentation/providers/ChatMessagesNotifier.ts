import { errorText } from '@/core/errors';
import type { JsonMap, UploadFile } from '@/core/network';
import { asInt } from '@/core/network/parse';
import { UserModel } from '@/core/session/UserModel';
import { Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken, tokenOrNothing } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import { ChatEventLedger, type ChatEvent } from './ChatEventLedger';
import { ChatMessageList } from './ChatMessageList';
import { ChatMessagesState } from './ChatMessagesState';
import { NOT_AUTHENTICATED } from './notAuthenticated';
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

function sameTrimmed(a: string | undefined, b: string | undefined): boolean {
  return (a ?? '').trim() === (b ?? '').trim();
}

/** The two lists hold the same message objects in the same order. */
function sameEntries(a: ChatMessageList, b: ChatMessageList): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  const other = b[Symbol.iterator]();
  for (const message of a) if (other.next().value !== message) return false;
  return true;
}

/**
 * The message list of one room's chat, and the only place where it changes: pages of history, optimistic
 * sends with retry, optimistic edits with undo, deletes, and the room channel's events.
 *
 * Requests that overlap are ordered by a generation number: a new first page supersedes any page still
 * loading, so an older answer can neither replace the newer list nor move the cursor. Channel events may come
 * while a page loads and in any order; the ledger makes them end the same whatever the order (see
 * `ChatEventLedger`).
 */
export class ChatMessagesNotifier extends Notifier<ChatMessagesState> {
  private _nextTempId = -1;
  private generation = 0;
  /** Temporary ids of the own messages still on their way, oldest first. */
  private readonly pending: number[] = [];
  private readonly ledger = new ChatEventLedger();
  /** The newest page on its way, which a resync waits for. */
  private initialLoad: Promise<void> | undefined;

  constructor(
    ref: Ref,
    private readonly storage: SecureStorageService,
    private readonly usecases: ChatMessagesUsecases,
    readonly roomId: number,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(ref, ChatMessagesState.initial());
  }

  private failed(error: unknown, changes: Parameters<typeof ChatMessagesState.copyWith>[1]): void {
    this.update({ ...changes, error: errorText(error), failure: error });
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
   * sending, or failed) stay on top, so reopening a room never loses a message that was not sent; the events
   * that came while the page was on its way are laid over it, so a message that arrived meanwhile stays and
   * one deleted meanwhile does not come back.
   */
  loadInitial(): Promise<void> {
    const load = this.loadNewest();
    this.initialLoad = load;
    void load.finally(() => {
      if (this.initialLoad === load) this.initialLoad = undefined;
    });
    return load;
  }

  private async loadNewest(): Promise<void> {
    const generation = ++this.generation;
    this.update({ isLoadingInitial: true, isLoadingMore: false });
    const token = await tokenOrNothing(this.storage);
    if (generation !== this.generation) return;
    if (!token) {
      this.update({ isLoadingInitial: false, error: notAuthenticatedMessage });
      return;
    }
    const journal = this.ledger.openJournal();
    try {
      const page = await this.usecases.fetchMessages.call(this.roomId, token);
      this.ledger.closeJournal(journal);
      if (generation !== this.generation) return;
      const local = this.state.messages.toArray().filter((message) => message.id < 0);
      const listed = ChatMessageList.from([...local, ...this.ledger.admit([...page.messages].reverse())]);
      this.update({
        messages: this.ledger.replay(listed, journal),
        nextBeforeId: page.nextBeforeId ?? null,
        hasMore: page.hasMore,
        isLoadingInitial: false,
      });
    } catch (error) {
      this.ledger.closeJournal(journal);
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
    const token = await tokenOrNothing(this.storage);
    if (generation !== this.generation) return;
    if (!token) {
      this.update({ isLoadingMore: false, error: this.state.error, failure: this.state.failure });
      return;
    }
    try {
      const page = await this.usecases.fetchMessages.call(this.roomId, token, {
        beforeId: this.state.nextBeforeId,
      });
      if (generation !== this.generation) return;
      this.update({
        messages: this.state.messages.appendAll(this.ledger.admit([...page.messages].reverse())),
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
   * After the channel was (re)joined: fetches the newest page and merges it into the list, so that the
   * messages sent while nothing was heard show, edits made meanwhile apply, messages deleted meanwhile go, and
   * nothing is doubled. Older pages already loaded and the messages on their way stay. A newest page still
   * loading is waited for, as it may have been made before the channel was joined. Failures change nothing.
   */
  async resync(): Promise<void> {
    const load = this.initialLoad;
    if (load) await load;
    const generation = this.generation;
    const token = await tokenOrNothing(this.storage);
    if (!token || generation !== this.generation) return;
    const journal = this.ledger.openJournal();
    let page: ChatMessagesPage;
    try {
      page = await this.usecases.fetchMessages.call(this.roomId, token);
    } catch {
      return;
    } finally {
      this.ledger.closeJournal(journal);
    }
    if (generation !== this.generation || page.messages.length === 0) return;
    const held = this.state.messages;
    const oldest = Math.min(...page.messages.map((message) => message.id));
    const fresh = this.ledger.admit([...page.messages].sort((a, b) => b.id - a.id)).map((message) => {
      // An unchanged message keeps its object, so its row is not drawn again.
      const current = held.findById(message.id);
      return current && JSON.stringify(current) === JSON.stringify(message) ? current : message;
    });
    const local = held.toArray().filter((message) => message.id < 0);
    // Within the span the page covers, the page is the truth; below it, what was loaded stays.
    const older = held.toArray().filter((message) => message.id > 0 && message.id < oldest);
    const merged = this.ledger.replay(ChatMessageList.from([...local, ...fresh, ...older]), journal);
    if (sameEntries(merged, held)) return;
    const wasEmpty = held.length === local.length;
    this.update({
      messages: merged,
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
    const token = await tokenOrNothing(this.storage);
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
      // A page on its way may predate the message: it is laid over the page as the channel's copy would be.
      if (this.ledger.recording) this.ledger.record({ kind: 'created', message: sent });
      if (this.ledger.isRemoved(sent.id)) {
        this.update({ messages: current.remove(tempId) });
        return;
      }
      const stored = this.ledger.admitOne(sent);
      // The channel's copy may have taken the entry's place already, or arrived beside it.
      const next = current.has(sent.id) ? current.remove(tempId) : current.swap(tempId, stored);
      this.update({ messages: next.has(sent.id) ? next : next.prepend(stored) });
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
    const token = await requireToken(this.storage, notAuthenticatedMessage);
    const before = this.state.messages.findById(messageId);
    if (!before || sameTrimmed(before.body, body)) return;
    const shown = ChatMessageModel.copyWith(before, { body, editedAt: this.now() });
    // The device's clock is not the server's: copies that come meanwhile are compared with the message as it
    // was, not with the time this edit was shown.
    this.ledger.beginEdit(before);
    this.setMessages(this.state.messages.replace(shown));
    try {
      const saved = await this.usecases.editMessage.call(this.roomId, messageId, token, body);
      if (this.mounted) this.handleMessageUpdated(saved);
    } catch (error) {
      // Put back only the edit's own text: a newer copy from the server stays.
      if (this.mounted && this.state.messages.findById(messageId) === shown) {
        this.setMessages(this.state.messages.replace(before));
      }
      throw error;
    } finally {
      this.ledger.endEdit(messageId);
    }
  }

  /** Deletes on the server, then here; a message the server no longer has counts as deleted. */
  async deleteMessage(messageId: number): Promise<void> {
    const token = await requireToken(this.storage, notAuthenticatedMessage);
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
    // A page on its way may predate the message: it is laid over the page as it came.
    if (this.ledger.recording) this.ledger.record({ kind: 'created', message });
    if (messages.has(message.id) || this.ledger.isRemoved(message.id)) return;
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
    const listed = this.ledger.admitOne(message);
    if (echoOf !== undefined) {
      this.dropPending(echoOf);
      this.update({ messages: messages.swap(echoOf, listed) });
      return;
    }
    this.update({ messages: messages.prepend(listed) });
  }

  /** Removes the message; quotes of it in answers no longer show what it said. */
  handleRemovedMessage(messageId: number): void {
    this.applyEvent({ kind: 'removed', id: messageId });
  }

  /**
   * Puts the server's copy in place and refreshes the quotes of it, unless the listed copy holds a newer
   * edit. A message not listed is not added; its edit waits for it to show up.
   */
  handleMessageUpdated(message: ChatMessageModel): void {
    if (!this.ofThisRoom(message)) return;
    this.applyEvent({ kind: 'updated', message });
  }

  /** The bet cards of the event's bet take its fields over their meta; other messages are never touched. */
  handleBetUpdated(bet: JsonMap): void {
    try {
      const betId = asInt(bet.bet_id ?? bet.id);
      if (betId === undefined) return;
      this.applyEvent({ kind: 'bet', bet, betId });
    } catch {
      // An unreadable event leaves the cards as they were.
    }
  }

  private applyEvent(event: ChatEvent): void {
    this.setMessages(this.ledger.apply(this.state.messages, event));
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
