/*
 * Checks chat messages from raw JSON through to the bet a card shows. The first groups cover
 * parsing of messages, reply previews and metas, including missing and mistyped fields. Later
 * groups pass parsed messages to the entity's rules, to the copy helpers and to toRoomBet. Nearly
 * all cases start from one valid text message and override just the fields under test.
 */
import { storageBaseUrl } from '@/core/config';

import { ChatMessageMetaModel } from './ChatMessageMetaModel';
import { ChatMessageModel } from './ChatMessageModel';
import { ChatMessageReplyModel } from './ChatMessageReplyModel';
import { ChatMessageEntity, ChatMessageStatus } from '../../domain/entities/ChatMessageEntity';
import { RoomBetType } from '../../domain/entities/RoomBetEntity';

const author = { id: 4, name: 'Zainab Bello', username: 'zainab_bello' };

/**
 * The overrides are spread last, so a case can replace any default, also with null. The defaults
 * describe a text message by user 4, created at 09:15.
 */
const message = (fields: Record<string, unknown> = {}) =>
  ChatMessageModel.fromJson({
    id: 10,
    room_id: 1,
    user_id: 4,
    type: 'text',
    body: 'Hello',
    user: author,
    created_at: '2024-11-03T09:15:00Z',
    ...fields,
  });

