import { AppException, BetValidationException } from '@/core/errors';
import {
  apiPath,
  checkConnection,
  messageOrFallback,
  networkInfoProvider,
  parseJson,
  parseObject,
  send,
  type HttpRequest,
  type HttpResponse,
  type JsonMap,
  type NetworkInfo,
  type UploadFile,
} from '@/core/network';
import { asMap } from '@/core/network/parse';
import { provider } from '@/core/state';

import { AnnouncementRoomModel } from '../models/AnnouncementRoomModel';
import { ChatMessageModel } from '../models/ChatMessageModel';
import type { ChatMessagesPage } from '../models/ChatMessagesPage';
import { recordsOf } from '../models/jsonReaders';
import { OpenBetSummary } from '../models/OpenBetSummary';
import type { PaginatedRoomsResult } from '../models/PaginatedRoomsResult';
import { RoomBetModel } from '../models/RoomBetModel';
import { RoomInviteModel } from '../models/RoomInviteModel';
import { RoomMediaPage } from '../models/RoomMediaPage';
import { RoomMemberModel } from '../models/RoomMemberModel';
import type { RoomMembersResult } from '../models/RoomMembersResult';
import { RoomModel } from '../models/RoomModel';
import { OwnerEarnings, RoomWalletData } from '../models/RoomWalletData';

const PUBLIC_ROOMS_PER_PAGE = 10;
const JSON_CONTENT = { 'Content-Type': 'application/json' };

