/*
 * Serves the rooms themselves: listing, creating, changing and deleting them, joining, leaving,
 * muting and inviting, along with announcements, the media gallery and the two money views. The
 * handlers share one state in memory, fetched anew through api.state() on each request, and check
 * access and input before they change anything. Membership lives in a map of its own beside the
 * rooms, which membersOf hands out for direct changes. Answers are built by the JSON helpers after
 * the change, so they already include it, and changes that concern other members are also emitted
 * to the room. Deleting a room has to clear each kind of dependent record by hand, with refunds
 * first.
 */
import { randomBytes } from 'node:crypto';

import type { Router } from 'express';

import {
  body,
  findRoom,
  flagField,
  requireAdmin,
  requireMember,
  textField,
  uploadedImage,
  type RoomsApi,
} from './access';
import {
  announcementJson,
  memberJson,
  membersOf,
  messageJson,
  potTotal,
  roomJson,
  stakesOf,
  userBrief,
  walletEntries,
} from './json';
import { roundMoney, slugOf, type Room } from './state';
import { HttpError, parseId, validate } from '../../context';
import { creditFromBet } from '../wallet/ledger';

const PUBLIC_PER_PAGE_DEFAULT = 10;
const MEDIA_PER_PAGE = 20;
const INVITE_DAYS = 7;
const NAME_MAX = 60;
const RULE_MAX = 1000;
const ANNOUNCEMENT_MAX = 1000;

/**
 * The keys double as the list of accepted durations. Mind the letter m: "30m" is thirty minutes,
 * but "1m", "6m" and "12m" are months, counted as 30, 182 and 365 days. Null stands for no end.
 */
const MUTE_MINUTES: Record<string, number | null> = {
  '30m': 30,
  '1h': 60,
  '2h': 2 * 60,
  '8h': 8 * 60,
  '12h': 12 * 60,
  '1d': 24 * 60,
  '1w': 7 * 24 * 60,
  '1m': 30 * 24 * 60,
  '6m': 182 * 24 * 60,
  '12m': 365 * 24 * 60,
  forever: null,
};

/**
 * The fallback applies only when the parameter is absent. Text such as "0", "01", "-2" or "abc",
 * and a repeated parameter, give undefined, which callers must turn into a validation error before
 * doing arithmetic with the result.
 */
function pageOf(value: unknown, fallback = 1): number | undefined {
  if (value === undefined) return fallback;
  return typeof value === 'string' && /^[1-9]\d{0,6}$/.test(value) ? Number(value) : undefined;
}

/** Pinned rooms first, then the newest. */
function byPinThenNewest(a: Room, b: Room): number {
  if (a.is_pin !== b.is_pin) return a.is_pin ? -1 : 1;
  // Equal timestamps compare as 0, which passes the decision to the higher id, so the order stays
  // the same between pages.
  return b.created_at.localeCompare(a.created_at) || b.id - a.id;
}

