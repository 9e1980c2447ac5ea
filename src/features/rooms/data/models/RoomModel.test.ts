/*
 * Checks the parsing of rooms, members, invites and announcements, above all where each is strict
 * and where it is lenient. The room cases spread single changed fields over one complete `room`,
 * so a different result can be traced to that field. The other groups use small bodies of their
 * own. Rooms and announcements are also written back with `toJson`.
 */
import { storageBaseUrl } from '@/core/config';

import { AnnouncementRoomModel } from './AnnouncementRoomModel';
import { RoomInviteModel } from './RoomInviteModel';
import { RoomMemberModel } from './RoomMemberModel';
import { RoomModel } from './RoomModel';

/**
 * The keys stand in the order in which `toJson` writes them; the key comparison in the first case
 * fails if either order changes.
 */
const room = {
  id: 7,
  name: 'Arsenal Banter HQ',
  slug: 'arsenal-banter-hq-7',
  avatar_path: 'rooms/7.png',
  avatar_url: null,
  visibility: 'public',
  rule: 'Be kind',
  isPin: true,
  created_by: 1,
  settings: { members_can_create_bets: true },
  members_can_create_bets: true,
  members_count: 4,
  my_role: 'owner',
  muted_until: null,
  created_at: '2024-11-03T09:15:00.000Z',
  updated_at: '2024-11-04T10:00:00.000Z',
};

describe('RoomModel', () => {
  it('reads a bare room and one wrapped under "room" alike, and writes it back', () => {
    const bare = RoomModel.fromJson(room);
    expect(RoomModel.fromJson({ room })).toEqual(bare);
    expect(bare).toMatchObject({
      id: 7,
      isPin: true,
      membersCount: 4,
      myRole: 'owner',
      avatarPath: 'rooms/7.png',
    });
    const written = RoomModel.toJson(bare);
    expect(Object.keys(written)).toEqual(Object.keys(room));
    // Optional fields are written as null when undefined, and reading them again must give an
    // equal room.
    expect(RoomModel.fromJson(written)).toEqual(bare);
  });

  // Only a real boolean counts. A top-level 1 is passed over and the settings decide, and there 1
  // and '1' both mean false.
  it.each([
    [{ members_can_create_bets: false, settings: { members_can_create_bets: true } }, false],
    [{ members_can_create_bets: 1, settings: { members_can_create_bets: true } }, true],
    [{ members_can_create_bets: undefined, settings: { members_can_create_bets: 1 } }, false],
    [{ members_can_create_bets: undefined, settings: { members_can_create_bets: '1' } }, false],
    [{ members_can_create_bets: undefined, settings: [] }, false],
  ])('takes a top-level boolean over the settings: %j gives %s', (fields, expected) => {
    expect(RoomModel.fromJson({ ...room, ...fields }).membersCanCreateBets).toBe(expected);
  });

  // `isPin` set to 0 still wins over `is_pin`, because only an undefined `isPin` opens the way to
  // the second key.
  it.each([
    [{ isPin: '1' }, true],
    [{ isPin: undefined, is_pin: 1 }, true],
    [{ isPin: 0, is_pin: 1 }, false],
    [{ isPin: 'yes' }, false],
    [{ isPin: undefined }, false],
  ])('reads the pin flag %j as %s', (fields, expected) => {
    expect(RoomModel.fromJson({ ...room, ...fields }).isPin).toBe(expected);
  });

  it('accepts an answer that leaves out details, but not one without an id', () => {
    const created = RoomModel.fromJson({ room: { id: 12, name: 'New room' } });
    expect(created).toMatchObject({ id: 12, name: 'New room', slug: '', membersCount: 0, settings: {} });
    // Neither date was sent, so `createdAt` is the time of parsing and `updatedAt` must copy it,
    // not read the clock again.
    expect(created.updatedAt).toEqual(created.createdAt);
    expect(() => RoomModel.fromJson({ name: 'No id' })).toThrow(TypeError);
  });

  // Each row spoils one field of a valid room, so numeric text such as '7' is refused here
  // although a bet's id accepts it.
  it.each([
    ['a text id', { id: '7' }],
    ['a numeric name', { name: 42 }],
    ['a text member count', { members_count: '4' }],
    ['a malformed date', { created_at: 'yesterday' }],
  ])('refuses %s', (_label, fields) => {
    expect(() => RoomModel.fromJson({ ...room, ...fields })).toThrow();
  });
});

