/*
 * Pins down how loosely typed server values are read: numbers and texts by asInt and asDouble,
 * objects by asMap, and file paths by the two URL resolvers. Unreadable input is expected to give
 * undefined, not an exception. URL expectations are built from the configured storage root, so
 * they hold whatever its value is.
 */
import { storageBaseUrl } from '@/core/config';

import { asDouble, asInt, asMap, resolveAvatarUrl, resolveStorageUrl } from './parse';

describe('parse helpers', () => {
  // -12.9 giving -12 fixes truncation toward zero, where flooring would give -13; '4x' must fail
  // whole, though parseInt alone would read 4.
  it.each<[unknown, number | undefined]>([
    [undefined, undefined],
    [7, 7],
    [12.9, 12],
    [-12.9, -12],
    [' 42 ', 42],
    ['+5', 5],
    ['4x', undefined],
    ['', undefined],
    [true, undefined],
  ])('asInt(%p) is %p', (value, expected) => {
    expect(asInt(value)).toBe(expected);
  });

  it.each<[unknown, number | undefined]>([
    [null, undefined],
    [3, 3],
    ['2500.50', 2500.5],
    [' 7 ', 7],
    ['1e3', 1000],
    ['abc', undefined],
    [true, undefined],
  ])('asDouble(%p) is %p', (value, expected) => {
    expect(asDouble(value)).toBe(expected);
  });

  it('asMap copies objects and refuses everything else', () => {
    const source = { a: 1 };
    const copy = asMap(source);
    expect(copy).toEqual(source);
    expect(copy).not.toBe(source);
    // An array is refused although its typeof is 'object'.
    expect([[1], 'x', 3, null, undefined].map(asMap)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each<[unknown, string | undefined]>([
    ['  //media/a.png ', `${storageBaseUrl}media/a.png`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    [' http://x/y ', 'http://x/y'],
    ['null', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('resolveStorageUrl(%p)', (path, expected) => {
    expect(resolveStorageUrl(path)).toBe(expected);
  });

  it('resolveAvatarUrl treats the default picture as no picture', () => {
    expect(resolveAvatarUrl('default_profile.png')).toBeUndefined();
    expect(resolveAvatarUrl(' default_profile/x.jpg')).toBeUndefined();
    expect(resolveAvatarUrl('avatars/7.jpg')).toBe(`${storageBaseUrl}avatars/7.jpg`);
  });
});
