/*
 * Serves a room's chat over HTTP: reading history, posting, editing and deleting messages. Each
 * handler takes the same path: find the user and the room, require membership, check the input,
 * then change the shared state in memory. Changes reach the state before the answer is built,
 * because messageJson looks up quoted messages, bets and announcements there. Writes are then
 * emitted to the room, so the other clients and the caller learn of the same change.
 */
import type { Router } from 'express';

import { body, findRoom, memberOf, requireMember, textField, uploadedImage, type RoomsApi } from './access';
import { messageJson } from './json';
import type { Message } from './state';
import { HttpError, parseId, validate } from '../../context';

const PAGE_SIZE = 30;
const BODY_MAX = 2000;
/** Authors may change their text and image messages for this long. */
export const EDIT_WINDOW_MS = 30 * 60 * 1000;

export function registerChatRoutes(router: Router, api: RoomsApi): void {
  const { ctx } = api;

  // History pages go backwards: the newest page first, then the page older than "before_id"; each page is in
  // the order the messages were written.
  router.get('/rooms/:id/messages', ctx.requireUser, (req, res) => {
    const user = ctx.currentUser(res);
    const state = api.state();
    const room = findRoom(state, req.params.id);
    requireMember(state, room, user, 'Join this room to read its messages.');
    const raw = req.query.before_id;
    // Three outcomes: undefined when the parameter is absent, a number when it is well formed, NaN
    // for anything else, such as "0", "07" or a repeated parameter. NaN keeps a bad cursor apart
    // from a missing one.
    const beforeId =
      raw === undefined
        ? undefined
        : typeof raw === 'string' && /^[1-9]\d{0,15}$/.test(raw)
          ? Number(raw)
          : NaN;
    if (!validate(res, { before_id: Number.isNaN(beforeId) && 'The before id must be a message id.' }))
      return;
    // Sorting must come before the slice, which takes the newest 30 from the end. With ids 1 to 70
    // the first page is 41–70 with cursor 41, then 11–40 with cursor 11, then 1–10 with no cursor.
    const older = [...state.messages.values()]
      .filter((message) => message.room_id === room.id && (beforeId === undefined || message.id < beforeId))
      .sort((a, b) => a.id - b.id);
    const page = older.slice(-PAGE_SIZE);
    const hasMore = older.length > page.length;
    res.json({
      messages: page.map((message) => messageJson(ctx, state, message)),
      meta: { next_before_id: hasMore ? page[0]!.id : null, has_more: hasMore },
    });
  });

  router.post('/rooms/:id/messages', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    const state = api.state();
    const room = findRoom(state, req.params.id);
    requireMember(state, room, user, 'Join this room to chat.');
    const fields = body(req);
    const text = textField(fields, 'body') ?? '';
    const image = uploadedImage(req, 'image');
    const replyRaw = fields.reply_to_id;
    const replyToId =
      replyRaw === undefined || replyRaw === ''
        ? undefined
        : /^[1-9]\d{0,15}$/.test(String(replyRaw))
          ? Number(replyRaw)
          : NaN;
    // Stays undefined both without a reply and with a malformed id; the rule below tells them
    // apart by testing replyToId, since NaN is not undefined.
    const quoted =
      replyToId !== undefined && !Number.isNaN(replyToId) ? state.messages.get(replyToId) : undefined;
    if (
      !validate(res, {
        body: [
          !text && !image && 'Write a message or attach an image.',
          text.length > BODY_MAX && 'The message is too long.',
        ],
        image: image === 'invalid' && 'The image must be a picture.',
        reply_to_id:
          replyToId !== undefined &&
          (!quoted || quoted.room_id !== room.id) &&
          'The message you reply to is not in this room.',
      })
    ) {
      return;
    }
    // Built only after validation, so a refused post uses up no id and stores no picture.
    const message: Message = {
      id: ctx.store.nextId('room_message'),
      room_id: room.id,
      user_id: user.id,
      type: image ? 'image' : 'text',
      body: text || null,
      media_path: image && image !== 'invalid' ? ctx.storage.save(image) : null,
      reply_to_id: quoted ? quoted.id : null,
      bet_id: null,
      announcement_id: null,
      created_at: new Date().toISOString(),
      edited_at: null,
    };
    state.messages.set(message.id, message);
    const json = messageJson(ctx, state, message);
    api.emit(room.id, 'message.created', { message: json });
    res.status(201).json({ message: json });
  });

  router.patch('/rooms/:id/messages/:messageId', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    const state = api.state();
    const room = findRoom(state, req.params.id);
    requireMember(state, room, user);
    const message = state.messages.get(parseId(req.params.messageId));
    if (!message || message.room_id !== room.id) throw new HttpError(404, 'Message not found.');
    if (message.user_id !== user.id) throw new HttpError(403, 'You can only edit your own messages.');
    // An announcement's text is held in its own record as well as in its system message, and an
    // edit here would change only the message.
    if (message.type !== 'text' && message.type !== 'image') {
      throw new HttpError(422, 'This message cannot be edited.');
    }
    // The limit itself is already too late: a message sent at 12:00:00.000 can be edited until
    // 12:29:59.999.
    if (Date.now() - Date.parse(message.created_at) >= EDIT_WINDOW_MS) {
      throw new HttpError(422, 'Messages can only be edited within 30 minutes of sending.');
    }
    const text = textField(body(req), 'body') ?? '';
    if (
      !validate(res, {
        body: [!text && 'The body field is required.', text.length > BODY_MAX && 'The message is too long.'],
      })
    ) {
      return;
    }
    message.body = text;
    message.edited_at = new Date().toISOString();
    const json = messageJson(ctx, state, message);
    api.emit(room.id, 'message.updated', { message: json });
    res.json({ message: json });
  });

  router.delete('/rooms/:id/messages/:messageId', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    const state = api.state();
    const room = findRoom(state, req.params.id);
    requireMember(state, room, user);
    const message = state.messages.get(parseId(req.params.messageId));
    if (!message || message.room_id !== room.id) throw new HttpError(404, 'Message not found.');
    const role = memberOf(state, room, user)?.role;
    const runsRoom = role === 'owner' || role === 'admin';
    // Comes before the ownership checks, so neither the card's author nor an admin can remove it
    // here.
    if (message.type === 'bet_card')
      throw new HttpError(422, 'Delete the bet instead; its card goes with it.');
    if (message.user_id !== user.id && !runsRoom) throw new HttpError(403, "You can't delete this message.");
    // For system messages authorship is not enough; the caller must run the room at the time of
    // deletion.
    if (message.type === 'system' && !runsRoom) throw new HttpError(403, "You can't delete this message.");
    state.messages.delete(message.id);
    api.emit(room.id, 'message.remove', { message_id: message.id });
    // An announcement and its chat message go together. The message object is still readable after
    // its removal from the map, and clients get a second event to drop the announcement.
    if (message.announcement_id !== null) {
      state.announcements.delete(message.announcement_id);
      api.emit(room.id, 'announcement.unpin', { announcement_id: message.announcement_id });
    }
    res.json({ message: 'Message deleted' });
  });
}
