import {
  answerOrNothing,
  expectSuccess,
  apiPath,
  mapStandard,
  parseJson,
  parseObject,
  readAnswer,
  send,
  type HttpResponse,
  type NetworkInfo,
  type UploadFile,
} from '@/core/network';
import { asMap } from '@/core/network/parse';

import { JSON_CONTENT, octetStream, unwrap } from './roomFailures';
import { AnnouncementRoomModel } from '../models/AnnouncementRoomModel';
import { recordsOf } from '../models/jsonReaders';
import type { PaginatedRoomsResult } from '../models/PaginatedRoomsResult';
import { RoomInviteModel } from '../models/RoomInviteModel';
import { RoomMediaPage } from '../models/RoomMediaPage';
import { RoomMemberModel } from '../models/RoomMemberModel';
import type { RoomMembersResult } from '../models/RoomMembersResult';
import { RoomModel } from '../models/RoomModel';
import { OwnerEarnings, RoomWalletData } from '../models/RoomWalletData';

// Rooms and membership: the room records, joining and leaving, invites, members, announcements, media and
// the room wallet.

const PUBLIC_ROOMS_PER_PAGE = 10;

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

/** A room from a successful answer, or undefined when the answer does not hold a readable one. */
function readRoomLeniently(response: HttpResponse): RoomModel | undefined {
  try {
    return RoomModel.fromJson(unwrap(parseObject(response.text), 'room'));
  } catch {
    return undefined;
  }
}

export async function fetchPublicRooms(
  networkInfo: NetworkInfo,
  token: string,
  page: number,
): Promise<PaginatedRoomsResult> {
  const response = await send(networkInfo, {
    method: 'GET',
    path: '/rooms',
    query: { scope: 'public', page, per_page: PUBLIC_ROOMS_PER_PAGE },
    token,
    headers: 'form',
  });
  return mapStandard(response, { success: [200] }, (body) => {
    const rooms = recordsOf(body.rooms, 'rooms').map(RoomModel.fromJson);
    const meta = asMap(body.meta) ?? {};
    const currentPage = meta.current_page ?? page;
    if (typeof currentPage !== 'number' || !Number.isInteger(currentPage)) {
      throw new TypeError('"meta.current_page" must be an integer');
    }
    const lastPage = meta.last_page ?? currentPage;
    return { rooms, hasMore: typeof lastPage === 'number' && currentPage < lastPage, currentPage };
  });
}

export async function fetchJoinedRooms(networkInfo: NetworkInfo, token: string): Promise<RoomModel[]> {
  const response = await send(networkInfo, {
    method: 'GET',
    path: '/rooms',
    query: { scope: 'joined' },
    token,
    headers: 'form',
  });
  return mapStandard(response, { success: [200] }, (body) =>
    recordsOf(body.rooms, 'rooms').map(RoomModel.fromJson),
  );
}

