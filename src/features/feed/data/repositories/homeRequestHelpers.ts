import { AppException } from '@/core/errors';
import { type JsonMap, type NetworkInfo, type StatusRules, type UploadFile } from '@/core/network';

import type { UploadClient } from './UploadClient';

/** Which posts a comment belongs to; it names the first segment of the comment addresses. */
export type CommentKind = 'bets' | 'news';

/** Receives the share of an upload sent so far, between 0 and 1. */
export type UploadProgress = (fraction: number) => void;

/** The answer of the app-version requests, handed up whole ("show_popup", "title", "message"). */
export type AppVersionAnswer = JsonMap;

/** The one text of the catch-all requests (the challenge chat's edits and deletes, the notice list). */
export const somethingWentWrongFixed = 'Something Went Wrong';

/**
 * The host's answers and the rematch: any status but 200, 401 included, reads the body's message, and every
 * failure after the pre-check is raised again under its own text form.
 */
export const hostRules: StatusRules = { own401Text: true, rewrap: true };

export function isObject(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function objectAt(body: JsonMap, key: string): JsonMap {
  const value = body[key];
  if (!isObject(value)) throw new TypeError(`"${key}" must be an object`);
  return value;
}

export function listAt(body: JsonMap, key: string): unknown[] {
  const value = body[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value;
}

export function objectsIn(list: unknown[], key: string): JsonMap[] {
  return list.map((item, index) => {
    if (!isObject(item)) throw new TypeError(`"${key}[${index}]" must be an object`);
    return item;
  });
}

export function objectsAt(body: JsonMap, key: string): JsonMap[] {
  return objectsIn(listAt(body, key), key);
}

/** A list of posts in which the server may leave null holes; they are dropped. */
export function objectsWithoutNulls(body: JsonMap, key: string): JsonMap[] {
  return objectsIn(
    listAt(body, key).filter((item) => item !== null),
    key,
  );
}

export function kindOf(kind: CommentKind): string {
  // The kind names a path segment, so only the two known ones may reach the address.
  if (kind !== 'bets' && kind !== 'news') throw new AppException('Invalid kind');
  return kind;
}

/** A deadline as the server stores it: UTC, "2025-03-01 18:30:00.000Z". */
export function endTimeText(date: Date): string {
  return date.toISOString().replace('T', ' ');
}

/** What a challenge update carries besides its form fields, each only when the user changed it. */
export interface BetUpdateExtras {
  readonly endTime?: Date;
  readonly gameUsername?: string;
}

export function mediaParts(media: readonly UploadFile[] | undefined): [string, UploadFile][] {
  return (media ?? []).map((file) => ['media[]', file]);
}

/** What every request of the feed side needs: the connectivity check, the upload client and the app's version. */
export interface HomeRequestContext {
  readonly networkInfo: NetworkInfo;
  readonly uploadClient: UploadClient;
  readonly appVersion: () => Promise<string>;
}
