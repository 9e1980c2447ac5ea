/*
 * Pins which picture values become an address to load: storage paths are joined to storageBaseUrl,
 * http and https addresses pass unchanged, and the other values listed give undefined.
 */
import { storageBaseUrl } from '@/core/config';

import { roomAvatarUrl, roomImageUrl } from './roomImageUrl';

it.each([
  ['rooms/7.png', `${storageBaseUrl}rooms/7.png`],
  ['/rooms/7.png', `${storageBaseUrl}rooms/7.png`],
  ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ['http://127.0.0.1:8787/storage/a.png', 'http://127.0.0.1:8787/storage/a.png'],
  ['javascript:alert(1)', undefined],
  ['file:///etc/passwd', undefined],
  ['//evil.example.com/a.png', undefined],
  ['httpx://evil', undefined],
  ['', undefined],
  [null, undefined],
])('%p is shown from %p', (value, expected) => {
  expect(roomImageUrl(value)).toBe(expected);
});

// The `data:` address is not usable and comes back undefined, so `??` moves on to the storage
// path.
it('prefers the full address and falls back to the storage path', () => {
  expect(roomAvatarUrl({ avatarUrl: 'data:image/png;base64,xx', avatarPath: 'rooms/1.png' })).toBe(
    `${storageBaseUrl}rooms/1.png`,
  );
  expect(roomAvatarUrl({})).toBeUndefined();
});