export function registerRoomRoutes(router: Router, api: RoomsApi): void {
  const { ctx } = api;

  router.get('/rooms', ctx.requireUser, (req, res) => {
    const user = ctx.currentUser(res);
    const state = api.state();
    const scope = req.query.scope ?? 'joined';
    if (scope === 'joined') {
      // The joined list is answered whole, without paging, and includes private rooms the user
      // belongs to.
      const rooms = [...state.rooms.values()]
        .filter((room) => membersOf(state, room.id).has(user.id))
        .sort(byPinThenNewest);
      res.json({ rooms: rooms.map((room) => roomJson(ctx, state, room, user.id)) });
      return;
    }
    const page = pageOf(req.query.page);
    const perPage = pageOf(req.query.per_page, PUBLIC_PER_PAGE_DEFAULT);
    // A scope that is neither "joined" nor "public" also gets this far and is refused here. The
    // upper limit of 50 is checked here because pageOf itself accepts numbers of up to seven
    // digits.
    if (
      !validate(res, {
        scope: scope !== 'public' && 'The scope must be public or joined.',
        page: page === undefined && 'The page must be a positive integer.',
        per_page: (perPage === undefined || perPage > 50) && 'The per page must be between 1 and 50.',
      })
    ) {
      return;
    }
    const rooms = [...state.rooms.values()]
      .filter((room) => room.visibility === 'public')
      .sort(byPinThenNewest);
    // At least 1, even with no rooms. With 23 rooms and 10 per page the last page is 3, and
    // slice(20, 30) gives its three rooms; asking for page 4 gives an empty list, not an error.
    const lastPage = Math.max(1, Math.ceil(rooms.length / perPage!));
    const slice = rooms.slice((page! - 1) * perPage!, page! * perPage!);
    res.json({
      rooms: slice.map((room) => roomJson(ctx, state, room, user.id)),
      meta: { current_page: page, last_page: lastPage, per_page: perPage, total: rooms.length },
    });
  });

  router.post('/rooms', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    const fields = body(req);
    const name = textField(fields, 'name') ?? '';
    const rule = textField(fields, 'rule') ?? '';
    const visibility = textField(fields, 'visibility');
    const avatar = uploadedImage(req, 'avatar');
    if (
      !validate(res, {
        name: [!name && 'The name field is required.', name.length > NAME_MAX && 'The name is too long.'],
        rule: rule.length > RULE_MAX && 'The rules are too long.',
        visibility:
          visibility !== 'public' && visibility !== 'private' && 'The visibility must be public or private.',
        avatar: avatar === 'invalid' && 'The avatar must be an image.',
      })
    ) {
      return;
    }
    const state = api.state();
    // Drawn before the record is built because the slug is made from the name and this id.
    const id = ctx.store.nextId('room');
    const now = new Date().toISOString();
    const room: Room = {
      id,
      name,
      slug: slugOf(name, id),
      avatar_path: avatar && avatar !== 'invalid' ? ctx.storage.save(avatar) : null,
      visibility: visibility as Room['visibility'],
      rule: rule || null,
      is_pin: false,
      created_by: user.id,
      members_can_create_bets: true,
      created_at: now,
      updated_at: now,
    };
    state.rooms.set(id, room);
    // The creator becomes a member like anyone else, with the owner role. This must precede
    // roomJson, which otherwise would count no members and report no role for the creator.
    membersOf(state, id).set(user.id, { user_id: user.id, role: 'owner', joined_at: now, muted_until: null });
    res.status(201).json({ message: 'Room created successfully', room: roomJson(ctx, state, room, user.id) });
  });

  // Settings: a multipart form whose "_method" is POST (the app's form of an update).
  router.post('/rooms/:id', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    const state = api.state();
    const room = findRoom(state, req.params.id);
    // The settings belong to the room's creator; admins run the room but do not reshape it.
    if (room.created_by !== user.id) {
      throw new HttpError(403, 'Only the room creator can change these settings.');
    }
    const fields = body(req);
    // Undefined means "not sent, leave as it is", which differs from empty text: an empty name is
    // refused, while an empty rule clears the rules to null.
    const name = textField(fields, 'name');
    const rule = textField(fields, 'rule');
    const visibility = textField(fields, 'visibility');
    // Here undefined can mean either that the field was not sent or that its value could not be
    // read. The rule below tests the raw field as well, to refuse only the second case.
    const canCreate =
      fields.members_can_create_bets === undefined ? undefined : flagField(fields, 'members_can_create_bets');
    const avatar = uploadedImage(req, 'avatar');
    if (
      !validate(res, {
        name: name !== undefined && [
          !name && 'The name field is required.',
          name.length > NAME_MAX && 'The name is too long.',
        ],
        rule: rule !== undefined && rule.length > RULE_MAX && 'The rules are too long.',
        visibility:
          visibility !== undefined &&
          visibility !== 'public' &&
          visibility !== 'private' &&
          'The visibility must be public or private.',
        members_can_create_bets:
          fields.members_can_create_bets !== undefined &&
          canCreate === undefined &&
          'The setting must be 0 or 1.',
        avatar: avatar === 'invalid' && 'The avatar must be an image.',
      })
    ) {
      return;
    }
    // Nothing is assigned until every field has passed, so a refused form leaves the room
    // untouched. Without a new avatar the present one stays.
    if (name !== undefined) room.name = name;
    if (rule !== undefined) room.rule = rule || null;
    if (visibility !== undefined) room.visibility = visibility as Room['visibility'];
    if (canCreate !== undefined) room.members_can_create_bets = canCreate;
    if (avatar && avatar !== 'invalid') room.avatar_path = ctx.storage.save(avatar);
    room.updated_at = new Date().toISOString();
    res.json({ message: 'Room updated successfully', room: roomJson(ctx, state, room, user.id) });
  });

  router.delete('/rooms/:id', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    const state = api.state();
    const room = findRoom(state, req.params.id);
    if (room.created_by !== user.id) throw new HttpError(403, 'Only the room owner can delete this room.');
    // Money still riding on unsettled bets goes back to whoever put it in.
    for (const bet of [...state.bets.values()].filter((b) => b.room_id === room.id)) {
      if (bet.status === 'pending' || bet.status === 'accepted') {
        // Must run before the stakes are dropped below, as they are the only record read here of
        // who is owed what. Each stake is credited separately: stakes of 200 and 300 by one user
        // make two refunds. Bets in any other status are removed without a credit.
        for (const stake of stakesOf(state, bet.id)) {
          creditFromBet(ctx.store, stake.user_id, stake.amount, { betId: bet.id, type: 'Refund' });
        }
      }
      // Puts a new array in place of the old one, so code holding on to the earlier state.stakes
      // would not see the removal.
      state.stakes = state.stakes.filter((stake) => stake.bet_id !== bet.id);
      state.bets.delete(bet.id);
    }
    // Messages, announcements and invites carry only the room's id, so nothing removes them along
    // with the room. An invite left behind would still be found by its code.
    for (const message of [...state.messages.values()])
      if (message.room_id === room.id) state.messages.delete(message.id);
    for (const announcement of [...state.announcements.values()]) {
      if (announcement.room_id === room.id) state.announcements.delete(announcement.id);
    }
    for (const [code, invite] of state.invites) if (invite.room_id === room.id) state.invites.delete(code);
    state.members.delete(room.id);
    state.rooms.delete(room.id);
    res.json({ message: 'Room deleted successfully' });
  });

  router.post('/rooms/invites/accept', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    const state = api.state();
    // Codes are created in upper case and used as map keys, so "a1b2c3d4" has to become "A1B2C3D4"
    // to be found.
    const code = textField(body(req), 'code')?.toUpperCase() ?? '';
    const invite = state.invites.get(code);
    // The moment of expiry itself already counts as expired.
    const expired = invite !== undefined && Date.parse(invite.expires_at) <= Date.now();
    const room = invite ? state.rooms.get(invite.room_id) : undefined;
    if (
      !validate(res, {
        code: [
          !code && 'The code field is required.',
          code !== '' && (!invite || !room) && 'This invite code is not valid.',
          expired && 'This invite code has expired.',
        ],
      })
    ) {
      return;
    }
    // Validation has passed, so both the invite and its room exist. A private room is not turned
    // away here, as the code stands in for the visibility check of the direct join. The invite is
    // not used up: the same code admits others until it expires.
    join(room!, user.id);
    res.json({ message: 'You joined the room', room: roomJson(ctx, state, room!, user.id) });
  });

  // Shared by the invite and the direct join. For an existing member it does nothing, so an owner
  // who accepts an invite to their own room keeps the owner role, and no second event goes out.
  function join(room: Room, userId: number): void {
    const members = membersOf(api.state(), room.id);
    if (members.has(userId)) return;
    members.set(userId, {
      user_id: userId,
      role: 'member',
      joined_at: new Date().toISOString(),
      muted_until: null,
    });
    api.emit(room.id, 'member.joined', { room_id: room.id, user: userBrief(ctx, userId) });
  }

  router.post('/rooms/:id/join', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    const state = api.state();
    const room = findRoom(state, req.params.id);
    // Read before joining, because afterwards it would be true for everyone. It lets existing
    // members of a private room through and chooses between 200 for no change and 201 for a new
    // membership.
    const already = membersOf(state, room.id).has(user.id);
    if (!already && room.visibility === 'private') {
      throw new HttpError(403, 'This room is private. Ask a member for an invite code.');
    }
    join(room, user.id);
    res
      .status(already ? 200 : 201)
      .json({ message: 'You joined the room', room: roomJson(ctx, state, room, user.id) });
  });

  router.post('/rooms/:id/leave', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    const state = api.state();
    const room = findRoom(state, req.params.id);
    requireMember(state, room, user);
    // Changing settings and deleting the room are tied to created_by, so a creator who left would
    // still be the only one able to do either.
    if (room.created_by === user.id) {
      throw new HttpError(422, 'The owner cannot leave the room. Delete it instead.');
    }
    // Only the membership goes; the user's messages, bets and stakes in the room stay as they are.
    membersOf(state, room.id).delete(user.id);
    api.emit(room.id, 'member.left', { room_id: room.id, user_id: user.id });
    res.json({ message: 'You left the room' });
  });

  router.post('/rooms/:id/mute', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    const state = api.state();
    const room = findRoom(state, req.params.id);
    const member = requireMember(state, room, user);
    const duration = textField(body(req), 'duration') ?? '';
    // A missing duration has become empty text, which is not a key of the table, so it gets the
    // same error as an unknown choice.
    if (
      !validate(res, {
        duration: !(duration in MUTE_MINUTES) && 'The duration is not one of the offered choices.',
      })
    ) {
      return;
    }
    const minutes = MUTE_MINUTES[duration];
    // "Forever" becomes a far-off date instead of null, because null is what a member who never
    // muted the room has. Otherwise the minutes are added to the present time: "8h" at 10:00 gives
    // 18:00. The change relies on member being the stored record.
    member.muted_until =
      minutes === null ? '9999-12-31T23:59:59.000Z' : new Date(Date.now() + minutes! * 60_000).toISOString();
    res.json({ message: 'Room muted', muted_until: member.muted_until });
  });

  router.post('/rooms/:id/invites', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    const state = api.state();
    const room = findRoom(state, req.params.id);
    const member = requireMember(state, room, user);
    // In a public room any member may invite; in a private one it takes a role above plain member.
    if (room.visibility === 'private' && member.role === 'member') {
      throw new HttpError(403, 'Only room admins can invite to a private room.');
    }
    let code: string;
    // Four random bytes make eight hex characters. The draw is repeated while the code is taken,
    // since codes are the keys of the invite map and a duplicate would replace another invite.
    do code = randomBytes(4).toString('hex').toUpperCase();
    while (state.invites.has(code));
    // Expiry is fixed at creation, seven days of 86,400,000 ms each. The record holds no status;
    // the "active" in the answer is written there directly, and acceptance goes by the date alone.
    const invite = {
      id: ctx.store.nextId('room_invite'),
      room_id: room.id,
      code,
      created_by: user.id,
      expires_at: new Date(Date.now() + INVITE_DAYS * 86_400_000).toISOString(),
    };
    state.invites.set(code, invite);
    res.status(201).json({
      invite: {
        id: invite.id,
        room_id: room.id,
        code,
        invited_user_id: null,
        expires_at: invite.expires_at,
        status: 'active',
      },
    });
  });

  router.get('/rooms/:id/members', ctx.requireUser, (req, res) => {
    const user = ctx.currentUser(res);
    const state = api.state();
    const room = findRoom(state, req.params.id);
    requireMember(state, room, user);
    // Sorted before the split, so both lists come out in order of joining. The owner is listed
    // under admins, because that list takes every role except plain member.
    const members = [...membersOf(state, room.id).values()].sort((a, b) =>
      a.joined_at.localeCompare(b.joined_at),
    );
    res.json({
      admins: members.filter((member) => member.role !== 'member').map((member) => memberJson(ctx, member)),
      members: members.filter((member) => member.role === 'member').map((member) => memberJson(ctx, member)),
    });
  });

  router.get('/rooms/:id/announcements', ctx.requireUser, (req, res) => {
    const user = ctx.currentUser(res);
    const state = api.state();
    const room = findRoom(state, req.params.id);
    requireMember(state, room, user);
    // Newest first by id, with pinned and unpinned announcements together.
    const announcements = [...state.announcements.values()]
      .filter((announcement) => announcement.room_id === room.id)
      .sort((a, b) => b.id - a.id);
    res.json({ announcements: announcements.map((announcement) => announcementJson(ctx, announcement)) });
  });

  router.post('/rooms/:id/announcements', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    const state = api.state();
    const room = findRoom(state, req.params.id);
    requireAdmin(state, room, user, 'Only room admins can post announcements.');
    const fields = body(req);
    const text = textField(fields, 'body') ?? '';
    // A flag that was not sent means false, whereas undefined marks a value that could not be read
    // and is refused below. That check is what allows the non-null assertions when the record is
    // built.
    const pinned = fields.is_pinned === undefined ? false : flagField(fields, 'is_pinned');
    const notifyAll = fields.notify_all === undefined ? false : flagField(fields, 'notify_all');
    if (
      !validate(res, {
        body: [
          !text && 'The body field is required.',
          text.length > ANNOUNCEMENT_MAX && 'The announcement is too long.',
        ],
        is_pinned: pinned === undefined && 'The is pinned field must be true or false.',
        notify_all: notifyAll === undefined && 'The notify all field must be true or false.',
      })
    ) {
      return;
    }
    const now = new Date().toISOString();
    // The two records point at each other, the message through announcement_id and the
    // announcement through message_id, so both ids are drawn before the announcement is put
    // together.
    const id = ctx.store.nextId('room_announcement');
    const message = {
      id: ctx.store.nextId('room_message'),
      room_id: room.id,
      user_id: user.id,
      type: 'system' as const,
      body: text,
      media_path: null,
      reply_to_id: null,
      bet_id: null,
      announcement_id: id,
      created_at: now,
      edited_at: null,
    };
    const announcement = {
      id,
      room_id: room.id,
      user_id: user.id,
      body: text,
      is_pinned: pinned!,
      notify_all: notifyAll!,
      message_id: message.id,
      created_at: now,
    };
    // Both records must be stored before messageJson runs: it finds the announcement in the state
    // to fill the message's meta, and without it a pinned announcement would be sent out as not
    // pinned.
    state.announcements.set(id, announcement);
    state.messages.set(message.id, message);
    const json = announcementJson(ctx, announcement);
    api.emit(room.id, 'announcement.created', { announcement: json });
    api.emit(room.id, 'message.created', { message: messageJson(ctx, state, message) });
    res.status(201).json({ announcement: json });
  });

  router.post('/rooms/:id/announcements/:announcementId/unpin', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    const state = api.state();
    const room = findRoom(state, req.params.id);
    requireAdmin(state, room, user, 'Only room admins can unpin announcements.');
    const announcement = state.announcements.get(parseId(req.params.announcementId));
    // An announcement of another room gets the same answer as one that does not exist, so being
    // admin in one room gives no hold on another's.
    if (!announcement || announcement.room_id !== room.id)
      throw new HttpError(404, 'Announcement not found.');
    // Unpinning twice is harmless: the second call succeeds but changes nothing and emits no
    // events.
    if (announcement.is_pinned) {
      announcement.is_pinned = false;
      api.emit(room.id, 'announcement.unpin', { announcement_id: announcement.id });
      const message =
        announcement.message_id !== null ? state.messages.get(announcement.message_id) : undefined;
      // The chat message shows the pin state in its meta, so it is sent again although its own
      // record has not changed.
      if (message) api.emit(room.id, 'message.updated', { message: messageJson(ctx, state, message) });
    }
    res.json({ message: 'Announcement unpinned', announcement: announcementJson(ctx, announcement) });
  });

  router.get('/rooms/:id/media', ctx.requireUser, (req, res) => {
    const user = ctx.currentUser(res);
    const state = api.state();
    const room = findRoom(state, req.params.id);
    requireMember(state, room, user, "You are not allowed to view this room's media.");
    const page = pageOf(req.query.page);
    if (!validate(res, { page: page === undefined && 'The page must be a positive integer.' })) return;
    // The gallery is gathered afresh from messages, bets and the avatar, since it has no store of
    // its own. The three sources must be merged before sorting and paging, or a page could not mix
    // them by date.
    const items: Record<string, unknown>[] = [];
    for (const message of state.messages.values()) {
      if (message.room_id !== room.id || !message.media_path) continue;
      // The source is part of the id because messages and bets are numbered separately: message 5
      // and bet 5 would otherwise share one id in the list.
      items.push({
        id: `message-${message.id}`,
        source: 'message',
        media_type: 'image',
        url: message.media_path,
        thumbnail: null,
        created_at: message.created_at,
        message_id: message.id,
        bet_id: null,
        user: userBrief(ctx, message.user_id),
      });
    }
    for (const bet of state.bets.values()) {
      if (bet.room_id !== room.id || !bet.image_path) continue;
      items.push({
        id: `bet-${bet.id}`,
        source: 'bet',
        media_type: 'image',
        url: bet.image_path,
        thumbnail: null,
        created_at: bet.created_at,
        message_id: bet.message_id,
        bet_id: bet.id,
        user: userBrief(ctx, bet.user_id),
      });
    }
    if (room.avatar_path) {
      // The room keeps no upload time for its avatar, so updated_at stands in for it. Any saved
      // change of settings therefore moves the avatar to a newer place in the gallery.
      items.push({
        id: `avatar-${room.id}`,
        source: 'avatar',
        media_type: 'image',
        url: room.avatar_path,
        thumbnail: null,
        created_at: room.updated_at,
        user: userBrief(ctx, room.created_by),
      });
    }
    items.sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
    // With 41 items there are three pages, the last holding one item; an empty gallery still
    // reports one page.
    const lastPage = Math.max(1, Math.ceil(items.length / MEDIA_PER_PAGE));
    res.json({
      media: items.slice((page! - 1) * MEDIA_PER_PAGE, page! * MEDIA_PER_PAGE),
      pagination: { current_page: page, last_page: lastPage, per_page: MEDIA_PER_PAGE, total: items.length },
    });
  });

  router.get('/rooms/:id/wallet', ctx.requireUser, (req, res) => {
    const user = ctx.currentUser(res);
    const state = api.state();
    const room = findRoom(state, req.params.id);
    requireMember(state, room, user, 'Join this room to see your wallet.');
    const transactions = walletEntries(ctx, state, room.id, user.id);
    // Adds up the amount of each entry, which is profit for wins but the stake for losses and
    // pending bets. A win that brought 425 and a loss of 200 give total_won 425 and total_lost
    // 200. Number() is needed because the entries are typed as unknown values.
    const sum = (outcome: string) =>
      roundMoney(
        transactions
          .filter((entry) => entry.outcome === outcome)
          .reduce((total, entry) => total + Number(entry.amount), 0),
      );
    const count = (outcome: string) => transactions.filter((entry) => entry.outcome === outcome).length;
    // The balance is looked up by user alone, so it is the user's overall balance and not a sum
    // kept for this room; the summary beside it covers this room only.
    res.json({
      wallet: { balance: ctx.store.balanceOf(user.id) },
      summary: {
        total_won: sum('win'),
        total_lost: sum('lost'),
        total_pending: sum('pending'),
        won_count: count('win'),
        lost_count: count('lost'),
        pending_count: count('pending'),
      },
      transactions,
    });
  });

  router.get('/rooms/:id/earnings', ctx.requireUser, (req, res) => {
    const user = ctx.currentUser(res);
    const state = api.state();
    const room = findRoom(state, req.params.id);
    requireAdmin(state, room, user, 'Only room admins can see its earnings.');
    // The commission records drive the earnings, the transaction list and completed_bets_count, so
    // a bet counts as completed here only if it left such a record.
    const commissions = state.commissions.filter((commission) => commission.room_id === room.id);
    const earned = roundMoney(commissions.reduce((sum, commission) => sum + commission.amount, 0));
    // Adds the stakes of the room's bets whatever their status, so money on bets still open is
    // included and the figure can grow before any commission is earned.
    const handled = roundMoney(
      [...state.bets.values()]
        .filter((bet) => bet.room_id === room.id)
        .reduce((sum, bet) => sum + potTotal(state, bet.id), 0),
    );
    // One figure fills the earnings, the wallet balance and the total commission, as nothing is
    // deducted from it here.
    res.json({
      summary: {
        room_admin_earnings: earned,
        room_admin_wallet_balance: earned,
        completed_bets_count: commissions.length,
        total_money_handled: handled,
        total_commission: earned,
      },
      transactions: commissions.map((commission) => ({
        bet_id: commission.bet_id,
        amount: commission.amount,
        created_at: commission.created_at,
      })),
    });
  });
}
