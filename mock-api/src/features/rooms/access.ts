import type { Request } from 'express';

import { membersOf } from './json';
import { roomsState, type Member, type Room, type RoomsState } from './state';
import { HttpError, parseId, uploadedFiles, type MockContext } from '../../context';
import type { MockUser } from '../../store';
import { acceptedUpload } from '../../uploads';

// Who may do what in a room, and the small readers of request input that the room routes share.

export interface RoomsApi {
  readonly ctx: MockContext;
  state(): RoomsState;
  /** Sends an event on the room's channel. */
  emit(roomId: number, event: string, data: unknown): void;
}

export function roomsApi(ctx: MockContext): RoomsApi {
  return {
    ctx,
    state: () => roomsState(ctx.store),
    emit: (roomId, event, data) => ctx.realtime.trigger(roomChannel(roomId), event, data),
  };
}

export function roomChannel(roomId: number): string {
  return `private-room.${roomId}`;
}

export function findRoom(state: RoomsState, param: unknown): Room {
  const room = state.rooms.get(parseId(param));
  if (!room) throw new HttpError(404, 'Room not found.');
  return room;
}

export function memberOf(state: RoomsState, room: Room, user: MockUser): Member | undefined {
  return membersOf(state, room.id).get(user.id);
}

export function requireMember(
  state: RoomsState,
  room: Room,
  user: MockUser,
  message = 'You are not a member of this room.',
): Member {
  const member = memberOf(state, room, user);
  if (!member) throw new HttpError(403, message);
  return member;
}

/** The owner and the admins run a room. */
export function requireAdmin(state: RoomsState, room: Room, user: MockUser, message: string): Member {
  const member = memberOf(state, room, user);
  if (!member || member.role === 'member') throw new HttpError(403, message);
  return member;
}

export function body(req: Request): Record<string, unknown> {
  const value: unknown = req.body;
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A text field, trimmed; anything but a text is absent. */
export function textField(fields: Record<string, unknown>, key: string): string | undefined {
  const value = fields[key];
  return typeof value === 'string' ? value.trim() : undefined;
}

/** A number from JSON or from a form field ("500.0"). */
export function numberField(fields: Record<string, unknown>, key: string): number | undefined {
  const value = fields[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return undefined;
  return Number(value);
}

/** An ISO 8601 date-time with a zone, as the app sends them. */
export function dateField(fields: Record<string, unknown>, key: string): Date | undefined {
  const value = fields[key];
  if (
    typeof value !== 'string' ||
    !/^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d+)?)?(Z|[+-]\d\d:?\d\d)$/.test(value)
  ) {
    return undefined;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Form flags arrive as "1"/"0" or "true"/"false", JSON flags as booleans. */
export function flagField(fields: Record<string, unknown>, key: string): boolean | undefined {
  const value = fields[key];
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return undefined;
}

/**
 * The picture a request uploaded under `field`, or undefined when there is none; a file that is not a picture
 * is refused. The app sends room uploads as plain bytes: their first bytes say what they are.
 */
export function uploadedImage(
  req: Request,
  field: string,
): { buffer: Buffer; originalname: string; mimetype: string } | undefined | 'invalid' {
  const file = uploadedFiles(req, field)[0];
  if (!file) return undefined;
  const picture = acceptedUpload(file, 'picture');
  if (!picture) return 'invalid';
  return { buffer: picture.buffer, originalname: picture.originalname, mimetype: picture.mimetype };
}
