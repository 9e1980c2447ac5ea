import type { UploadedFile } from './storage';

// What an upload may be: the raster pictures the app sends, and where a route takes videos, the videos it
// sends. A file is what its first bytes say, whatever type or name it was sent with: a drawing (SVG), a page
// or a script sent as "image/png" is refused, and a picture is stored and served under the type its bytes
// show, so nothing uploaded is ever handed back as active content.

export type UploadKind = 'picture' | 'pictureOrVideo';

const PICTURES = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
  'image/bmp',
]);

const VIDEOS = new Set([
  'video/mp4',
  'video/x-m4v',
  'video/quicktime',
  'video/3gpp',
  'video/webm',
  'video/x-matroska',
  'video/x-msvideo',
]);

/** Brands of the ISO media file format that are pictures rather than videos. */
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1']);
/** Brands of the same format that hold video. */
const VIDEO_BRANDS = /^(isom|iso[2-9]|mp41|mp42|avc1|dash|mmp4|msnv|m4v[ hp]|qt {2}|3g[p2][0-9a-z]|f4v )$/i;
/** Old QuickTime files start with a movie box instead of a brand. */
const QUICKTIME_BOXES = new Set(['moov', 'mdat', 'wide']);
/** Header sizes of the bitmap versions in use. */
const BMP_HEADERS = new Set([12, 40, 52, 56, 108, 124]);

function ascii(buffer: Buffer, start: number, end: number): string {
  return buffer.length >= end ? buffer.toString('latin1', start, end) : '';
}

function startsWith(buffer: Buffer, bytes: readonly number[]): boolean {
  return buffer.length >= bytes.length && bytes.every((byte, i) => buffer[i] === byte);
}

function isoMediaType(buffer: Buffer): string | undefined {
  const box = ascii(buffer, 4, 8);
  if (QUICKTIME_BOXES.has(box)) return 'video/quicktime';
  if (box !== 'ftyp') return undefined;
  const brand = ascii(buffer, 8, 12);
  if (HEIF_BRANDS.has(brand)) return brand === 'mif1' || brand === 'msf1' ? 'image/heif' : 'image/heic';
  if (!VIDEO_BRANDS.test(brand)) return undefined;
  if (brand === 'qt  ') return 'video/quicktime';
  if (brand.startsWith('3g')) return 'video/3gpp';
  if (/^m4v/i.test(brand)) return 'video/x-m4v';
  return 'video/mp4';
}

/** The picture or video type that a file's first bytes show; undefined when they show none of those. */
export function contentTypeOf(buffer: Buffer): string | undefined {
  if (startsWith(buffer, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(buffer, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  const six = ascii(buffer, 0, 6);
  if (six === 'GIF87a' || six === 'GIF89a') return 'image/gif';
  if (ascii(buffer, 0, 4) === 'RIFF') {
    const form = ascii(buffer, 8, 12);
    if (form === 'WEBP') return 'image/webp';
    if (form === 'AVI ') return 'video/x-msvideo';
    return undefined;
  }
  if (ascii(buffer, 0, 2) === 'BM' && buffer.length >= 18 && BMP_HEADERS.has(buffer.readUInt32LE(14))) {
    return 'image/bmp';
  }
  if (startsWith(buffer, [0x1a, 0x45, 0xdf, 0xa3])) {
    return buffer.subarray(0, 64).includes('webm', 0, 'latin1') ? 'video/webm' : 'video/x-matroska';
  }
  return isoMediaType(buffer);
}

/** A declared type as it is compared: lower case, without parameters, "image/jpg" as the JPEG it means. */
function declaredType(mimetype: string): string {
  const bare = mimetype.split(';')[0]!.trim().toLowerCase();
  return bare === 'image/jpg' ? 'image/jpeg' : bare;
}

/**
 * The upload as it may be stored, its type taken from its bytes; undefined when it is not of the kind the
 * route takes. A file sent as plain bytes ("application/octet-stream", or no type) is judged by its bytes
 * alone; a file sent with a type must also have been sent as a type of that kind.
 */
export function acceptedUpload<T extends UploadedFile>(file: T, kind: UploadKind): T | undefined {
  const accepts = (type: string) => PICTURES.has(type) || (kind === 'pictureOrVideo' && VIDEOS.has(type));
  const declared = declaredType(file.mimetype);
  if (declared !== '' && declared !== 'application/octet-stream' && !accepts(declared)) return undefined;
  const actual = contentTypeOf(file.buffer);
  if (actual === undefined || !accepts(actual)) return undefined;
  return { ...file, mimetype: actual };
}