export async function createRoom(
  networkInfo: NetworkInfo,
  name: string,
  rules: string,
  avatar: UploadFile | undefined,
  isPublic: boolean,
  token: string,
): Promise<RoomModel | undefined> {
  const response = await send(networkInfo, {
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
  return readRoomLeniently(
    expectSuccess(response, { success: [200, 201], fallback: 'Failed to create room' }),
  );
}

export async function updateRoom(
  networkInfo: NetworkInfo,
  roomId: number,
  token: string,
  avatar: UploadFile | undefined,
  isPublic: boolean,
  membersCanCreateBets: boolean,
  name: string,
  rules: string,
): Promise<RoomModel | undefined> {
  const response = await send(networkInfo, {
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
  const ok = expectSuccess(response, {
    success: [200],
    fixed: { 403: 'Only room admins can update these settings' },
    validation: true,
    fallback: 'Failed to update room',
  });
  // Saved is saved: an answer that does not describe the room leaves the caller to apply what it sent.
  return readRoomLeniently(ok);
}

export async function deleteRoom(networkInfo: NetworkInfo, roomId: number, token: string): Promise<void> {
  const response = await send(networkInfo, {
    method: 'DELETE',
    path: apiPath`/rooms/${roomId}`,
    token,
    headers: 'form',
  });
  expectSuccess(response, {
    success: [200, 204],
    fixed: { 403: 'Only room admins can delete this room' },
    fallback: 'Failed to delete room',
  });
}

/**
 * The joined room as the server now sees it, or undefined when a successful answer does not describe it: the
 * join happened all the same, so the caller must not report a failure and have the user try again.
 */
export async function joinRoom(
  networkInfo: NetworkInfo,
  roomId: number,
  token: string,
): Promise<RoomModel | undefined> {
  const response = await send(networkInfo, {
    method: 'POST',
    path: apiPath`/rooms/${roomId}/join`,
    token,
    headers: 'form',
  });
  const ok = expectSuccess(response, { success: [200, 201], fallback: 'Failed to join room' });
  return readRoomLeniently(ok);
}

export async function leaveRoom(networkInfo: NetworkInfo, roomId: number, token: string): Promise<void> {
  const response = await send(networkInfo, {
    method: 'POST',
    path: apiPath`/rooms/${roomId}/leave`,
    token,
    headers: 'form',
  });
  expectSuccess(response, { success: [200, 204], fallback: 'Failed to leave room' });
}

/** The mute end the server recorded ("muted_until"), when its answer names one. */
export async function muteRoom(
  networkInfo: NetworkInfo,
  roomId: number,
  token: string,
  until: Date,
): Promise<string | undefined> {
  const response = await send(networkInfo, {
    method: 'POST',
    path: apiPath`/rooms/${roomId}/mute`,
    token,
    headers: 'form',
    extraHeaders: JSON_CONTENT,
    body: { json: { duration: muteDurationToken(until) } },
  });
  const ok = expectSuccess(response, { success: [200, 204], fallback: 'Failed to mute room' });
  try {
    const end = parseObject(ok.text).muted_until;
    return typeof end === 'string' && end !== '' ? end : undefined;
  } catch {
    return undefined;
  }
}

export async function createInvite(
  networkInfo: NetworkInfo,
  roomId: number,
  token: string,
): Promise<RoomInviteModel> {
  const response = await send(networkInfo, {
    method: 'POST',
    path: apiPath`/rooms/${roomId}/invites`,
    token,
    headers: 'form',
  });
  return mapStandard(response, { success: [200, 201], fallback: 'Failed to create invite' }, (body) =>
    RoomInviteModel.fromJson(unwrap(body, 'invite')),
  );
}

export async function acceptInvite(networkInfo: NetworkInfo, token: string, code: string): Promise<void> {
  const response = await send(networkInfo, {
    method: 'POST',
    path: '/rooms/invites/accept',
    token,
    headers: 'form',
    extraHeaders: JSON_CONTENT,
    body: { json: { code } },
  });
  expectSuccess(response, { success: [200, 204], validation: true, fallback: 'Failed to accept invite' });
}

export async function fetchRoomMembers(
  networkInfo: NetworkInfo,
  roomId: number,
  token: string,
): Promise<RoomMembersResult> {
  const response = await send(networkInfo, {
    method: 'GET',
    path: apiPath`/rooms/${roomId}/members`,
    token,
    headers: 'form',
  });
  return mapStandard(response, { success: [200], fallback: 'Failed to load members' }, (body) => ({
    admins: recordsOf(body.admins, 'admins').map(RoomMemberModel.fromJson),
    members: recordsOf(body.members, 'members').map(RoomMemberModel.fromJson),
  }));
}

export async function fetchAnnouncements(
  networkInfo: NetworkInfo,
  roomId: number,
  token: string,
): Promise<AnnouncementRoomModel[]> {
  const response = await send(networkInfo, {
    method: 'GET',
    path: apiPath`/rooms/${roomId}/announcements`,
    token,
    headers: 'form',
  });
  const ok = expectSuccess(response, { success: [200], fallback: 'Failed to load announcements' });
  return readAnswer(ok, (text) => {
    const body = parseJson(text);
    let list: unknown = [];
    if (Array.isArray(body)) list = body;
    else {
      const map = asMap(body);
      if (!map) throw new TypeError('Expected a JSON object or list in the response');
      list = map.announcements ?? map.data ?? [];
    }
    return recordsOf(list, 'announcements').map(AnnouncementRoomModel.fromJson);
  });
}

export async function createAnnouncement(
  networkInfo: NetworkInfo,
  roomId: number,
  token: string,
  notifyAll: boolean,
  isPinned: boolean,
  text: string,
): Promise<AnnouncementRoomModel> {
  const response = await send(networkInfo, {
    method: 'POST',
    path: apiPath`/rooms/${roomId}/announcements`,
    token,
    headers: 'form',
    extraHeaders: JSON_CONTENT,
    body: { json: { body: text, is_pinned: isPinned, notify_all: notifyAll } },
  });
  return mapStandard(response, { success: [200, 201], fallback: 'Failed to post announcement' }, (body) =>
    AnnouncementRoomModel.fromJson(unwrap(body, 'announcement')),
  );
}

export async function unpinAnnouncement(
  networkInfo: NetworkInfo,
  roomId: number,
  announcementId: number,
  token: string,
): Promise<void> {
  const response = await send(networkInfo, {
    method: 'POST',
    path: apiPath`/rooms/${roomId}/announcements/${announcementId}/unpin`,
    token,
    headers: 'form',
  });
  expectSuccess(response, { success: [200, 204], fallback: 'Failed to unpin announcement' });
}

export async function fetchRoomMedia(
  networkInfo: NetworkInfo,
  roomId: number,
  token: string,
  page: number,
): Promise<RoomMediaPage> {
  const response = await send(networkInfo, {
    method: 'GET',
    path: apiPath`/rooms/${roomId}/media`,
    query: { page },
    token,
    headers: 'standard',
  });
  const rules = {
    success: [200],
    fixed: { 403: "You are not allowed to view this room's media" },
    fallback: 'Failed to load media',
  };
  return mapStandard(response, rules, RoomMediaPage.fromJson);
}

export async function fetchRoomWallet(
  networkInfo: NetworkInfo,
  roomId: number,
  token: string,
): Promise<RoomWalletData> {
  const response = await send(networkInfo, {
    method: 'GET',
    path: apiPath`/rooms/${roomId}/wallet`,
    token,
    headers: 'standard',
  });
  const rules = {
    success: [200],
    fixed: { 403: 'Join this room to see your wallet' },
    fallback: 'Failed to load wallet',
  };
  return mapStandard(response, rules, RoomWalletData.fromJson);
}

/**
 * The owner's earnings, or none: whatever goes wrong gives none, except a refused token, which ends the
 * session as everywhere.
 */
export async function fetchRoomEarnings(
  networkInfo: NetworkInfo,
  roomId: number,
  token: string,
): Promise<OwnerEarnings | undefined> {
  try {
    const response = await send(networkInfo, {
      method: 'GET',
      path: apiPath`/rooms/${roomId}/earnings`,
      token,
      headers: 'standard',
    });
    const answer = answerOrNothing(response);
    return answer && OwnerEarnings.fromJson(parseObject(answer.text));
  } catch {
    return undefined;
  }
}
