import { asInt, asMap, type JsonMap } from '@/core/network/parse';
import type { PusherEvent } from '@/core/realtime';

import { ChatMessageModel } from '../../data/models/ChatMessageModel';

/** What the room's channel events act on. */
export interface RoomChannelTargets {
  readonly messages: {
    handleIncomingMessage(message: ChatMessageModel): void;
    handleMessageUpdated(message: ChatMessageModel): void;
    handleRemovedMessage(id: number): void;
    handleBetUpdated(bet: JsonMap): void;
    /** Fetches the newest page again and merges it: nothing is heard on a channel before it is joined. */
    resync(): Promise<void>;
  };
  reloadMembers(): void;
  reloadAnnouncements(): void;
  /** A new message arrived: the list follows it when the reader is at the bottom. */
  onNewMessage(): void;
}

export function roomChannelName(roomId: number): string {
  return `private-room.${roomId}`;
}

function payloadOf(data: string): JsonMap | undefined {
  if (data.trim() === '') return {};
  try {
    return asMap(JSON.parse(data));
  } catch {
    return undefined;
  }
}

/** "message" when present (it must be an object then), else the whole payload. */
function messageOf(payload: JsonMap): ChatMessageModel | undefined {
  if (payload.message === undefined) return ChatMessageModel.fromJson(payload);
  const message = asMap(payload.message);
  return message ? ChatMessageModel.fromJson(message) : undefined;
}

function removedIdOf(payload: JsonMap): number | undefined {
  const raw = payload.message_id ?? payload.id;
  if (raw === undefined || raw === null) return undefined;
  if (typeof raw === 'number') return Number.isInteger(raw) ? raw : undefined;
  const text = String(raw).trim();
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

function hasBetId(record: JsonMap): boolean {
  return asInt(record.bet_id ?? record.id) !== undefined;
}

/**
 * Applies one event of the room's channel. Events of another channel are ignored, and so is anything that is
 * not the expected shape: an unreadable payload changes nothing.
 */
export function handleRoomChannelEvent(
  roomId: number,
  event: PusherEvent,
  targets: RoomChannelTargets,
): void {
  if (event.channelName !== roomChannelName(roomId)) return;
  const payload = payloadOf(event.data);
  if (!payload) return;
  try {
    switch (event.eventName) {
      case 'pusher:subscription_succeeded':
        // Joined, at first or again after the connection dropped: what was said before this moment may be
        // missing from the list (a first page made before the join, or the time the connection was down).
        void targets.messages.resync();
        return;
      case 'message.created': {
        const message = messageOf(payload);
        if (!message) return;
        targets.messages.handleIncomingMessage(message);
        targets.onNewMessage();
        return;
      }
      case 'message.updated': {
        const message = messageOf(payload);
        if (message) targets.messages.handleMessageUpdated(message);
        return;
      }
      case 'message.remove': {
        const id = removedIdOf(payload);
        if (id !== undefined) targets.messages.handleRemovedMessage(id);
        return;
      }
      case 'member.joined':
      case 'member.left':
        targets.reloadMembers();
        return;
      case 'announcement.created':
      case 'announcement.unpin':
        targets.reloadAnnouncements();
        return;
      case 'bet.updated': {
        const bet = asMap(payload.bet);
        if (bet && hasBetId(bet)) targets.messages.handleBetUpdated(bet);
        return;
      }
      case 'bet.joined':
        if (hasBetId(payload)) targets.messages.handleBetUpdated(payload);
        return;
      default:
        // "bet.created" reaches the chat as the card's "message.created"; other names are not ours.
        return;
    }
  } catch {
    // A record that cannot be read (a malformed author, say) is dropped; the next load shows the truth.
  }
}
