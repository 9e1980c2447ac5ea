import { AppException } from '@/core/errors';
import {
  answerDetails,
  checkConnection,
  withFixedFailure,
  wrapFailures,
  parseObject,
  type HttpResponse,
  type JsonMap,
  type NetworkInfo,
  type UploadFile,
} from '@/core/network';

import type { UploadClient } from './UploadClient';

/** Which posts a comment belongs to; it names the first segment of the comment addresses. */
export type CommentKind = 'bets' | 'news';

/** Receives the share of an upload sent so far, between 0 and 1. */
export type UploadProgress = (fraction: number) => void;

/** The answer of the app-version requests, handed up whole ("show_popup", "title", "message"). */
export type AppVersionAnswer = JsonMap;

export const somethingWentWrong = 'Something went wrong';
export const somethingWentWrongFixed = 'Something Went Wrong';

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

/** The body's "message" as text; none when it is missing or null. */
export function messageOf(body: JsonMap): string | undefined {
  return body.message === undefined || body.message === null ? undefined : String(body.message);
}

/**
 * The host operations read the body before the status: anything but 200 fails with the body's "message",
 * which must then be a text.
 */
export function hostAnswer(response: HttpResponse): JsonMap {
  const body = parseObject(response.text);
  if (response.status !== 200) {
    if (typeof body.message !== 'string') throw new TypeError('"message" must be a text');
    throw new AppException(body.message, answerDetails(response));
  }
  return body;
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

/**
 * The pre-check's failure passes as it is; every failure after it is raised again carrying the caught
 * failure's text.
 */
export async function wrapped<T>(context: HomeRequestContext, work: () => Promise<T>): Promise<T> {
  await checkConnection(context.networkInfo);
  return wrapFailures(work);
}

export async function withFixedText<T>(context: HomeRequestContext, work: () => Promise<T>): Promise<T> {
  await checkConnection(context.networkInfo);
  return withFixedFailure(somethingWentWrongFixed, work);
}
