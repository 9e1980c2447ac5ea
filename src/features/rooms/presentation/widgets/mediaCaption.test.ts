/*
 * Checks the caption texts of shared media: date line, source line and item count.
 */
import { formatMediaDate, itemCount, mediaSourceLine } from './mediaCaption';
import type { RoomMediaEntity } from '../../domain/entities/RoomMediaEntity';

// Month arguments count from 0, so 2 is March and 11 December; the rows cover midnight and noon,
// where a 12-hour clock must write 12.
it.each([
  [new Date(2025, 2, 5, 15, 7), '5 Mar 2025 · 3:07 PM'],
  [new Date(2025, 2, 5, 0, 30), '5 Mar 2025 · 12:30 AM'],
  [new Date(2025, 11, 25, 12, 30), '25 Dec 2025 · 12:30 PM'],
])('%s is captioned %s', (time, text) => {
  expect(formatMediaDate(time)).toBe(text);
});

/**
 * Leaving out the name leaves out the whole user, which exercises the caption without an uploader.
 */
const item = (source: string, name?: string): RoomMediaEntity => ({
  id: '1',
  source,
  mediaType: 'image',
  url: 'http://127.0.0.1/a.png',
  createdAt: new Date(),
  user: name ? { id: 1, name } : undefined,
});

it.each([
  [item('bet', 'Ada'), 'Ada · challenges image'],
  [item('bet'), 'challenges image'],
  [item('avatar'), 'Room photo'],
  [item('message', 'Tunde'), 'Tunde · Chat'],
])('names where an item came from: %#', (media, text) => {
  expect(mediaSourceLine(media)).toBe(text);
});

it('counts one item and many', () => {
  expect([itemCount(1), itemCount(3)]).toEqual(['1 item', '3 items']);
});