/** The changes of a bet edit; only those given are sent. */
export interface RoomBetChanges {
  readonly amount?: number;
  readonly title?: string;
  readonly deadline?: Date;
  readonly image?: UploadFile;
  readonly removeImage?: boolean;
  readonly sideALabel?: string;
  readonly sideBLabel?: string;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// The mute lengths the server takes, shortest first. The room offers 30 minutes, 2, 12 and 24 hours, 7 days and
// 1, 6 and 12 months; each of those has a token of exactly its length, so a mute lasts what the user chose.
const MUTE_TOKENS: readonly (readonly [token: string, length: number])[] = [
  ['30m', 30 * MINUTE],
  ['1h', HOUR],
  ['2h', 2 * HOUR],
  ['8h', 8 * HOUR],
  ['12h', 12 * HOUR],
  ['1d', DAY],
  ['1w', 7 * DAY],
  ['1m', 30 * DAY],
  ['6m', 182 * DAY],
  ['12m', 365 * DAY],
];

// The end time is computed a moment before the request is built; this much of a shortfall still counts as the
// full length, so "2 hours from a second ago" is sent as two hours rather than rounded down to one.
const MUTE_SLACK = MINUTE;

/** The server's duration token of a mute ending at `until`: the shortest length that covers the time left. */
export function muteDurationToken(until: Date, now: Date = new Date()): string {
  const left = until.getTime() - now.getTime();
  for (const [token, length] of MUTE_TOKENS) if (left <= length + MUTE_SLACK) return token;
  return 'forever';
}

/** An amount as a form field: always with a fractional part, so 500 goes out as "500.0". */
export function amountText(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** A date-time as the server reads it: UTC, with milliseconds and a trailing "Z". */
export function utcText(date: Date): string {
  return date.toISOString();
}

// Room uploads go out as plain bytes; the server decides what the file is.
function octetStream(file: UploadFile): UploadFile {
  return { ...file, type: 'application/octet-stream' };
}

interface FailureRules {
  /** Statuses answered with a fixed text whatever the body says. */
  readonly fixed?: Readonly<Record<number, string>>;
  /** 422 carries per-field errors. */
  readonly validation?: boolean;
  /** The text when the body has no "message". */
  readonly fallback?: string;
  /** Unreadable bodies give the fallback too, instead of the parser's error. */
  readonly lenient?: boolean;
}

function failure(response: HttpResponse, rules: FailureRules): Error {
  if (response.status === 401) return new AppException('Unauthorized');
  const fixed = rules.fixed?.[response.status];
  if (fixed !== undefined) return new AppException(fixed);
  if (rules.validation && response.status === 422)
    return new BetValidationException(parseJson(response.text));
  if (rules.lenient) return new AppException(messageOrFallback(response, rules.fallback ?? ''));
  const message = parseObject(response.text).message;
  return new AppException(message === undefined || message === null ? rules.fallback : String(message));
}

function expect(response: HttpResponse, success: readonly number[], rules: FailureRules): HttpResponse {
  if (success.includes(response.status)) return response;
  throw failure(response, rules);
}

/** The object under `key`, or the whole body when the server did not wrap it. */
function unwrap(body: JsonMap, key: string): JsonMap {
  return asMap(body[key]) ?? body;
}

/** A room from a successful answer, or undefined when the answer does not hold a readable one. */
function readRoomLeniently(response: HttpResponse): RoomModel | undefined {
  try {
    return RoomModel.fromJson(unwrap(parseObject(response.text), 'room'));
  } catch {
    return undefined;
  }
}

/** The REST client of banter rooms: rooms and membership, chat, bets, media and room wallets. */
export class BanterRoomRepository {
  constructor(private readonly networkInfo: NetworkInfo) {}

  private send(request: HttpRequest): Promise<HttpResponse> {
    return send(this.networkInfo, request);
  }

  /** `_errorMessage`: the body's "message" when it has one, else the fallback; never fails on the body. */
  private _errorMessage(response: HttpResponse, fallback: string): string {
    return messageOrFallback(response, fallback);
  }

  // ----- Rooms and membership -------------------------------------------------------------------------------

  async fetchPublicRooms(token: string, page: number): Promise<PaginatedRoomsResult> {
    const response = await this.send({
      method: 'GET',
      path: '/rooms',
      query: { scope: 'public', page, per_page: PUBLIC_ROOMS_PER_PAGE },
      token,
      headers: 'form',
    });
    const body = parseObject(expect(response, [200], {}).text);
    const rooms = recordsOf(body.rooms, 'rooms').map(RoomModel.fromJson);
    const meta = asMap(body.meta) ?? {};
    const currentPage = meta.current_page ?? page;
    if (typeof currentPage !== 'number' || !Number.isInteger(currentPage)) {
      throw new TypeError('"meta.current_page" must be an integer');
    }
    const lastPage = meta.last_page ?? currentPage;
    return { rooms, hasMore: typeof lastPage === 'number' && currentPage < lastPage, currentPage };
  }

  async fetchJoinedRooms(token: string): Promise<RoomModel[]> {
    const response = await this.send({
      method: 'GET',
      path: '/rooms',
      query: { scope: 'joined' },
      token,
      headers: 'form',
    });
    const body = parseObject(expect(response, [200], {}).text);
    return recordsOf(body.rooms, 'rooms').map(RoomModel.fromJson);
  }

  async createRoom(
    name: string,
    rules: string,
    avatar: UploadFile | undefined,
    isPublic: boolean,
    token: string,
  ): Promise<RoomModel | undefined> {
    const response = await this.send({
      method: 'POST',
      path: '/rooms',
      token,
      headers: 'form',
      body: {
        multipart: {
          fields: { name, rule: rules, visibility: isPublic ? 'public' : 'private' },
          files: avatar ? [['avatar', octetStream(avatar)]] : [],
        },
      },
    });
    // Created is created: an answer that does not describe the room leaves the caller to reload the list,
    // never to report a failure that would have the user make the room a second time.
    return readRoomLeniently(expect(response, [200, 201], { fallback: 'Failed to create room' }));
  }

  async updateRoom(
    roomId: number,
    token: string,
    avatar: UploadFile | undefined,
    isPublic: boolean,
    membersCanCreateBets: boolean,
    name: string,
    rules: string,
  ): Promise<RoomModel> {
    const response = await this.send({
      method: 'POST',
      path: apiPath`/rooms/${roomId}`,
      token,
      headers: 'form',
      body: {
        multipart: {
          fields: {
            _method: 'POST',
            name,
            rule: rules,
            visibility: isPublic ? 'public' : 'private',
            members_can_create_bets: membersCanCreateBets ? '1' : '0',
          },
          files: avatar ? [['avatar', octetStream(avatar)]] : [],
        },
      },
    });
    const ok = expect(response, [200], {
      fixed: { 403: 'Only room admins can update these settings' },
      validation: true,
      fallback: 'Failed to update room',
    });
    return RoomModel.fromJson(unwrap(parseObject(ok.text), 'room'));
  }

  async deleteRoom(roomId: number, token: string): Promise<void> {
    const response = await this.send({
      method: 'DELETE',
      path: apiPath`/rooms/${roomId}`,
      token,
      headers: 'form',
    });
    expect(response, [200, 204], {
      fixed: { 403: 'Only room admins can delete this room' },
      fallback: 'Failed to delete room',
    });
  }

  /**
   * The joined room as the server now sees it, or undefined when a successful answer does not describe it: the
   * join happened all the same, so the caller must not report a failure and have the user try again.
   */
  async joinRoom(roomId: number, token: string): Promise<RoomModel | undefined> {
    const response = await this.send({
      method: 'POST',
      path: apiPath`/rooms/${roomId}/join`,
      token,
      headers: 'form',
    });
    const ok = expect(response, [200, 201], { fallback: 'Failed to join room' });
    return readRoomLeniently(ok);
  }

  async leaveRoom(roomId: number, token: string): Promise<void> {
    const response = await this.send({
      method: 'POST',
      path: apiPath`/rooms/${roomId}/leave`,
      token,
      headers: 'form',
    });
    expect(response, [200, 204], { fallback: 'Failed to leave room' });
  }

  /** The mute end the server recorded ("muted_until"), when its answer names one. */
  async muteRoom(roomId: number, token: string, until: Date): Promise<string | undefined> {
    const response = await this.send({
      method: 'POST',
      path: apiPath`/rooms/${roomId}/mute`,
      token,
      headers: 'form',
      extraHeaders: JSON_CONTENT,
      body: { json: { duration: muteDurationToken(until) } },
    });
    const ok = expect(response, [200, 204], { fallback: 'Failed to mute room', lenient: true });
    try {
      const end = parseObject(ok.text).muted_until;
      return typeof end === 'string' && end !== '' ? end : undefined;
    } catch {
      return undefined;
    }
  }

  async createInvite(roomId: number, token: string): Promise<RoomInviteModel> {
    const response = await this.send({
      method: 'POST',
      path: apiPath`/rooms/${roomId}/invites`,
      token,
      headers: 'form',
    });
    const ok = expect(response, [200, 201], { fallback: 'Failed to create invite' });
    return RoomInviteModel.fromJson(unwrap(parseObject(ok.text), 'invite'));
  }

  async acceptInvite(token: string, code: string): Promise<void> {
    const response = await this.send({
      method: 'POST',
      path: '/rooms/invites/accept',
      token,
      headers: 'form',
      extraHeaders: JSON_CONTENT,
      body: { json: { code } },
    });
    expect(response, [200, 204], { validation: true, fallback: 'Failed to accept invite' });
  }

  async fetchRoomMembers(roomId: number, token: string): Promise<RoomMembersResult> {
    const response = await this.send({
      method: 'GET',
      path: apiPath`/rooms/${roomId}/members`,
      token,
      headers: 'form',
    });
    const body = parseObject(expect(response, [200], { fallback: 'Failed to load members' }).text);
    return {
      admins: recordsOf(body.admins, 'admins').map(RoomMemberModel.fromJson),
      members: recordsOf(body.members, 'members').map(RoomMemberModel.fromJson),
    };
  }

  async fetchAnnouncements(roomId: number, token: string): Promise<AnnouncementRoomModel[]> {
    const response = await this.send({
      method: 'GET',
      path: apiPath`/rooms/${roomId}/announcements`,
      token,
      headers: 'form',
    });
    const body = parseJson(expect(response, [200], { fallback: 'Failed to load announcements' }).text);
    let list: unknown = [];
    if (Array.isArray(body)) list = body;
    else {
      const map = asMap(body);
      if (!map) throw new TypeError('Expected a JSON object or list in the response');
      list = map.announcements ?? map.data ?? [];
    }
    return recordsOf(list, 'announcements').map(AnnouncementRoomModel.fromJson);
  }

  async createAnnouncement(
    roomId: number,
    token: string,
    notifyAll: boolean,
    isPinned: boolean,
    text: string,
  ): Promise<AnnouncementRoomModel> {
    const response = await this.send({
      method: 'POST',
      path: apiPath`/rooms/${roomId}/announcements`,
      token,
      headers: 'form',
      extraHeaders: JSON_CONTENT,
      body: { json: { body: text, is_pinned: isPinned, notify_all: notifyAll } },
    });
    const ok = expect(response, [200, 201], { fallback: 'Failed to post announcement' });
    return AnnouncementRoomModel.fromJson(unwrap(parseObject(ok.text), 'announcement'));
  }

  async unpinAnnouncement(roomId: number, announcementId: number, token: string): Promise<void> {
    const response = await this.send({
      method: 'POST',
      path: apiPath`/rooms/${roomId}/announcements/${announcementId}/unpin`,
      token,
      headers: 'form',
    });
    expect(response, [200, 204], { fallback: 'Failed to unpin announcement' });
  }

  async fetchRoomMedia(roomId: number, token: string, page: number): Promise<RoomMediaPage> {
    const response = await this.send({
      method: 'GET',
      path: apiPath`/rooms/${roomId}/media`,
      query: { page },
      token,
      headers: 'standard',
    });
    const ok = expect(response, [200], {
      fixed: { 403: "You are not allowed to view this room's media" },
      fallback: 'Failed to load media',
    });
    return RoomMediaPage.fromJson(parseObject(ok.text));
  }

  async fetchRoomWallet(roomId: number, token: string): Promise<RoomWalletData> {
    const response = await this.send({
      method: 'GET',
      path: apiPath`/rooms/${roomId}/wallet`,
      token,
      headers: 'standard',
    });
    const ok = expect(response, [200], {
      fixed: { 403: 'Join this room to see your wallet' },
      fallback: 'Failed to load wallet',
      lenient: true,
    });
    return RoomWalletData.fromJson(parseObject(ok.text));
  }

  /** The owner's earnings, or none: this request never fails, whatever goes wrong. */
  async fetchRoomEarnings(roomId: number, token: string): Promise<OwnerEarnings | undefined> {
    try {
      const response = await this.send({
        method: 'GET',
        path: apiPath`/rooms/${roomId}/earnings`,
        token,
        headers: 'standard',
      });
      if (response.status !== 200) return undefined;
      return OwnerEarnings.fromJson(parseObject(response.text));
    } catch {
      return undefined;
    }
  }

  // ----- Chat -------------------------------------------------------------------------------------------------

  async fetchMessages(
    roomId: number,
    token: string,
    options: { beforeId?: number } = {},
  ): Promise<ChatMessagesPage> {
    const response = await this.send({
      method: 'GET',
      path: apiPath`/rooms/${roomId}/messages`,
      query: { before_id: options.beforeId },
      token,
      headers: 'form',
    });
    const body = parseObject(expect(response, [200], { fallback: 'Failed to load messages' }).text);
    const messages = recordsOf(body.messages, 'messages').map(ChatMessageModel.fromJson);
    const meta = asMap(body.meta) ?? {};
    const next = meta.next_before_id;
    if (next !== undefined && next !== null && (typeof next !== 'number' || !Number.isInteger(next))) {
      throw new TypeError('"meta.next_before_id" must be an integer');
    }
    return { messages, nextBeforeId: next ?? undefined, hasMore: meta.has_more === true };
  }

  async sendMessage(
    roomId: number,
    token: string,
    image: UploadFile | undefined,
    replyToId: number | undefined,
    text: string | undefined,
  ): Promise<ChatMessageModel> {
    const body = text?.trim();
    const response = await this.send({
      method: 'POST',
      path: apiPath`/rooms/${roomId}/messages`,
      token,
      headers: 'formWithAccept',
      body: {
        multipart: {
          fields: {
            body: body ? body : undefined,
            reply_to_id: replyToId !== undefined ? String(replyToId) : undefined,
          },
          files: image ? [['image', octetStream(image)]] : [],
        },
      },
    });
    const ok = expect(response, [200, 201], { fallback: 'Failed to send message', lenient: true });
    return ChatMessageModel.fromJson(unwrap(parseObject(ok.text), 'message'));
  }

  async editMessage(
    roomId: number,
    messageId: number,
    token: string,
    text: string,
  ): Promise<ChatMessageModel> {
    const response = await this.send({
      method: 'PATCH',
      path: apiPath`/rooms/${roomId}/messages/${messageId}`,
      token,
      headers: 'json',
      body: { json: { body: text } },
    });
    const ok = expect(response, [200], { fallback: 'Failed to edit message', lenient: true });
    return ChatMessageModel.fromJson(unwrap(parseObject(ok.text), 'message'));
  }

  /** A message that is already gone counts as deleted. */
  async deleteMessage(roomId: number, messageId: number, token: string): Promise<void> {
    const response = await this.send({
      method: 'DELETE',
      path: apiPath`/rooms/${roomId}/messages/${messageId}`,
      token,
      headers: 'standard',
    });
    this.expectDeleted(response, {
      forbidden: "You can't delete this message",
      refused: "This message can't be deleted",
      fallback: 'Failed to delete message',
    });
  }

  private expectDeleted(
    response: HttpResponse,
    texts: { forbidden: string; refused: string; fallback: string },
  ): void {
    const { status } = response;
    if (status === 200 || status === 204 || status === 404) return;
    if (status === 401) throw new AppException('Unauthorized');
    if (status === 403) throw new AppException(texts.forbidden);
    if (status === 422) throw new AppException(this._errorMessage(response, texts.refused));
    throw new AppException(this._errorMessage(response, texts.fallback));
  }

  // ----- Bets -------------------------------------------------------------------------------------------------

  /** `_parseBetResponse`: the answer of a bet creation or edit. */
  private _parseBetResponse(response: HttpResponse, fallback: string): RoomBetModel {
    const ok = expect(response, [200, 201], { validation: true, fallback });
    return RoomBetModel.fromJson(unwrap(parseObject(ok.text), 'bet'));
  }

  async createOpenPotBet(
    roomId: number,
    token: string,
    title: string,
    creatorSide: string,
    image: UploadFile | undefined,
    amount: number,
    joinDeadline: Date,
    sideALabel: string,
    sideBLabel: string,
  ): Promise<RoomBetModel> {
    const response = await this.send({
      method: 'POST',
      path: apiPath`/rooms/${roomId}/bets/open-pot`,
      token,
      headers: 'formWithAccept',
      body: {
        multipart: {
          fields: {
            content: title,
            amount: amountText(amount),
            side_a_label: sideALabel,
            side_b_label: sideBLabel,
            creator_side: creatorSide === 'side_a' ? 'a' : 'b',
            join_deadline: utcText(joinDeadline),
          },
          files: image ? [['image', octetStream(image)]] : [],
        },
      },
    });
    return this._parseBetResponse(response, 'Failed to create bet');
  }

  async createHeadToHeadBet(
    roomId: number,
    token: string,
    title: string,
    deadline: Date,
    image: UploadFile | undefined,
    amount: number,
    opponentId: number,
  ): Promise<RoomBetModel> {
    const response = await this.send({
      method: 'POST',
      path: apiPath`/rooms/${roomId}/bets/head-to-head`,
      token,
      headers: 'formWithAccept',
      body: {
        multipart: {
          fields: {
            content: title,
            amount: amountText(amount),
            opponent_id: String(opponentId),
            deadline: utcText(deadline),
          },
          files: image ? [['image', octetStream(image)]] : [],
        },
      },
    });
    return this._parseBetResponse(response, 'Failed to create bet');
  }

  /** A head-to-head bet is accepted without a body; an open pot is backed with a side ("a"/"b") and an amount. */
  async joinBet(
    roomId: number,
    betId: number,
    token: string,
    isHeadToHead: boolean,
    side: string,
    amount: number,
  ): Promise<RoomBetModel> {
    const response = await this.send({
      method: 'POST',
      path: apiPath`/rooms/${roomId}/bets/${betId}/join`,
      token,
      headers: 'form',
      extraHeaders: JSON_CONTENT,
      body: isHeadToHead ? undefined : { json: { side, amount } },
    });
    const ok = expect(response, [200, 201], { validation: true, fallback: 'Failed to join bet' });
    return RoomBetModel.fromJson(unwrap(parseObject(ok.text), 'bet'));
  }

  async updateBet(
    roomId: number,
    betId: number,
    token: string,
    changes: RoomBetChanges,
  ): Promise<RoomBetModel> {
    await checkConnection(this.networkInfo);
    const { image } = changes;
    const fields: [string, string][] = [];
    if (changes.title !== undefined) fields.push(['content', changes.title]);
    if (changes.amount !== undefined) fields.push(['amount', amountText(changes.amount)]);
    if (changes.deadline !== undefined) fields.push(['deadline', utcText(changes.deadline)]);
    if (changes.sideALabel !== undefined) fields.push(['side_a_label', changes.sideALabel]);
    if (changes.sideBLabel !== undefined) fields.push(['side_b_label', changes.sideBLabel]);
    if (changes.removeImage && !image) fields.push(['remove_image', '1']);
    if (fields.length === 0 && !image) throw new AppException('Nothing to update');
    const path = apiPath`/rooms/${roomId}/bets/${betId}`;
    let response: HttpResponse;
    if (image) {
      response = await send(null, {
        method: 'POST',
        path,
        token,
        headers: 'formWithAccept',
        body: {
          multipart: {
            fields: { _method: 'PATCH', ...Object.fromEntries(fields) },
            files: [['image', octetStream(image)]],
          },
        },
      });
    } else {
      const json: JsonMap = {};
      for (const [key, value] of fields) {
        if (key === 'amount') json.amount = changes.amount;
        else if (key === 'remove_image') json.remove_image = true;
        else json[key] = value;
      }
      response = await send(null, { method: 'PATCH', path, token, headers: 'json', body: { json } });
    }
    if (response.status === 403) throw new AppException('Only the bet creator can edit this bet');
    return this._parseBetResponse(response, 'Failed to update bet');
  }

  /** A bet that is already gone counts as deleted. */
  async deleteBet(roomId: number, betId: number, token: string): Promise<void> {
    const response = await this.send({
      method: 'DELETE',
      path: apiPath`/rooms/${roomId}/bets/${betId}`,
      token,
      headers: 'standard',
    });
    this.expectDeleted(response, {
      forbidden: 'Only the bet creator can delete this bet',
      refused: 'This bet can no longer be deleted',
      fallback: 'Failed to delete bet',
    });
  }

  async fetchBetSummary(roomId: number, betId: number, token: string): Promise<OpenBetSummary> {
    const response = await this.send({
      method: 'GET',
      path: apiPath`/rooms/${roomId}/bets/${betId}/summary`,
      token,
      headers: 'standard',
    });
    const ok = expect(response, [200], { fallback: 'Failed to load banter summary' });
    return OpenBetSummary.fromJson(parseObject(ok.text));
  }
}

export const banterRoomRepositoryProvider = provider(
  (ref) => new BanterRoomRepository(ref.watch(networkInfoProvider)),
  { name: 'banterRoomRepository' },
);