describe('RoomMemberModel', () => {
  // A missing user is parsed as an empty object, which yields id 0 and an empty name instead of an
  // undefined user.
  it('gives absent keys their defaults', () => {
    expect(RoomMemberModel.fromJson({ user_id: 3 })).toEqual({
      userId: 3,
      role: 'member',
      user: { id: 0, name: '', avatarUrl: undefined },
    });
  });

  // A full address must not get the storage root a second time, and an object as picture gives
  // undefined where other fields would throw.
  it.each([
    ['avatars/3.png', `${storageBaseUrl}avatars/3.png`],
    [`${storageBaseUrl}avatars/3.png`, `${storageBaseUrl}avatars/3.png`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    [null, undefined],
    [{ path: 'avatars/3.png' }, undefined],
  ])('resolves the picture %p to %p', (picture, expected) => {
    const member = RoomMemberModel.fromJson({
      user_id: 3,
      user: { id: 3, name: 'T', profile_picture: picture },
    });
    expect(member.user.avatarUrl).toBe(expected);
  });

  // The joined time is refused for its type even though the parsed member does not contain it.
  it.each([
    ['a text user id', { user_id: '3' }],
    ['a user that is not an object', { user: 'Tunde' }],
    ['a numeric joined time', { joined_at: 5 }],
  ])('refuses %s', (_label, json) => {
    expect(() => RoomMemberModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('RoomInviteModel', () => {
  // A null `invited_user_id` counts as absent and passes, while a numeric `status` throws although
  // neither is kept.
  it('keeps the id and code and checks the rest', () => {
    expect(RoomInviteModel.fromJson({ id: 4, code: 'AB12', room_id: 1, invited_user_id: null })).toEqual({
      id: 4,
      code: 'AB12',
    });
    expect(RoomInviteModel.fromJson({})).toEqual({ id: 0, code: '' });
    expect(() => RoomInviteModel.fromJson({ code: 'AB12', status: 1 })).toThrow(TypeError);
  });
});

describe('AnnouncementRoomModel', () => {
  // The text '1' leaves `is_pinned` false, unlike a room's pin flag, while the number 1 does set
  // `notify_all`. A date text that cannot be read, such as 'soon', gives the current time.
  it('reads flags strictly, dates leniently and writes the author id', () => {
    const before = Date.now();
    const announcement = AnnouncementRoomModel.fromJson({
      id: 5,
      room_id: 1,
      body: 'Derby day',
      is_pinned: '1',
      notify_all: 1,
      user: { id: 2, name: 'Amaka', username: 'amaka_n' },
    });
    expect(announcement).toMatchObject({ isPinned: false, notifyAll: true, user: { id: 2, name: 'Amaka' } });
    expect(announcement.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(AnnouncementRoomModel.fromJson({ created_at: 'soon' }).createdAt.getTime()).toBeGreaterThanOrEqual(
      before,
    );
    expect(AnnouncementRoomModel.toJson(announcement)).toMatchObject({
      user_id: 2,
      is_pinned: false,
      notify_all: true,
    });
    // Without an author the key is written as null; an undefined value would vanish when the body
    // is turned into JSON text.
    expect(AnnouncementRoomModel.toJson({ ...announcement, user: undefined }).user_id).toBeNull();
  });

  // The leniency for dates covers unreadable text only; a number in that place throws.
  it.each([
    ['an author that is not an object', { user: 3 }],
    ['a numeric creation time', { created_at: 1700000000 }],
  ])('refuses %s', (_label, json) => {
    expect(() => AnnouncementRoomModel.fromJson(json)).toThrow(TypeError);
  });
});
