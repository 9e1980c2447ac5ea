/*
 * Pins down how user records and sign-in answers are read from loosely typed JSON, and how a user
 * is written back. The reading tests feed in odd values and check whether each is converted,
 * defaulted, dropped or refused with a TypeError. The writing tests pass the output through the
 * reader again, because the written keys and forms have to stay readable by it.
 */
import { storageBaseUrl } from '@/core/config';

import { AuthResponseModel } from './AuthResponseModel';
import { guestUserJson } from './guestUserJson';
import { SignupInitiatedModel } from './SignupInitiatedModel';
import { UserModel } from './UserModel';

describe('UserModel.fromJson', () => {
  it('reads numbers and flags sent as texts, and defaults what is missing', () => {
    // Id, flag and balance all arrive as text. The missing name becomes '' because the field is
    // required, while the missing email stays undefined.
    const user = UserModel.fromJson({ id: '12', is_guest: '1', balance: '250.50' });
    expect(user).toMatchObject({ id: 12, isGuest: true, balance: 250.5, name: '', username: '' });
    expect(user).toMatchObject({ profileStatsPublic: false, newsLikesCount: 0, betsSharesCount: 0 });
    expect(user.email).toBeUndefined();
    expect(user.profileStats).toBeUndefined();
  });

  // Null counts as missing, so the second case falls back to 'Ada'; in the third a present "name"
  // wins over "user_name".
  it.each([
    [{ user_name: 'Ada' }, 'Ada'],
    [{ name: null, user_name: 'Ada' }, 'Ada'],
    [{ name: 'Grace', user_name: 'Ada' }, 'Grace'],
  ])('takes the name from "name", else "user_name": %j', (json, name) => {
    expect(UserModel.fromJson(json).name).toBe(name);
  });

  // A relative path loses its leading slashes before the storage base is put in front, and a full
  // address is only trimmed. Blank text means no picture, not the bare base address.
  it.each([
    ['avatars/a.png', `${storageBaseUrl}avatars/a.png`],
    ['///avatars/a.png', `${storageBaseUrl}avatars/a.png`],
    ['  https://cdn.example.com/a.png  ', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['   ', undefined],
    [null, undefined],
  ])('resolves the picture %j', (picture, expected) => {
    const user = UserModel.fromJson({ profile_picture: picture, cover_picture: picture });
    expect(user.profilePicture).toBe(expected);
    expect(user.coverPicture).toBe(expected);
  });

  // The text 'true' does not switch the flag on. 1.0 and 1 are the same JavaScript number, so that
  // row only documents the form.
  it.each([
    [true, true],
    [1, true],
    [1.0, true],
    ['1', true],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('reads "is_guest" %j as %s', (value, expected) => {
    expect(UserModel.fromJson({ is_guest: value }).isGuest).toBe(expected);
  });

  // A fractional number is cut toward zero, so -7.9 gives -7 and not -8. Fractional text is not
  // cut: '7.5' falls back to 0.
  it.each([
    [7.9, 7],
    [-7.9, -7],
    ['abc', 0],
    ['7.5', 0],
    [true, 0],
  ])('reads "id" %j as %d', (value, expected) => {
    expect(UserModel.fromJson({ id: value }).id).toBe(expected);
  });

  it('reads statistics, with a total sent as text', () => {
    const user = UserModel.fromJson({
      profile_stats: { won: 3, lost: 1, live: 0, total_amount_won: '1500' },
    });
    expect(user.profileStats).toEqual({ won: 3, lost: 1, live: 0, totalAmountWon: 1500 });
    // An unreadable total becomes undefined and the record still loads, unlike a bad count, which
    // fails the whole read.
    expect(
      UserModel.fromJson({ profile_stats: { total_amount_won: 'junk' } }).profileStats?.totalAmountWon,
    ).toBe(undefined);
    // A list is not a map, so the statistics are absent altogether instead of an object full of
    // unknowns.
    expect(UserModel.fromJson({ profile_stats: [1, 2] }).profileStats).toBeUndefined();
  });

  // A count of '3' fails although an id of '12' is accepted: the counts take no text.
  it.each([
    ['a statistics count sent as text', { profile_stats: { won: '3' } }],
    ['a fractional statistics count', { profile_stats: { lost: 1.5 } }],
    ['a verification badge that is not a text', { verification_badge: 1 }],
  ])('fails on %s', (_case, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(TypeError);
  });

  it('reads interests as texts, times as local date-times, and ignores junk in either', () => {
    const user = UserModel.fromJson({
      interests: ['Sport', 7],
      time: '2024-03-05T13:00:00.000Z',
      updated_at: 'yesterday',
    });
    // The number 7 is kept as the text '7'.
    expect(user.interests).toEqual(['Sport', '7']);
    // Comparing in UTC makes the check independent of the time zone of the machine that runs it.
    expect(user.time?.toISOString()).toBe('2024-03-05T13:00:00.000Z');
    expect(user.updatedAt).toBeUndefined();
    expect(UserModel.fromJson({ interests: 'Sport' }).interests).toBeUndefined();
  });
});

describe('text fields that hold no text', () => {
  it.each(['name', 'email', 'phone', 'bio'] as const)('read %s holding an object as absent', (key) => {
    const user = UserModel.fromJson({ id: 4, username: 'tunde', [key]: { first: 'x' } });
    // Either result counts as absent here: name falls back to '', the optional fields to
    // undefined.
    expect(['', undefined]).toContain(user[key]);
  });

  it('keep the texts of a list and drop its other entries', () => {
    expect(UserModel.fromJson({ id: 4, interests: ['Sport', { x: 1 }, 7] }).interests).toEqual([
      'Sport',
      '7',
    ]);
  });
});

describe('UserModel.toJson', () => {
  it('writes the guest with a boolean flag and the name under "user_name", and reads it back', () => {
    // The guest record carries the flag as 1 and the name under "name", so the written JSON
    // differs from it in both, and reading it back has to give the same guest.
    const guest = UserModel.fromJson(guestUserJson());
    const json = UserModel.toJson(guest);
    expect(json).toMatchObject({ is_guest: true, user_name: 'Guest', id: 221, balance: 0 });
    expect(json.profile_stats).toBeNull();
    expect(json.phone).toBeNull();
    const back = UserModel.fromJson(json);
    expect(back).toMatchObject({ isGuest: true, name: 'Guest' });
  });

  it('round-trips every field through its own reader', () => {
    // The six counters hold different numbers, so a writer that mixed up two of them would fail
    // the final comparison.
    const user = UserModel.fromJson({
      id: 5,
      name: 'Ada',
      email: 'ada@example.com',
      username: 'ada',
      phone: '+2348000000000',
      profile_picture: 'avatars/ada.png',
      cover_picture: 'https://cdn.example.com/cover.png',
      bio: 'Hi',
      interests: ['Tech'],
      verification_badge: 'blue',
      profile_stats_public: 1,
      profile_stats_visible: true,
      profile_stats: { won: 3, lost: 1, live: 0, total_amount_won: 1500.5 },
      balance: 12.25,
      time: '2024-03-05T13:00:00.000Z',
      updated_at: '2024-03-06T08:30:00',
      news_likes_count: 1,
      news_comments_count: 2,
      news_shares_count: 3,
      bets_likes_count: 4,
      bets_comments_count: 5,
      bets_shares_count: 6,
    });
    const json = UserModel.toJson(user);
    // Object.keys follows insertion order, so this fixes the order of the keys as well as their
    // set.
    expect(Object.keys(json)).toEqual([
      'id',
      'user_name',
      'email',
      'username',
      'phone',
      'profile_picture',
      'cover_picture',
      'bio',
      'interests',
      'verification_badge',
      'profile_stats_public',
      'profile_stats_visible',
      'profile_stats',
      'is_guest',
      'balance',
      'time',
      'updated_at',
      'news_likes_count',
      'news_comments_count',
      'news_shares_count',
      'bets_likes_count',
      'bets_comments_count',
      'bets_shares_count',
    ]);
    // Stored times are local wall-clock texts without a zone.
    expect(json.updated_at).toBe('2024-03-06T08:30:00.000');
    // Going through JSON text shows that the output holds nothing JSON would lose, such as Date
    // objects. The relative picture became absolute in the first read, so the second read must
    // leave it unchanged.
    expect(UserModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(user);
  });
});

describe('sign-in answers', () => {
  it('reads the token and the user of an auth answer, and rejects a wrong shape', () => {
    const answer = AuthResponseModel.fromJson({ token: '1|abc', user: { id: '3', name: 'Ada' } });
    expect(answer.token).toBe('1|abc');
    expect(answer.user).toMatchObject({ id: 3, name: 'Ada' });
    // The outer shape is strict, a text token and a map for the user, while fields inside the user
    // stay lenient, as the id '3' above shows.
    expect(() => AuthResponseModel.fromJson({ token: 1, user: {} })).toThrow(TypeError);
    expect(() => AuthResponseModel.fromJson({ token: 't', user: 'Ada' })).toThrow(TypeError);
  });

  // An id that is not whole gives 0 instead of an error. The last row has no id at all and shows
  // that a list under "verification_required" is accepted.
  it.each([
    [{ user_id: 42 }, 42],
    [{ user_id: '42' }, 42],
    [{ user_id: 4.2 }, 0],
    [{ user_id: 'x' }, 0],
    [{ message: 'sent', verification_required: ['email'] }, 0],
  ])('reads the sign-up answer %j as user %d', (json, userId) => {
    expect(SignupInitiatedModel.fromJson(json).userId).toBe(userId);
  });

  it('rejects a sign-up answer whose "verification_required" is not a list', () => {
    expect(() => SignupInitiatedModel.fromJson({ user_id: 1, verification_required: 'email' })).toThrow(
      TypeError,
    );
  });
});
