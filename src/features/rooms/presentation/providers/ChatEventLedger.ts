import type { JsonMap } from '@/core/network';

import type { ChatMessageList } from './ChatMessageList';
import { ChatMessageMetaModel } from '../../data/models/ChatMessageMetaModel';
import { ChatMessageModel } from '../../data/models/ChatMessageModel';
import { ChatMessageReplyModel } from '../../data/models/ChatMessageReplyModel';

/** One event of the room's channel (or the server's answer to an own request that has the same effect). */
export type ChatEvent =
  | { readonly kind: 'created'; readonly message: ChatMessageModel }
  | { readonly kind: 'updated'; readonly message: ChatMessageModel }
  | { readonly kind: 'removed'; readonly id: number }
  | { readonly kind: 'bet'; readonly bet: JsonMap; readonly betId: number };

/** Events kept while a page of the newest messages is on its way, in the order they came. */
export type ChatJournal = ChatEvent[];

/** How many edits of messages not listed (yet) are kept for when their message shows up. */
const EARLY_EDITS = 200;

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

/** The messages of `messages` that answer the message `id`. */
function quotesOf(messages: ChatMessageList, id: number): ChatMessageModel[] {
  const replyIds = messages.replyIds(id);
  if (replyIds.length === 0) return [];
  return replyIds
    .map((replyId) => messages.findById(replyId))
    .filter((message): message is ChatMessageModel => message !== undefined && message.id !== id);
}

/**
 * Whether `candidate` may take the place of `reference`: an edit never gives way to an older one, nor to the
 * message as it was before any edit. Copies that were never edited (a bet card, an announcement) replace each
 * other in the order they come.
 */
function isNotOlder(candidate: ChatMessageModel, reference: ChatMessageModel): boolean {
  const previous = reference.editedAt?.getTime();
  if (previous === undefined || Number.isNaN(previous)) return true;
  const next = candidate.editedAt?.getTime();
  return next !== undefined && next >= previous;
}

/**
 * What the room's channel has said, beyond the list itself, so that events taking effect in any order end
 * the same: the ids deleted (a deleted message never comes back, whether its create, an edit or a page
 * brings it later), the newest edit of each message not listed yet (its create or its page may come after
 * it), and the events that came while a page of the newest messages was loading (the page is older than
 * they are, so they are laid over it again once it lands).
 */
export class ChatEventLedger {
  private readonly removed = new Set<number>();
  private readonly early = new Map<number, ChatMessageModel>();
  private readonly journals = new Set<ChatJournal>();
  /** Messages whose edit is shown before the server confirmed it, as they were before it. */
  private readonly unconfirmed = new Map<number, ChatMessageModel>();

  isRemoved(id: number): boolean {
    return this.removed.has(id);
  }

  /** Starts keeping the events that come from now on, for a page about to be asked for. */
  openJournal(): ChatJournal {
    const journal: ChatJournal = [];
    this.journals.add(journal);
    return journal;
  }

  closeJournal(journal: ChatJournal): void {
    this.journals.delete(journal);
  }

  /** A page is on its way: events must be kept for it. */
  get recording(): boolean {
    return this.journals.size > 0;
  }

  /** Keeps an event for the pages on their way, without applying it (its effect was made otherwise). */
  record(event: ChatEvent): void {
    for (const journal of this.journals) journal.push(event);
  }

  /** Applies an event to the list and keeps it for the pages on their way. */
  apply(messages: ChatMessageList, event: ChatEvent): ChatMessageList {
    const next = this.applyOne(messages, event);
    // Only an event that could be applied is laid over a page again.
    if (this.recording) this.record(event);
    return next;
  }

  /** Lays the events kept while a page loaded over the list made from that page. */
  replay(messages: ChatMessageList, journal: ChatJournal): ChatMessageList {
    let list = messages;
    for (const event of journal) {
      try {
        list = this.applyOne(list, event);
      } catch {
        // As when it first came: an event that cannot be applied changes nothing.
      }
    }
    return list;
  }

