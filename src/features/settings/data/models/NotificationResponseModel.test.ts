/*
 * Checks how a notification list is read from JSON: its order, the message, the picture's address
 * and the inputs that make the whole load fail. The cases build on `entry`, a valid notification,
 * and replace a field or two of it, so a failure points to what was changed.
 */
import { storageBaseUrl } from '@/core/config';

import { NotificationResponseModel } from './NotificationResponseModel';

/**
 * `extra` replaces whole top-level fields: a case that passes `data` loses the default message and
 * bet_id, as nothing is merged inside it.
 */
const entry = (extra: object = {}) => ({
  id: 1,
  user_id: 7,
  type: 'bet_comment',
  data: { message: 'Amaka commented', bet_id: 42 },
  read_at: null,
  created_at: '2026-12-26T10:00:00.000000Z',
  updated_at: '2026-12-26T10:00:00.000000Z',
  ...extra,
});

describe('NotificationResponseModel.fromJson', () => {
  it('reads the list in order, with the message and the post ids', () => {
    const list = NotificationResponseModel.fromJson({
      notifications: [entry(), entry({ id: 2, type: 'news_like' })],
    });
    expect(list.notifications.map((n) => [n.id, n.type, n.data.message, n.data.betId])).toEqual([
      [1, 'bet_comment', 'Amaka commented', 42],
      [2, 'news_like', 'Amaka commented', 42],
    ]);
  });

  // 12 becomes the text '12', but null has to stay absent rather than turn into the text 'null'.
  it.each([
    ['a plain text', 'Welcome aboard', 'Welcome aboard'],
    ['a number', 12, '12'],
    ['null', null, undefined],
  ])('takes data that is %s as the message', (_name, data, message) => {
    expect(
      NotificationResponseModel.fromJson({ notifications: [entry({ data })] }).notifications[0].data.message,
    ).toBe(message);
  });

  // The liker's picture comes earlier in the order but is empty, so the creator's is taken.
  it.each([
    ['a relative path', 'avatars/amaka.jpg', `${storageBaseUrl}avatars/amaka.jpg`],
    ['an absolute address', 'https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
  ])('resolves a picture given as %s', (_name, path, url) => {
    const list = NotificationResponseModel.fromJson({
      notifications: [entry({ data: { liker_profile_picture: '', creator_profile_picture: path } })],
    });
    expect(list.notifications[0].data.picture).toBe(url);
  });

  // The first entry is valid in each case, so the throw shows that one bad entry takes the good
  // one down with it.
  it.each([
    ['an id as text', { id: '1' }],
    ['no creation time', { created_at: undefined }],
    ['an unreadable time', { created_at: 'yesterday' }],
    ['a bet id as text', { data: { bet_id: '42' } }],
  ])('fails the whole list on %s', (_name, extra) => {
    expect(() => NotificationResponseModel.fromJson({ notifications: [entry(), entry(extra)] })).toThrow();
  });

  it('fails when "notifications" is not a list', () => {
    expect(() => NotificationResponseModel.fromJson({ notifications: 'none' })).toThrow();
  });
});