describe('ChatMessageModel.fromJson', () => {
  it('reads a plain message as sent, with defaults for what is missing', () => {
    // Taken before parsing, because a message without created_at gets the current time. The check
    // allows equality, since both readings can fall in the same millisecond.
    const before = Date.now();
    const bare = ChatMessageModel.fromJson({});
    expect(bare).toMatchObject({ id: 0, roomId: 0, userId: 0, type: 'text', status: ChatMessageStatus.sent });
    expect(bare.user).toMatchObject({ id: 0, name: '' });
    expect(bare.meta).toEqual({ isPinned: false, notifyAll: false });
    expect(bare.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    // A body sent as a number is kept as its text.
    expect(message({ body: 42 }).body).toBe('42');
  });

  // The media_url wins when present, and null counts as absent. A relative path is joined to the
  // storage base, with the leading slash of "/uploads/a.png" dropped so that both spellings give
  // the same address.
  it.each([
    [{ media_path: '/uploads/a.png' }, `${storageBaseUrl}uploads/a.png`],
    [
      { media_url: 'https://cdn.example.com/b.png', media_path: 'uploads/a.png' },
      'https://cdn.example.com/b.png',
    ],
    [{ media_url: null, media_path: 'uploads/a.png' }, `${storageBaseUrl}uploads/a.png`],
    [{}, undefined],
  ])('takes the media address from %j', (fields, expected) => {
    expect(message(fields).mediaUrl).toBe(expected);
  });

  it('reads the reply preview only from an object', () => {
    const reply = message({
      reply_to_id: '9',
      reply_to: { id: 9, body: 'Hi', user: author, media_path: 'x.png' },
    });
    // The id arrives as the string "9" and must come out as a number. The preview names no type,
    // so "text" is its default.
    expect(reply.replyToId).toBe(9);
    expect(reply.replyTo).toMatchObject({
      id: 9,
      body: 'Hi',
      type: 'text',
      mediaUrl: `${storageBaseUrl}x.png`,
    });
    expect(reply.replyTo?.user?.name).toBe('Zainab Bello');
    // A reply_to that is mere text yields no preview, and the message itself still parses.
    expect(message({ reply_to: 'Hi' }).replyTo).toBeUndefined();
  });
});

describe('ChatMessageMetaModel', () => {
  it.each([null, [], 'meta', 3])('gives the empty meta for %p', (value) => {
    expect(ChatMessageMetaModel.fromJson(value)).toEqual({ isPinned: false, notifyAll: false });
    // Type "system" does not make an announcement by itself; with an empty meta there is no kind
    // to confirm it.
    expect(ChatMessageEntity.isAnnouncement(message({ type: 'system', meta: value }))).toBe(false);
  });

  // The "draw" row fixes that an unknown winning_side is not rescued by a valid winner_side.
  it.each([
    [{ winning_side: 'A' }, 'a'],
    [{ winning_side: ' side_B ' }, 'b'],
    [{ winner_side: ' side_B ' }, 'b'],
    [{ winning_side: null, winner_side: 'side_a' }, 'a'],
    [{ winning_side: 'draw', winner_side: 'b' }, undefined],
    [{}, undefined],
  ])('reads the winning side of %j as %p', (fields, expected) => {
    expect(ChatMessageMetaModel.fromJson(fields).winningSide).toBe(expected);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', false],
    [false, false],
  ])('reads "is_pinned" %p as %s', (value, expected) => {
    expect(ChatMessageMetaModel.fromJson({ is_pinned: value }).isPinned).toBe(expected);
  });

  it('reads a bet card meta', () => {
    // Mixes field types deliberately: the id and amount are numeric strings and the opponent is
    // text where an object belongs, so one bad field must not spoil the others.
    const meta = ChatMessageMetaModel.fromJson({
      bet_id: '31',
      bet_mode: 'open_pot',
      amount: '2500.50',
      join_deadline: '2025-01-02T10:00:00Z',
      image_url: 'bets/31.png',
      creator: author,
      opponent: 'nobody',
    });
    expect(meta).toMatchObject({
      betId: 31,
      betMode: 'open_pot',
      amount: 2500.5,
      imageUrl: `${storageBaseUrl}bets/31.png`,
    });
    expect(meta.joinDeadline?.toISOString()).toBe('2025-01-02T10:00:00.000Z');
    expect(meta.creator?.id).toBe(4);
    expect(meta.opponent).toBeUndefined();
  });
});

describe('message operations', () => {
  // A fixed clock makes the edit window exact. The default message is 15 minutes old here, inside
  // the thirty allowed.
  const now = new Date('2024-11-03T09:30:00Z');

  // The window excludes its end: created at 09:00:00.000 the message is exactly thirty minutes old
  // and refused, one millisecond later it is accepted. Ids of 0 and below count as unsent.
  it.each([
    ['the author within the window', {}, 4, true],
    ['another user', {}, 5, false],
    ['an image', { type: 'image' }, 4, true],
    ['a bet card', { type: 'bet_card' }, 4, false],
    ['an unsent message', { id: -1 }, 4, false],
    ['a message with id 0', { id: 0 }, 4, false],
    ['exactly thirty minutes old', { created_at: '2024-11-03T09:00:00Z' }, 4, false],
    ['just under thirty minutes old', { created_at: '2024-11-03T09:00:00.001Z' }, 4, true],
  ])('canBeEditedBy: %s', (_label, fields, userId, expected) => {
    expect(ChatMessageEntity.canBeEditedBy(message(fields), userId, now)).toBe(expected);
  });

  it('canBeEditedBy refuses a message that is not sent', () => {
    // Author, type and age would all allow the edit, so the failed status alone causes the
    // refusal.
    const failed = ChatMessageModel.copyWith(message(), { status: ChatMessageStatus.failed });
    expect(ChatMessageEntity.canBeEditedBy(failed, 4, now)).toBe(false);
  });

  it('copyWith changes only what it is given', () => {
    const original = message({ reply_to: { id: 9, body: 'Old' } });
    expect(ChatMessageModel.copyWith(original, { status: ChatMessageStatus.failed })).toEqual({
      ...original,
      status: ChatMessageStatus.failed,
    });
    const edited = ChatMessageModel.copyWith(original, { body: 'New' });
    expect(edited).toEqual({ ...original, body: 'New' });
    // An explicit undefined means "leave unchanged", so it cannot be used to clear the body.
    expect(ChatMessageModel.copyWith(original, { body: undefined }).body).toBe('Hello');
  });

  it('builds and edits reply previews', () => {
    const original = message();
    const preview = ChatMessageReplyModel.fromMessage(original);
    expect(preview).toEqual({
      id: 10,
      body: 'Hello',
      type: 'text',
      mediaUrl: undefined,
      user: original.user,
    });
    expect(ChatMessageReplyModel.copyWith(preview, 'Edited').body).toBe('Edited');
    // Leaving out the second argument keeps the old body.
    expect(ChatMessageReplyModel.copyWith(preview).body).toBe('Hello');
    expect(ChatMessageReplyModel.tryParse(7)).toBeUndefined();
  });

  // An announcement needs both parts: the type "system" and the kind "announcement". The same kind
  // on a text message is not enough.
  it('tells bet cards and announcements apart', () => {
    expect(ChatMessageEntity.isBetCard(message({ type: 'bet_card' }))).toBe(true);
    expect(
      ChatMessageEntity.isAnnouncement(message({ type: 'system', meta: { kind: 'announcement' } })),
    ).toBe(true);
    expect(ChatMessageEntity.isAnnouncement(message({ type: 'text', meta: { kind: 'announcement' } }))).toBe(
      false,
    );
  });
});

describe('ChatMessageModel.toRoomBet', () => {
  it('turns a bet card into the bet it shows', () => {
    // The card's creator has id 1 while the message's author is 4, which shows that the meta's
    // creator decides userId. The content comes from the message body, and createdAt from the
    // message too.
    const card = message({
      type: 'bet_card',
      body: 'Derby result',
      meta: {
        bet_id: 3,
        bet_mode: 'open_pot',
        amount: 5000,
        status: 'pending',
        deadline: '2025-01-05T18:00:00Z',
        creator: { id: 1, name: 'Chidi' },
        accepted_by_user: { id: 2, name: 'Amaka' },
      },
    });
    expect(ChatMessageModel.toRoomBet(card)).toMatchObject({
      id: 3,
      userId: 1,
      betMode: RoomBetType.openPot,
      content: 'Derby result',
      description: '',
      category: '',
      amount: 5000,
      status: 'pending',
      canAcceptedBy: undefined,
      createdAt: card.createdAt,
      user: { id: 1, name: 'Chidi' },
      acceptedByUser: { id: 2 },
    });
    expect(ChatMessageModel.toRoomBet(card)?.deadline?.toISOString()).toBe('2025-01-05T18:00:00.000Z');
  });

  it('takes the author as creator when the card names none', () => {
    // With no creator in the meta the author, user 4, steps in. The null body gives empty content,
    // the missing amount 0 and the missing mode head-to-head.
    const bet = ChatMessageModel.toRoomBet(message({ type: 'bet_card', body: null, meta: { bet_id: 3 } }));
    expect(bet).toMatchObject({ userId: 4, content: '', amount: 0, betMode: RoomBetType.headToHead });
    expect(bet?.user?.name).toBe('Zainab Bello');
  });

  it.each([
    ['a card without a bet id', { type: 'bet_card', meta: { bet_mode: 'open_pot' } }],
    ['a card without a meta', { type: 'bet_card', meta: null }],
    ['a text message', { type: 'text', meta: { bet_id: 3 } }],
  ])('gives nothing for %s', (_label, fields) => {
    const built = message(fields);
    // Parsing turns a null meta into the empty meta, so the undefined meta has to be set by hand
    // after the message is built.
    const withoutMeta = fields.meta === null ? { ...built, meta: undefined } : built;
    expect(ChatMessageModel.toRoomBet(withoutMeta)).toBeUndefined();
  });
});
