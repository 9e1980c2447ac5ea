/*
 * Pins down how loosely typed server records become challenges. The cases start at convertToInt,
 * which the ids and counters rely on, then go through BetModel.fromJson with its defaults, flags,
 * dates, nested records and media addresses. The last two groups cover what happens to a finished
 * challenge: copying it with changes and printing it for logs. Several cases fix the line between
 * input that falls back to a default and input that throws.
 */
import { storageBaseUrl } from '@/core/config';

import { BetModel } from './BetModel';
import { convertToInt } from './convertToInt';
import { BetEntity } from '../../domain/entities/BetEntity';

/**
 * The smallest user record these tests need; user(2) gives the name "User 2" and the username
 * "user2".
 */
const user = (id: number) => ({ id, name: `User ${id}`, username: `user${id}` });

describe('convertToInt', () => {
  // Whole numbers pass as numbers or as text, with surrounding spaces or a sign allowed. Anything
  // else gives undefined, not a rounded or partial result: 5.5 does not become 5, "4x" does not
  // become 4 and true does not become 1.
  it.each<[unknown, number | undefined]>([
    [17, 17],
    ['17', 17],
    [' -4 ', -4],
    ['+8', 8],
    [5.5, undefined],
    ['4x', undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads %p as %p', (value, expected) => {
    expect(convertToInt(value)).toBe(expected);
  });
});

describe('BetModel.fromJson', () => {
  it('coerces ids, amounts and flags from their text forms', () => {
    // Coercion runs both ways: the id "17" becomes the number 17, while the amount 2500 becomes
    // the text "2500".
    const bet = BetModel.fromJson({ id: '17', amount: 2500, pin_post: 0, user_id: '3', likes_count: '4' });
    expect(bet).toMatchObject({ id: 17, amount: '2500', pinPost: false, userId: 3, likesCount: 4 });
  });

  it('fills the defaults of a record that holds only an id', () => {
    // toEqual skips keys that hold undefined, so absent dates, users and flags are not listed.
    // pinPost is true because a missing value has the text form "null", which is neither "0" nor
    // "false".
    expect(BetModel.fromJson({ id: 9 })).toEqual({
      id: 9,
      userId: 0,
      content: '',
      description: '',
      amount: 'null',
      status: '',
      category: '',
      pinPost: true,
      rematchCount: 0,
      rematchList: [],
      likesCount: 0,
      commentsCount: 0,
      sharesCount: 0,
      media: [],
      likes: [],
    });
  });

  // Only the text forms "0" and "false" unpin a post, so any other value, such as "yes", counts as
  // pinned.
  it.each<[unknown, boolean]>([
    ['0', false],
    ['false', false],
    [false, false],
    [0, false],
    [1, true],
    ['1', true],
    ['yes', true],
  ])('reads "pin_post" %p as %p', (value, pinned) => {
    expect(BetModel.fromJson({ pin_post: value }).pinPost).toBe(pinned);
  });

  // Both flags keep "not answered" (undefined) apart from false. They differ for one input, the
  // text "null": fromJson turns it into undefined for admin_approval before triState runs, while
  // third_party_accepted goes straight to triState and becomes true.
  it.each<[string, unknown, boolean | undefined, boolean | undefined]>([
    ['missing', undefined, undefined, undefined],
    ['null', null, undefined, undefined],
    ['the text null', 'null', undefined, true],
    ['the text 0', '0', false, false],
    ['the number 0', 0, false, false],
    ['false', false, false, false],
    ['the text false', 'false', false, false],
    ['1', 1, true, true],
    ['true', true, true, true],
  ])('reads the tri-state flags when %s', (_case, value, adminApprove, thirdPartyAccept) => {
    // The "missing" case leaves both keys out of the record entirely, while the "null" case sends
    // them with a null value.
    const json = value === undefined ? {} : { admin_approval: value, third_party_accepted: value };
    const bet = BetModel.fromJson(json);
    expect(bet.adminApprove).toBe(adminApprove);
    expect(bet.thirdPartyAccept).toBe(thirdPartyAccept);
  });

  it('fails the record on an unreadable deadline but only drops an unreadable creation time', () => {
    // end_time is read with strictDate and created_at with lenientDate, so the same kind of bad
    // text throws for one and gives undefined for the other.
    expect(() => BetModel.fromJson({ id: 1, end_time: 'next friday' })).toThrow();
    const bet = BetModel.fromJson({ id: 1, created_at: 'yesterday', end_time: '2025-03-01T18:30:00Z' });
    expect(bet.createdAt).toBeUndefined();
    expect(bet.endTime?.toISOString()).toBe('2025-03-01T18:30:00.000Z');
  });

  // Defaults cover absent fields, not wrong types. The rematch id "3" fails although the
  // challenge's own id may be text, since rematches read their id more strictly.
  it.each<[string, Record<string, unknown>]>([
    ['a content that is not a text', { content: 12 }],
    ['a game user name that is not a text', { creator_game_username_or_id: 4411 }],
    ['a creation time that is not a text', { created_at: 1700000000 }],
    ['a creator that is not an object', { user: 'chidi' }],
    ['a rematch id that is a text', { rematch_list: [{ id: '3' }] }],
    ['a like user name that is not a text', { likes: [{ user_id: 2, username: 5 }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => BetModel.fromJson({ id: 1, ...json })).toThrow(TypeError);
  });

  it('reads the nested users, likes and the chosen opponent', () => {
    const bet = BetModel.fromJson({
      id: 1,
      user: user(1),
      accepted_by: '2',
      accepted_by_user: user(2),
      third_party_user_id: 3,
      third_party_user: user(3),
      winner_id: 2,
      winner: user(2),
      can_accepted_by: 2,
      likes: [{ user_id: '5', like_id: 9, username: 'kwame', profile_picture: null }, {}],
    });
    expect(bet.user?.name).toBe('User 1');
    expect(bet.acceptedBy).toBe(2);
    expect(bet.acceptedByUser?.username).toBe('user2');
    expect(bet.thirdPartyUser?.id).toBe(3);
    expect(bet.winner?.id).toBe(2);
    // The opposite conversion to acceptedBy: the number 2 is kept as the text "2", so the two need
    // converting before they are compared.
    expect(bet.canAcceptedBy).toBe('2');
    // Only the user id of a like survives; like_id and username are dropped. The username's type
    // is still checked, as the failing case above shows. An empty like reads as user 0.
    expect(bet.likes).toEqual([{ userId: 5 }, { userId: 0 }]);
  });

  it('reads rematches in order and an object in place of the list as none', () => {
    const bet = BetModel.fromJson({
      id: 1,
      rematch_count: 2,
      rematch_list: [
        {
          id: 31,
          status: 'completed',
          request_initiated_by: '2',
          amount: 500,
          time: '2025-03-02T10:00:00Z',
          third_party_user_id: 3,
          accepted_by: 1,
          accepted_by_user: user(1),
          winner: user(2),
          loser_id: 1,
          loser: user(1),
        },
        { id: 32, status: 'pending' },
      ],
    });
    expect(bet.rematchList).toHaveLength(2);
    expect(bet.rematchList[0]).toMatchObject({
      id: 31,
      status: 'completed',
      requestInitiatedBy: 2,
      amount: '500',
      thirdPartyUserId: 3,
      acceptedBy: 1,
    });
    // The rematch's winner is a full user record and is independent of the winner on the challenge
    // itself.
    expect(bet.rematchList[0].winner?.id).toBe(2);
    expect(bet.rematchList[0].time?.toISOString()).toBe('2025-03-02T10:00:00.000Z');
    // A rematch without an amount gets '', unlike a challenge, whose missing amount reads as
    // "null".
    expect(bet.rematchList[1]).toMatchObject({ id: 32, amount: '', acceptedBy: undefined });
    expect(BetModel.fromJson({ rematch_list: { id: 31 } }).rematchList).toEqual([]);
  });

  // Relative paths are joined to the storage root with a leading slash removed, so "bets/a.png"
  // and "/bets/a.png" give the same address. Absolute addresses pass unchanged.
  it.each<[string, unknown, string]>([
    ['a relative path', 'bets/a.png', `${storageBaseUrl}bets/a.png`],
    ['a path with a leading slash', '/bets/a.png', `${storageBaseUrl}bets/a.png`],
    ['an absolute address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['no path', undefined, `${storageBaseUrl}null`],
  ])('resolves the media file of %s', (_case, path, address) => {
    const [media] = BetModel.fromJson({ media: [{ id: '4', file_path: path }] }).media;
    expect(media).toMatchObject({ id: 4, fileUrl: address, thumbnailUrl: undefined });
  });

  it('reads a video with its thumbnail and qualities', () => {
    const [video] = BetModel.fromJson({
      media: [
        {
          id: 5,
          file_path: 'v/clip.mp4',
          thumbnail: 'v/clip.jpg',
          video_qualities: { '420p': 'https://cdn.example.com/clip-420.mp4' },
          created_at: '2025-03-01T10:00:00Z',
        },
      ],
    }).media;
    expect(video.thumbnailUrl).toBe(`${storageBaseUrl}v/clip.jpg`);
    expect(video.videoQualities).toEqual({ '420p': 'https://cdn.example.com/clip-420.mp4' });
    // A quality whose address is not text throws, and because media is read inside fromJson the
    // whole challenge fails with it.
    expect(() => BetModel.fromJson({ media: [{ video_qualities: { '420p': 420 } }] })).toThrow(TypeError);
  });

  // Only an http or https prefix, in either letter case, counts as absolute. Any other scheme is
  // treated as a relative path and ends up behind the storage root, as the "720p" entry shows.
  it('resolves video renditions against the storage root as it does pictures, so none leaves http(s)', () => {
    const [video] = BetModel.fromJson({
      media: [
        {
          file_path: 'v/clip.mp4',
          thumbnail: 'v/clip.jpg',
          video_qualities: {
            '420p': '/v/clip-420.mp4',
            '720p': 'javascript:alert(1)',
            '1080p': 'HTTP://cdn.example.com/a.mp4',
          },
        },
      ],
    }).media;
    expect(video.videoQualities).toEqual({
      '420p': `${storageBaseUrl}v/clip-420.mp4`,
      '720p': `${storageBaseUrl}javascript:alert(1)`,
      '1080p': 'HTTP://cdn.example.com/a.mp4',
    });
  });
});

describe('BetEntity.copyWith', () => {
  // The null flag reads as undefined, which lets the test below set thirdPartyAccept from "not
  // answered" to true.
  const bet = BetModel.fromJson({ id: 1, comments_count: 2, third_party_accepted: null, likes_count: 7 });

  it('changes only the values it is given', () => {
    const commented = BetEntity.copyWith(bet, { commentsCount: 5 });
    expect(commented).toEqual({ ...bet, commentsCount: 5 });
    // Copying the copy shows that the earlier commentsCount of 5 is carried along when only the
    // flag is given.
    expect(BetEntity.copyWith(commented, { thirdPartyAccept: true })).toEqual({
      ...bet,
      commentsCount: 5,
      thirdPartyAccept: true,
    });
    // The source object is left as it was, so code still holding it sees the old count of 2.
    expect(bet.commentsCount).toBe(2);
  });
});

describe('BetModel.describe', () => {
  it('names the fields in order and users by id only', () => {
    const text = BetModel.describe(
      BetModel.fromJson({ id: 3, user_id: 1, user: { ...user(1), email: 'c@example.com' }, amount: '500' }),
    );
    // Empty texts print as nothing after the colon, hence "content: , description: ,". The pattern
    // also fixes the field order taken from describedFields.
    expect(text).toMatch(/^BetModel\(id: 3, userId: 1, content: , description: , amount: 500, status: /);
    expect(text).toContain('user: UserModel(id: 1, username: user1)');
    // The input user has an email, but describeValue prints any object with a username as id and
    // username alone.
    expect(text).not.toContain('c@example.com');
    expect(text.endsWith('media: [], likes: [])')).toBe(true);
  });
});
