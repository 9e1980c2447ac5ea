/** @jest-environment node */
import { pngPixel } from '@/test/pngPixel';

import { createMockApi, type MockApi } from './server';
import { DEMO_USERS } from './store';
import { testRequest, type TestFile } from './testRequest';
import { acceptedUpload, contentTypeOf, type UploadKind } from './uploads';

/**
 * The store registers this fixed token again at every seeding, so it can be read once here and
 * used across all the resets below.
 */
const chidi = DEMO_USERS[0]!.token; // owns room 1

const PNG = Buffer.from(pngPixel());
/**
 * Only the opening bytes of a JPEG, with no image data behind them; the tests expect that much to
 * be recognised.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
/**
 * A size field, then "ftyp" and the brand. Brands are four characters, so short ones are padded
 * with spaces ("qt  "). The size says 0x18 (24) while the buffer holds 12 bytes, so detection has
 * to work without the rest of the box.
 */
const iso = (brand: string) => Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from(`ftyp${brand}`)]);
const MP4 = iso('isom');
const SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.cookie)</script></svg>',
);
const HTML = Buffer.from('<!doctype html><script>alert(document.cookie)</script>');

describe('contentTypeOf', () => {
  // An undefined type means the bytes are not recognised. Several of those rows are near misses:
  // "avif" and "M4A " share the "ftyp" start with HEIC and MP4, so the brand must decide, and the
  // band-name text shares "BM" with the bitmap, so two letters must not be enough.
  it.each<[string, string | undefined, Buffer]>([
    ['a PNG', 'image/png', PNG],
    ['a JPEG', 'image/jpeg', JPEG],
    ['a GIF', 'image/gif', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1')],
    ['a WebP', 'image/webp', Buffer.from('RIFF\x1a\x00\x00\x00WEBPVP8 ', 'latin1')],
    ['a HEIC photo', 'image/heic', iso('heic')],
    [
      'a bitmap',
      'image/bmp',
      Buffer.concat([Buffer.from('BM'), Buffer.alloc(12), Buffer.from([40, 0, 0, 0])]),
    ],
    ['an MP4 video', 'video/mp4', MP4],
    ['a QuickTime video', 'video/quicktime', iso('qt  ')],
    ['a WebM video', 'video/webm', Buffer.from('\x1a\x45\xdf\xa3\x9f\x42\x82\x84webm', 'latin1')],
    ['a drawing with a script', undefined, SVG],
    ['a page', undefined, HTML],
    ['a PDF', undefined, Buffer.from('%PDF-1.4')],
    ['an AVIF picture', undefined, iso('avif')],
    ['an audio track', undefined, iso('M4A ')],
    ['a text that starts like a bitmap', undefined, Buffer.from('BM is a band name, not a picture')],
    ['nothing', undefined, Buffer.alloc(0)],
  ])('reads %s as %p', (_case, type, bytes) => {
    expect(contentTypeOf(bytes)).toBe(type);
  });
});

describe('acceptedUpload', () => {
  // The name is fixed and has no extension, so only the declared type, the bytes and the kind
  // differ between rows.
  const file = (mimetype: string, buffer: Buffer) => ({ buffer, mimetype, originalname: 'upload' });

  // Columns after the title: kind, declared type, bytes, and the type expected to be stored,
  // undefined for a refusal. The bytes win over the declaration: a JPEG declared as image/png is
  // kept as image/jpeg.
  it.each<[string, UploadKind, string, Buffer, string | undefined]>([
    ['a PNG sent as one', 'picture', 'image/png', PNG, 'image/png'],
    ['plain bytes of a JPEG', 'picture', 'application/octet-stream', JPEG, 'image/jpeg'],
    ['a JPEG under its informal name', 'picture', 'image/jpg', JPEG, 'image/jpeg'],
    ['a JPEG sent as a PNG, kept as what it is', 'picture', 'image/png', JPEG, 'image/jpeg'],
    ['a drawing sent as one', 'picture', 'image/svg+xml', SVG, undefined],
    ['a page sent as a PNG', 'picture', 'image/png', HTML, undefined],
    ['a page sent as plain bytes', 'picture', 'application/octet-stream', HTML, undefined],
    ['a video where only pictures go', 'picture', 'video/mp4', MP4, undefined],
    ['a video where videos go', 'pictureOrVideo', 'video/mp4', MP4, 'video/mp4'],
    ['a page sent as a video', 'pictureOrVideo', 'video/mp4', HTML, undefined],
  ])('%s', (_case, kind, declared, bytes, stored) => {
    expect(acceptedUpload(file(declared, bytes), kind)?.mimetype).toBe(stored);
  });
});

describe('the upload routes', () => {
  let api: MockApi;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so requests go through api.url. Test hooks are off
    // by default, and the reset after each test needs them.
    api = await createMockApi({ port: 0, settings: { testHooks: true } });
  });
  afterAll(() => api.close());
  afterEach(() => testRequest(`${api.url}/__test/reset`, 'POST'));

  // Signs every request as the same user. A POST is a multipart form even without a file; other
  // methods carry no body.
  const send = (method: string, path: string, fields: Record<string, string>, file?: TestFile) =>
    testRequest(
      `${api.url}${path}`,
      method,
      chidi,
      method === 'POST' ? { form: fields, files: file ? [file] : [] } : {},
    );

  const routes: [string, string, Record<string, string>, string, UploadKind][] = [
    ['the profile picture', '/api/user', {}, 'profile_picture', 'picture'],
    ['a room avatar', '/api/rooms', { name: 'Upload FC', visibility: 'public' }, 'avatar', 'picture'],
    ['a room chat picture', '/api/rooms/1/messages', {}, 'image', 'picture'],
    [
      'a transfer receipt',
      '/api/wallet/deposit',
      { amount: '5000', payment_method: 'paystack' },
      'image',
      'picture',
    ],
    ['a support message', '/api/contact-messages', {}, 'media', 'pictureOrVideo'],
    [
      'a news post',
      '/api/news',
      { content: 'Derby', category: 'Sport', pin_post: '0' },
      'media[]',
      'pictureOrVideo',
    ],
  ];

  it.each(routes)(
    '%s takes a picture and refuses active content',
    async (_case, path, fields, field, kind) => {
      const upload = (name: string, type: string, bytes: Buffer) =>
        send('POST', path, fields, { field, name, type, bytes });
      expect((await upload('drawing.svg', 'image/svg+xml', SVG)).status).toBe(422);
      expect((await upload('photo.png', 'image/png', HTML)).status).toBe(422);
      // Only the two pictureOrVideo routes take the clip, answering 201; the same bytes get 422 on
      // the picture routes.
      expect((await upload('clip.mp4', 'video/mp4', MP4)).status).toBe(kind === 'picture' ? 422 : 201);
      // The fields are the same as in the refused uploads, so this success shows that the file
      // caused those refusals.
      expect((await upload('photo.png', 'image/png', PNG)).status).toBeLessThan(300);
    },
  );

  it('serves an upload as what its bytes are, never sniffed and never able to run anything', async () => {
    // Neither the name nor the declared type says JPEG. Had the declared type been kept,
    // extensionOf would have fallen back to the name and given ".html"; ".jpg" follows only from
    // image/jpeg.
    const sent = await send(
      'POST',
      '/api/rooms',
      { name: 'Upload FC', visibility: 'public' },
      { field: 'avatar', name: 'page.html', type: 'application/octet-stream', bytes: JPEG },
    );
    expect(sent.status).toBe(201);
    const path = /uploads\/[\w.-]+/.exec(sent.bytes.toString())?.[0];
    expect(path).toMatch(/\.jpg$/);

    const served = await send('GET', `/storage/${path}`, {});
    expect(served.status).toBe(200);
    expect(served.headers).toMatchObject({
      'content-type': 'image/jpeg',
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    });
    // Compares the raw bytes, because body is decoded as text and would not preserve a value such
    // as 0xff.
    expect(served.bytes).toEqual(JPEG);
  });
});
