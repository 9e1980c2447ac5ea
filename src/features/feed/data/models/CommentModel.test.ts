/*
 * Checks that both server shapes of a comment read the same, that replies nest, and which gaps
 * make a record fail. The second group covers the entity helpers: placeholders, copying with new
 * replies, and conversion back to the model.
 */
import { CommentModel } from './CommentModel';
import { CommentEntity } from '../../domain/entities/CommentEntity';

const author = { id: 2, name: 'Amaka', username: 'amaka_n' };
/**
 * A complete record in the single-answer shape; changes override it, and an undefined value stands
 * for a missing field.
 */
const comment = (changes: Record<string, unknown> = {}) => ({
  id: 3,
  user: author,
  content: 'Arsenal will win',
  created_at: '2025-03-01T10:00:00Z',
  updated_at: '2025-03-01T10:05:00Z',
  ...changes,
});

describe('CommentModel.fromJson', () => {
  // A null comment_id counts as absent, so reading falls back to "id" instead of failing.
  it.each<[string, Record<string, unknown>, number]>([
    ['"comment_id" before "id"', { comment_id: 7 }, 7],
    ['"id" when "comment_id" is missing', {}, 3],
    ['"id" when "comment_id" is null', { comment_id: null }, 3],
  ])('takes %s', (_case, changes, id) => {
    expect(CommentModel.fromJson(comment(changes)).id).toBe(id);
  });

  it('takes "time" as the creation time before "created_at"', () => {
    // created_at is still 10:00 on the day before, so the 08:00 result proves that "time" wins
    // when both are present.
    const read = CommentModel.fromJson(comment({ time: '2025-03-02T08:00:00Z' }));
    expect(read.createdAt.toISOString()).toBe('2025-03-02T08:00:00.000Z');
    expect(read.updatedAt.toISOString()).toBe('2025-03-01T10:05:00.000Z');
  });

  // "time" is chosen whenever it is present, so an unreadable one fails even though created_at is
  // valid. An id given as text also fails here, while challenges accept one.
  it.each<[string, Record<string, unknown>]>([
    ['neither time', { created_at: undefined }],
    ['an unreadable time', { time: 'earlier' }],
    ['no update time', { updated_at: undefined }],
    ['no author', { user: undefined }],
    ['no content', { content: undefined }],
    ['an id given as text', { id: '3' }],
  ])('fails with %s', (_case, changes) => {
    expect(() => CommentModel.fromJson(comment(changes))).toThrow();
  });

  it('reads a reply tree three levels deep, and replies given as an object as none', () => {
    const tree = CommentModel.fromJson(
      comment({
        replies: [comment({ id: 4, replies: [comment({ id: 5, replies: [comment({ id: 6 })] })] })],
      }),
    );
    expect(tree.replies[0].replies[0].replies[0].id).toBe(6);
    expect(tree.replies[0].user.username).toBe('amaka_n');
    // An object with numeric keys is not a list, so it gives no replies rather than an error.
    expect(CommentModel.fromJson(comment({ replies: { 0: comment() } })).replies).toEqual([]);
  });
});

describe('CommentEntity', () => {
  const user = CommentModel.fromJson(comment()).user;

  it('makes a placeholder with id -1, the current time and no replies unless given', () => {
    // Taken before the call as a lower bound, since the placeholder reads the clock itself.
    const before = Date.now();
    const placeholder = CommentEntity.temporary('Sending...', [], user);
    expect(placeholder).toMatchObject({ id: -1, content: 'Sending...', replies: [], user });
    expect(placeholder.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(placeholder.updatedAt.getTime()).toBe(placeholder.createdAt.getTime());
  });

  it('replaces only the replies with copyWith, and fromEntity keeps the six values', () => {
    const parent = CommentModel.fromJson(comment());
    const reply = CommentModel.fromJson(comment({ id: 9 }));
    const changed = CommentEntity.copyWith(parent, [reply]);
    expect(changed).toEqual({ ...parent, replies: [reply] });
    // copyWith returns a new comment and leaves the parent's own reply list empty.
    expect(parent.replies).toEqual([]);
    expect(CommentModel.fromEntity(changed)).toEqual(changed);
  });
});
