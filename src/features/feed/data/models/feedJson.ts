import { storageBaseUrl } from '@/core/config';
import { optionalInt, optionalObject, optionalText, requiredObjects } from '@/core/network/jsonFields';
import { type JsonMap } from '@/core/network/parse';
import { parseIsoDateTime } from '@/core/session/isoDateTime';
import type { UserEntity } from '@/core/session/UserEntity';
import { UserModel } from '@/core/session/UserModel';

// Readers shared by the feed records. The challenge reader is tolerant (it takes the text form of most values);
// the news, comment and chat readers are strict: a required key that is missing, or a present value of another
// kind, fails the whole record, so a change in the server's answer shows up as an error instead of a silently
// wrong field. A null value counts as absent everywhere.
//
// The optional readers are the core's. The required ones stay here because a missing key fails with the same
// message as a value of another kind ("must be a text"), where the core's say "is required"; the dates stay
// because an unreadable one fails with its own message.

export { optionalInt, optionalObject, optionalObjects, optionalText } from '@/core/network/jsonFields';

function fail(key: string, kind: string): never {
  throw new TypeError(`"${key}" must be ${kind}`);
}

/** The text form of any JSON value; null and absent give "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The text form, or undefined when absent. */
export function textFormOrAbsent(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

export function requiredText(json: JsonMap, key: string): string {
  return optionalText(json, key) ?? fail(key, 'a text');
}

export function requiredInt(json: JsonMap, key: string): number {
  return optionalInt(json, key) ?? fail(key, 'an integer');
}

export function requiredObject(json: JsonMap, key: string): JsonMap {
  return optionalObject(json, key) ?? fail(key, 'an object');
}

/** A nested user record, read like the session's own user. */
export function optionalUser(json: JsonMap, key: string): UserEntity | undefined {
  const object = optionalObject(json, key);
  return object ? UserModel.fromJson(object) : undefined;
}

export function requiredUser(json: JsonMap, key: string): UserEntity {
  return UserModel.fromJson(requiredObject(json, key));
}

/** A date-time that must be readable when present; absent gives undefined. */
export function strictDate(json: JsonMap, key: string): Date | undefined {
  const value = optionalText(json, key);
  if (value === undefined) return undefined;
  const date = parseIsoDateTime(value);
  if (!date) throw new RangeError(`"${key}" is not a date: ${value}`);
  return date;
}

export function requiredDate(json: JsonMap, key: string): Date {
  return strictDate(json, key) ?? fail(key, 'a date-time text');
}

/** A date-time text; an unreadable one gives undefined, a value that is not a text fails. */
export function lenientDate(json: JsonMap, key: string): Date | undefined {
  const value = optionalText(json, key);
  return value === undefined ? undefined : parseIsoDateTime(value);
}

/** The elements of a list, each of which must be an object; anything that is not a list gives none. */
export function objectsIfList(json: JsonMap, key: string): JsonMap[] {
  return Array.isArray(json[key]) ? requiredObjects(json, key) : [];
}

/** An object whose values are all texts, copied; absent gives undefined. */
export function optionalTextMap(json: JsonMap, key: string): Record<string, string> | undefined {
  const object = optionalObject(json, key);
  if (!object) return undefined;
  const copy: Record<string, string> = {};
  for (const [name, value] of Object.entries(object)) {
    copy[name] = typeof value === 'string' ? value : fail(`${key}.${name}`, 'a text');
  }
  return copy;
}

/** A map of stored files by name (a video's renditions), each address read as `storageAddress` reads one. */
export function optionalStorageAddressMap(json: JsonMap, key: string): Record<string, string> | undefined {
  const texts = optionalTextMap(json, key);
  if (!texts) return undefined;
  const addresses: Record<string, string> = {};
  for (const [name, path] of Object.entries(texts)) addresses[name] = storageAddress(path);
  return addresses;
}

/**
 * The address of a stored file: the path joined to the storage root. An address the server already made
 * absolute is kept as it is, and leading slashes are dropped so the root's own slash is not doubled.
 */
export function storageAddress(value: unknown): string {
  const text = textForm(value);
  const trimmed = text.trim();
  if (/^https?:\/\//i.test(trimmed)) return trimmed;
  return storageBaseUrl + text.replace(/^\/+/, '');
}
