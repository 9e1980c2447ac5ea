import { extname } from 'node:path';

// Media kept in memory under paths relative to the storage root (GET /storage/<path>). Records hold the
// relative path, as the real server's do; the app resolves it against its storage root. A reset drops
// uploads and draws the demo pictures again.

export interface StoredFile {
  readonly buffer: Buffer;
  readonly mimetype: string;
}

export interface UploadedFile {
  buffer: Buffer;
  originalname: string;
  mimetype: string;
}

const EXTENSIONS: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'image/heif': '.heif',
  'image/bmp': '.bmp',
  'image/svg+xml': '.svg',
  'video/mp4': '.mp4',
  'video/x-m4v': '.m4v',
  'video/quicktime': '.mov',
  'video/3gpp': '.3gp',
  'video/webm': '.webm',
  'video/x-matroska': '.mkv',
  'video/x-msvideo': '.avi',
  'application/pdf': '.pdf',
};

/** The stored type's own extension; the uploader's name only for a type without one. */
function extensionOf(file: UploadedFile): string {
  const byType = EXTENSIONS[file.mimetype];
  if (byType) return byType;
  const own = extname(file.originalname).toLowerCase();
  return /^\.[a-z0-9]{1,5}$/.test(own) ? own : '.bin';
}

export class MediaStorage {
  private files = new Map<string, StoredFile>();
  private uploads = 0;

  constructor(private readonly origin: () => string) {}

  /** Keeps an uploaded file and answers its path relative to the storage root. */
  save(file: UploadedFile): string {
    this.uploads += 1;
    const rel = `uploads/${Date.now().toString(36)}-${this.uploads}${extensionOf(file)}`;
    this.files.set(rel, { buffer: file.buffer, mimetype: file.mimetype || 'application/octet-stream' });
    return rel;
  }

  /** Places a file at a fixed path (the demo pictures). */
  put(rel: string, buffer: Buffer, mimetype: string): string {
    this.files.set(rel, { buffer, mimetype });
    return rel;
  }

  get(rel: string): StoredFile | undefined {
    return this.files.get(rel);
  }

  /** The absolute address of a stored path, for answers that must carry one. */
  url(rel: string): string {
    return `${this.origin()}/storage/${rel.replace(/^\/+/, '')}`;
  }

  clear(): void {
    this.files.clear();
    this.uploads = 0;
  }
}
