import type { Request } from 'express';

import { roundMoney, type Bet, type FeedState, type Media, type News } from './state';
import { HttpError, uploadedFiles, type MockContext } from '../../context';
import { acceptedUpload } from '../../uploads';
import { creditFromBet, debitStake } from '../wallet/ledger';

// Rules and small readers shared by the feed's routes.

export const MIN_STAKE = 100;
export const MAX_STAKE = 1_000_000;
export const MAX_MEDIA = 10;

export function findBet(state: FeedState, id: number): Bet {
  const bet = state.bets.get(id);
  if (!bet) throw new HttpError(404, 'Bet not found.');
  return bet;
}

export function findNews(state: FeedState, id: number): News {
  const news = state.news.get(id);
  if (!news) throw new HttpError(404, 'News not found.');
  return news;
}

/** A text field of a JSON or multipart body, trimmed; anything that is not a text reads as empty. */
export function field(body: unknown, key: string): string {
  const value = (body as Record<string, unknown> | undefined)?.[key];
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Whether a field is there but is neither text nor a number (an object, a list, a flag): `field` would read it
 * as absent, which for an opponent or a deadline means "anyone" or "never", so such a field is refused.
 */
export function hasWrongType(body: unknown, key: string, allowNumber = true): boolean {
  const value = (body as Record<string, unknown> | undefined)?.[key];
  if (value === undefined || value === null || typeof value === 'string') return false;
  return !(allowNumber && typeof value === 'number');
}

/** The values of a repeated form field ("delete_media_ids[]" arrives as a list under its bare name). */
export function fieldList(body: unknown, key: string): string[] {
  const record = body as Record<string, unknown> | undefined;
  const value = record?.[key] ?? record?.[`${key}[]`];
  const list = Array.isArray(value) ? value : value === undefined ? [] : [value];
  return list.map((item) => String(item).trim());
}

/** The page and page size asked for; the server's defaults when absent, at most 50 items. */
export function pageOf(req: Request, defaultSize: number): { page: number; perPage: number } {
  const page = Number.parseInt(String(req.query.page ?? '1'), 10);
  const perPage = Number.parseInt(String(req.query.per_page ?? defaultSize), 10);
  return {
    page: Number.isSafeInteger(page) && page > 0 ? page : 1,
    perPage: Number.isSafeInteger(perPage) && perPage > 0 ? Math.min(perPage, 50) : defaultSize,
  };
}

export function paged<T>(items: T[], { page, perPage }: { page: number; perPage: number }): T[] {
  return items.slice((page - 1) * perPage, page * perPage);
}

/** An amount typed by a user: a number with at most two decimals. */
export function parseAmount(text: string): number | undefined {
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return undefined;
  return Number(text);
}

export function stakeProblem(amount: number | undefined): string | false {
  if (amount === undefined) return 'The amount must be a number.';
  if (amount < MIN_STAKE) return `The amount must be at least ${MIN_STAKE}.`;
  if (amount > MAX_STAKE) return `The amount may not be greater than ${MAX_STAKE}.`;
  return false;
}

/** A user id given in a form: empty means none; anything else must name a known user. */
export function userIdField(ctx: MockContext, text: string): number | null | 'unknown' {
  if (text === '' || text === 'null') return null;
  if (!/^\d+$/.test(text)) return 'unknown';
  const id = Number(text);
  const user = ctx.store.user(id);
  return user && !user.is_guest ? id : 'unknown';
}

/** Keeps the pictures and videos of a request under the storage root. */
export function mediaFiles(req: Request): Express.Multer.File[] {
  return uploadedFiles(req, 'media');
}

export function mediaProblem(files: Express.Multer.File[], existing = 0): string | false {
  if (files.length + existing > MAX_MEDIA) return `A post may have at most ${MAX_MEDIA} pictures or videos.`;
  const wrong = files.find((file) => !acceptedUpload(file, 'pictureOrVideo'));
  return wrong ? `${wrong.originalname} is not a picture or a video.` : false;
}

/** Stores the files that `mediaProblem` let through, each under the type its bytes show. */
export function storeMedia(ctx: MockContext, sent: Express.Multer.File[]): Media[] {
  const now = new Date().toISOString();
  const files = sent.map((file) => {
    const accepted = acceptedUpload(file, 'pictureOrVideo');
    if (!accepted) throw new HttpError(422, `${file.originalname} is not a picture or a video.`);
    return accepted;
  });
  return files.map((file) => {
    const video = file.mimetype.startsWith('video/');
    return {
      id: ctx.store.nextId('feed_media'),
      file_path: ctx.storage.save(file),
      file_type: video ? 'video' : 'image',
      // The stand-in makes no poster frames; videos get a neutral picture.
      thumbnail: video ? 'demo/media/studio.png' : null,
      created_at: now,
    };
  });
}

/** Holds a stake; a wallet that cannot afford it refuses the whole request. */
export function holdStake(ctx: MockContext, userId: number, amount: number, bet: Bet): void {
  const result = debitStake(ctx.store, userId, roundMoney(amount), { betId: bet.id, content: bet.content });
  if (!result.ok) throw new HttpError(400, 'Insufficient balance');
}

export function payOut(ctx: MockContext, userId: number, amount: number, bet: Bet, type = 'Bet won'): void {
  if (amount > 0) creditFromBet(ctx.store, userId, roundMoney(amount), { betId: bet.id, type });
}

export function touch(record: { updated_at: string }): void {
  record.updated_at = new Date().toISOString();
}
