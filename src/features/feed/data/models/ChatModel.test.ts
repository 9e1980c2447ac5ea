/*
 * Checks that a chat message is read strictly: a missing media list, a missing sender or an
 * unreadable time fails it, while missing content does not. Ids come out as text, unlike those of
 * challenges and comments.
 */
import { storageBaseUrl } from '@/core/config';

import { ChatModel } from './ChatModel';

/**
 * A valid message by default. The changes are spread last, so passing undefined for a key
 * effectively removes it.
 */
const message = (changes: Record<string, unknown> = {}) => ({
  id: 81,
  bet_id: 40,
  sender_id: 2,
  content: 'Ready when you are',
  user: { id: 2, name: 'Amaka', username: 'amaka_n' },
  media: [],
  created_at: '2025-03-01T10:00:00Z',
  ...changes,
});

describe('ChatModel.fromJson', () => {
  it('keeps ids as text and reads media strictly', () => {
    const read = ChatModel.fromJson(
      message({
        media: [
          {
            id: 1,
            mediable_type: 'App\\Models\\Message',
            mediable_id: 81,
            file_path: 'chat/a.png',
            file_type: 'image',
          },
        ],
      }),
    );
    expect(read).toMatchObject({ id: '81', senderId: '2', content: 'Ready when you are' });
    expect(read.media[0].fileUrl).toBe(`${storageBaseUrl}chat/a.png`);
    expect(read.user.username).toBe('amaka_n');
  });

  it.each<[string, Record<string, unknown>]>([
    ['without media', { media: undefined }],
    ['without a sender record', { user: undefined }],
    ['with an unreadable time', { created_at: 'now' }],
  ])('fails %s', (_case, changes) => {
    expect(() => ChatModel.fromJson(message(changes))).toThrow();
  });

  // A null content becomes undefined, not '', so a message without text stays distinguishable from
  // an empty one.
  it('reads a message without content', () => {
    expect(ChatModel.fromJson(message({ content: null })).content).toBeUndefined();
  });
});
