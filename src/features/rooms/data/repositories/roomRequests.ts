import { apiPath, parseJson, parseObject, send, type NetworkInfo, type UploadFile } from '@/core/network';
import { asMap } from '@/core/network/parse';

import { expect, JSON_CONTENT, octetStream, unwrap } from './roomFailures';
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

/** The server's duration tokens of a mute, chosen from the whole units left until `until`. */
export function muteDurationToken(until: Date, now: Date = new Date()): string {
  const ms = until.getTime() - now.getTime();
  const minutes = Math.trunc(ms / 60_000);
  const hours = Math.trunc(ms / 3_600_000);
  const days = Math.trunc(ms / 86_400_000);
  if (minutes <= 30) return '30m';
  if (hours <= 1) return '1h';
  if (hours <= 8) return '8h';
  if (days <= 1) return '1d';
  if (days <= 7) return '1w';
  if (days <= 30) return '1m';
  return 'forever';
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

export async function fetchJoinedRooms(networkInfo: NetworkInfo, token: string): Promise<RoomModel[]> {
  const response = await send(networkInfo, {
    method: 'GET',
    path: '/rooms',
    query: { scope: 'joined' },
    token,
    headers: 'form',
  });
  const body = parseObject(expect(response, [200], {}).text);
  return recordsOf(body.rooms, 'rooms').map(RoomModel.fromJson);
}

export async function createRoom(
  networkInfo: NetworkInfo,
  name: string,
  rules: string,
  avatar: UploadFile | undefined,
  isPublic: boolean,
  token: string,
): Promise<RoomModel> {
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
  return RoomModel.fromJson(parseObject(expect(response, [201], {}).text));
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
): Promise<RoomModel> {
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
  const ok = expect(response, [200], {
    fixed: { 403: 'Only room admins can update these settings' },
    validation: true,
    fallback: 'Failed to update room',
  });
  return RoomModel.fromJson(unwrap(parseObject(ok.text), 'room'));
}

export async function deleteRoom(networkInfo: NetworkInfo, roomId: number, token: string): Promise<void> {
  const response = await send(networkInfo, {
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

export async function joinRoom(networkInfo: NetworkInfo, roomId: number, token: string): Promise<RoomModel> {
  const response = await send(networkInfo, {
    method: 'POST',
    path: apiPath`/rooms/${roomId}/join`,
    token,
    headers: 'form',
  });
  const ok = expect(response, [200, 201], { fallback: 'Failed to join room' });
  return RoomModel.fromJson(unwrap(parseObject(ok.text), 'room'));
}

export async function leaveRoom(networkInfo: NetworkInfo, roomId: number, token: string): Promise<void> {
  const response = await send(networkInfo, {
    method: 'POST',
    path: apiPath`/rooms/${roomId}/leave`,
    token,
    headers: 'form',
  });
  expect(response, [200, 204], { fallback: 'Failed to leave room' });
}

export async function muteRoom(
  networkInfo: NetworkInfo,
  roomId: number,
  token: string,
  until: Date,
): Promise<void> {
  const response = await send(networkInfo, {
    method: 'POST',
    path: apiPath`/rooms/${roomId}/mute`,
    token,
    headers: 'form',
    extraHeaders: JSON_CONTENT,
    body: { json: { duration: muteDurationToken(until) } },
  });
  expect(response, [200, 204], { fallback: 'Failed to mute room', lenient: true });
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
  const ok = expect(response, [200, 201], { fallback: 'Failed to create invite' });
  return RoomInviteModel.fromJson(unwrap(parseObject(ok.text), 'invite'));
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
  expect(response, [200, 204], { validation: true, fallback: 'Failed to accept invite' });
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
  const body = parseObject(expect(response, [200], { fallback: 'Failed to load members' }).text);
  return {
    admins: recordsOf(body.admins, 'admins').map(RoomMemberModel.fromJson),
    members: recordsOf(body.members, 'members').map(RoomMemberModel.fromJson),
  };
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
  const ok = expect(response, [200, 201], { fallback: 'Failed to post announcement' });
  return AnnouncementRoomModel.fromJson(unwrap(parseObject(ok.text), 'announcement'));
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
  expect(response, [200, 204], { fallback: 'Failed to unpin announcement' });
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
  const ok = expect(response, [200], {
    fixed: { 403: "You are not allowed to view this room's media" },
    fallback: 'Failed to load media',
  });
  return RoomMediaPage.fromJson(parseObject(ok.text));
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
  const ok = expect(response, [200], {
    fixed: { 403: 'Join this room to see your wallet' },
    fallback: 'Failed to load wallet',
    lenient: true,
  });
  return RoomWalletData.fromJson(parseObject(ok.text));
}

/** The owner's earnings, or none: this request never fails, whatever goes wrong. */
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
    if (response.status !== 200) return undefined;
    return OwnerEarnings.fromJson(parseObject(response.text));
  } catch {
    return undefined;
  }
}
