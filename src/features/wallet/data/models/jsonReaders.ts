import { type JsonMap } from '@/core/network';
import { optionalObject, optionalText, requiredText } from '@/core/network/jsonFields';
import { parseIsoDateTime } from '@/core/session/isoDateTime';

// Strict readers for the wallet's records: a present value of the wrong kind, or a missing required key, fails
// the whole answer rather than showing a half-read record. Absent and null both mean "not given".
//
// The text readers, and the check of a nested object, are the core's. The integer readers stay here: they take
// only safe integers, so an amount beyond 2^53 - 1 (which a JSON number cannot carry exactly) is refused, where
// the core's take any integral number. The object lists and the date-time stay too: they fail with other
// messages (and the date-time with another error type) than the core's readers.

export { optionalText, requiredText } from '@/core/network/jsonFields';

function kindError(key: string, kind: string): TypeError {
  return new TypeError(`"${key}" must be ${kind}`);
}

function given(json: JsonMap, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

function requirePresent(json: JsonMap, key: string): unknown {
  if (!given(json, key)) throw new TypeError(`"${key}" is required`);
  return json[key];
}

function asIntegerOf(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw kindError(key, 'an integer');
  return value;
}

function asObjectOf(key: string, value: unknown): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw kindError(key, 'an object');
  return value as JsonMap;
}

export function requiredInt(json: JsonMap, key: string): number {
  return asIntegerOf(key, requirePresent(json, key));
}

export function intOr(json: JsonMap, key: string, fallback: number): number {
  return given(json, key) ? asIntegerOf(key, json[key]) : fallback;
}

export function optionalInt(json: JsonMap, key: string): number | undefined {
  return given(json, key) ? asIntegerOf(key, json[key]) : undefined;
}

export function textOr(json: JsonMap, key: string, fallback: string): string {
  return optionalText(json, key) ?? fallback;
}

export function boolOr(json: JsonMap, key: string, fallback: boolean): boolean {
  if (!given(json, key)) return fallback;
  if (typeof json[key] !== 'boolean') throw kindError(key, 'true or false');
  return json[key];
}

/** A nested object read by `read`; absent reads as an empty object. */
export function objectOr<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T {
  return read(optionalObject(json, key) ?? {});
}

/** Unlike the core's object lists, a bad element's failure names the list's key alone, not its index. */
function objectList<T>(key: string, value: unknown, read: (item: JsonMap) => T): T[] {
  if (!Array.isArray(value)) throw kindError(key, 'a list');
  return value.map((item) => read(asObjectOf(key, item)));
}

export function objectListOr<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  return given(json, key) ? objectList(key, json[key], read) : [];
}

export function requiredObjectList<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  return objectList(key, requirePresent(json, key), read);
}

/** A required ISO 8601 date-time; a text that names no date-time fails the answer. */
export function requiredDateTime(json: JsonMap, key: string): Date {
  const text = requiredText(json, key);
  const date = parseIsoDateTime(text);
  if (!date) throw new TypeError(`"${key}" is not a date-time: ${text}`);
  return date;
}

/** The first of `keys` that is given, so "time" can stand in for "created_at" and the like. */
export function firstGiven(json: JsonMap, keys: readonly string[]): string {
  return keys.find((key) => given(json, key)) ?? keys[keys.length - 1];
}