  /**
   * The messages of a page (or one message) as they may be listed: none that was deleted, the newest edit
   * known of each, and quotes of deleted messages unreadable.
   */
  admit(messages: readonly ChatMessageModel[]): ChatMessageModel[] {
    const admitted: ChatMessageModel[] = [];
    for (const message of messages) {
      if (!this.removed.has(message.id)) admitted.push(this.admitOne(message));
    }
    return admitted;
  }

  admitOne(message: ChatMessageModel): ChatMessageModel {
    let admitted = message;
    const edit = this.early.get(message.id);
    if (edit) {
      this.early.delete(message.id);
      if (isNotOlder(edit, message)) admitted = edit;
    }
    const quoted = admitted.replyToId;
    if (quoted !== undefined && admitted.replyTo && !admitted.replyTo.deleted && this.removed.has(quoted)) {
      admitted = { ...admitted, replyTo: ChatMessageReplyModel.deleted(admitted.replyTo) };
    }
    return admitted;
  }

  /** An edit shown before the server confirmed it: later copies are compared with the message before it. */
  beginEdit(before: ChatMessageModel): void {
    if (!this.unconfirmed.has(before.id)) this.unconfirmed.set(before.id, before);
  }

  endEdit(id: number): void {
    this.unconfirmed.delete(id);
  }

  private applyOne(messages: ChatMessageList, event: ChatEvent): ChatMessageList {
    switch (event.kind) {
      case 'created':
        if (this.removed.has(event.message.id) || messages.has(event.message.id)) return messages;
        return messages.prepend(this.admitOne(event.message));
      case 'updated':
        return this.applyUpdate(messages, event.message);
      case 'removed':
        return this.applyRemoval(messages, event.id);
      case 'bet':
        return this.applyBet(messages, event.bet, event.betId);
    }
  }

  private applyUpdate(messages: ChatMessageList, message: ChatMessageModel): ChatMessageList {
    if (this.removed.has(message.id)) return messages;
    let listed = false;
    let next = messages.update(message.id, (current) => {
      listed = true;
      return isNotOlder(message, this.unconfirmed.get(message.id) ?? current) ? message : current;
    });
    if (!listed) {
      // Its create (or the page holding it) may still come; the newest edit waits for it.
      const waiting = this.early.get(message.id);
      if (!waiting || isNotOlder(message, waiting)) {
        this.early.delete(message.id);
        this.early.set(message.id, message);
        if (this.early.size > EARLY_EDITS) this.early.delete(this.early.keys().next().value!);
      }
      return messages;
    }
    if (next === messages) return messages;
    if (message.body !== undefined) {
      for (const quoting of quotesOf(next, message.id)) {
        if (!quoting.replyTo || quoting.replyTo.deleted) continue;
        next = next.replace(
          ChatMessageModel.copyWith(quoting, {
            replyTo: ChatMessageReplyModel.copyWith(quoting.replyTo, message.body),
          }),
        );
      }
    }
    return next;
  }

  private applyRemoval(messages: ChatMessageList, id: number): ChatMessageList {
    this.removed.add(id);
    if (this.early.size > 0) this.early.delete(id);
    let next = messages.remove(id);
    for (const quoting of quotesOf(next, id)) {
      if (!quoting.replyTo || quoting.replyTo.deleted) continue;
      next = next.replace({ ...quoting, replyTo: ChatMessageReplyModel.deleted(quoting.replyTo) });
    }
    return next;
  }

  /** The bet cards of the event's bet take its fields over their meta; other messages are never touched. */
  private applyBet(messages: ChatMessageList, bet: JsonMap, betId: number): ChatMessageList {
    let next = messages;
    for (const id of next.betCardIds(betId)) {
      next = next.update(id, (card) =>
        card.meta ? ChatMessageModel.copyWith(card, { meta: mergeBetMeta(card.meta, bet, betId) }) : card,
      );
    }
    return next;
  }
}
