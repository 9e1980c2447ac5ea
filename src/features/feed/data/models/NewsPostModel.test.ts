/*
 * Checks how news posts and feed elements are read from JSON, and that copying a post changes only
 * its comment counter. Two builders supply a valid post and a valid medium, and each test
 * overrides just the keys it is about. The strict reading of posts is then set against the
 * tolerant reading of settled challenges, which FeedItemModel picks by "item_type".
 */
import { storageBaseUrl } from '@/core/config';

import { FeedItemModel } from './FeedItemModel';
import { NewsPostModel } from './NewsPostModel';
import { NewsPostEntity } from '../../domain/entities/NewsPostEntity';

/**
 * The changes are spread last, so they win over the defaults; a key passed as undefined replaces
 * the default and reads as absent.
 */
const news = (changes: Record<string, unknown> = {}) => ({
  id: 12,
  user_id: 1,
  content: 'Derby day',
  ...changes,
});

/**
 * "updated_at" is left out because a medium may lack it: strictDate fails only on a present but
 * unreadable time.
 */
const mediaJson = (changes: Record<string, unknown> = {}) => ({
  id: 3,
  mediable_type: 'App\\Models\\News',
  mediable_id: 12,
  file_path: 'news/derby.png',
  file_type: 'image',
  created_at: '2025-03-01T10:00:00Z',
  ...changes,
});

describe('NewsPostModel.fromJson', () => {
  it('reads a minimal post with its defaults', () => {
    expect(NewsPostModel.fromJson(news())).toEqual({
      id: 12,
      userId: 1,
      content: 'Derby day',
      description: '',
      category: '',
      pinPost: true,
      likesCount: 0,
      commentsCount: 0,
      sharesCount: 0,
      media: [],
      likes: [],
    });
  });

  // The text "no" counts as pinned, since anything outside the four false forms leaves the post
  // pinned.
  it.each<[unknown, boolean]>([
    [0, false],
    ['0', false],
    ['false', false],
    [false, false],
    [1, true],
    ['no', true],
  ])('reads "pin_post" %p as %p', (value, pinned) => {
    expect(NewsPostModel.fromJson(news({ pin_post: value })).pinPost).toBe(pinned);
  });

  // Each case breaks one key of an otherwise valid post, so the failure can only come from that
  // key. The last three show that a bad like or medium fails the whole post.
  it.each<[string, Record<string, unknown>]>([
    ['an id given as text', { id: '12' }],
    ['no author id', { user_id: undefined }],
    ['no content', { content: null }],
    ['a counter given as text', { likes_count: '3' }],
    ['an unreadable creation time', { created_at: 'not a date' }],
    ['an unreadable update time', { updated_at: 'tomorrow' }],
    ['a like without user name', { likes: [{ user_id: 2 }] }],
    ['a medium without its owner type', { media: [mediaJson({ mediable_type: undefined })] }],
    ['a medium with an unreadable time', { media: [mediaJson({ created_at: 'soon' })] }],
  ])('fails on %s', (_case, changes) => {
    expect(() => NewsPostModel.fromJson(news(changes))).toThrow();
  });

  it('reads times, author, likes and media', () => {
    const post = NewsPostModel.fromJson(
      news({
        created_at: '2025-03-01T10:00:00Z',
        user: { id: 1, name: 'Chidi', username: 'chidi' },
        likes: [{ user_id: 4, like_id: 1, username: 'zainab', profile_picture: 'a.png' }],
        media: [
          mediaJson(),
          mediaJson({
            id: 4,
            file_path: 'https://cdn.example.com/v.mp4',
            thumbnail: 'news/v.jpg',
            video_qualities: { '420p': 'news/v-420.mp4' },
          }),
        ],
        comments_count: 3,
      }),
    );
    expect(post.createdAt?.toISOString()).toBe('2025-03-01T10:00:00.000Z');
    expect(post.updatedAt).toBeUndefined();
    expect(post.user?.username).toBe('chidi');
    expect(post.likes).toEqual([{ userId: 4 }]);
    // A relative path is joined to the storage root, while the absolute address of the second
    // medium stays as it is.
    expect(post.media.map((item) => [item.fileUrl, item.thumbnailUrl])).toEqual([
      [`${storageBaseUrl}news/derby.png`, undefined],
      ['https://cdn.example.com/v.mp4', `${storageBaseUrl}news/v.jpg`],
    ]);
    expect(post.media[1].videoQualities).toEqual({ '420p': `${storageBaseUrl}news/v-420.mp4` });
  });

  it('changes only the comment counter with copyWith', () => {
    // The counters differ (3 comments, 2 likes) so that a copy writing the wrong one would show
    // up.
    const post = NewsPostModel.fromJson(news({ comments_count: 3, likes_count: 2, media: [mediaJson()] }));
    expect(NewsPostEntity.copyWith(post, 4)).toEqual({ ...post, commentsCount: 4 });
  });
});

describe('FeedItemModel.fromJson', () => {
  // The id "7" given as text is fine for a challenge, yet the same form would fail a news post. An
  // element without a type falls to news.
  it.each<[string, Record<string, unknown>, 'bet' | 'news']>([
    ['a settled challenge', { item_type: 'completed_bet', id: '7', amount: 500 }, 'bet'],
    ['a news post', { item_type: 'news', ...news() }, 'news'],
    ['an element without type', news(), 'news'],
  ])('reads %s', (_case, json, type) => {
    const item = FeedItemModel.fromJson(json);
    expect(item.type).toBe(type);
    if (item.type === 'bet') expect(item.bet).toMatchObject({ id: 7, amount: '500' });
    else expect(item.news.id).toBe(12);
  });
});
