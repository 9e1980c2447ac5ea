const mimeByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  mkv: 'video/x-matroska',
  avi: 'video/x-msvideo',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  pdf: 'application/pdf',
};

/** The content type for a file path, by its extension; "application/octet-stream" when unknown. */
export function lookupMimeType(path: string): string {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return mimeByExtension[extension] ?? 'application/octet-stream';
}

/** The last "/"-separated segment of a local path (query and fragment of a URI dropped). */
export function fileNameOf(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0];
  const segments = withoutQuery.split('/');
  return segments[segments.length - 1] ?? withoutQuery;
}

/** The raster picture types an upload of a picture may carry; vector and page formats can hold script. */
const pictureTypes = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
  'image/bmp',
]);

/** A type as pictures are compared: lower case, without parameters, "image/jpg" as the JPEG it means. */
function normalisedType(type: string | undefined): string | undefined {
  const bare = type?.split(';')[0]?.trim().toLowerCase();
  // A picker that does not know the type says so with the generic one; the name may still tell.
  if (!bare || bare === 'application/octet-stream') return undefined;
  return bare === 'image/jpg' ? 'image/jpeg' : bare;
}

/**
 * The picture type of a file: the type the picker (or the browser's file) reports, else the one its name's
 * extension gives. A file that is no raster picture by either (an SVG, a PDF, a file nothing is known of) gives
 * undefined, so it is never sent as a picture.
 */
export function pictureTypeOf(file: {
  readonly uri: string;
  readonly name?: string;
  readonly type?: string;
  readonly blob?: Blob;
}): string | undefined {
  const reported = normalisedType(file.type) ?? normalisedType(file.blob?.type);
  const type = reported ?? lookupMimeType(file.name ?? file.uri);
  return pictureTypes.has(type) ? type : undefined;
}
