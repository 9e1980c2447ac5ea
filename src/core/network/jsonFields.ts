import { parseIsoDateTime } from '@/core/session/isoDateTime';

import { type JsonMap } from './parse';

// Strict readers of one field of a JSON object. A null value counts as absent. A present value of another kind
// fails with a TypeError naming the key, so a change in the server's answer shows up as an error instead of a
// silently wrong field; the required readers also fail when the key is absent.

function given(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

function isObject(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A JSON integer (any integral number); a text, a real or another kind fails. */
export function optionalInt(json: JsonMap, key: string): number | undefined {
  const value = given(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be an integer`);
  }
  return value;
}

export function requiredInt(json: JsonMap, key: string): number {
  const value = optionalInt(json, key);
  if (value === undefined) throw new TypeError(`"${key}" is required`);
  return value;
}

export function optionalText(json: JsonMap, key: string): string | undefined {
  const value = given(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

export function requiredText(json: JsonMap, key: string): string {
  const value = optionalText(json, key);
  if (value === undefined) throw new TypeError(`"${key}" is required`);
  return value;
}

/** A nested JSON object, as it is (not a copy); a list or another kind fails. */
export function optionalObject(json: JsonMap, key: string): JsonMap | undefined {
  const value = given(json, key);
  if (value === undefined) return undefined;
  if (!isObject(value)) throw new TypeError(`"${key}" must be an object`);
  return value;
}

/** A date-time that must be a readable ISO 8601 text when present; an unreadable one is a RangeError. */
export function optionalDate(json: JsonMap, key: string): Date | undefined {
  const text = optionalText(json, key);
  if (text === undefined) return undefined;
  const date = parseIsoDateTime(text);
  if (!date) throw new RangeError(`"${key}" is not an ISO 8601 date-time`);
  return date;
}

function objectList(key: string, value: unknown): JsonMap[] {
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.map((item: unknown, index) => {
    if (!isObject(item)) throw new TypeError(`"${key}[${index}]" must be an object`);
    return item;
  });
}

/** A list whose every element is an object; absent, or not a list, fails. */
export function requiredObjects(json: JsonMap, key: string): JsonMap[] {
  return objectList(key, json[key]);
}

/** Like requiredObjects, but an absent (or null) list gives none. */
export function optionalObjects(json: JsonMap, key: string): JsonMap[] {
  const value = given(json, key);
  return value === undefined ? [] : objectList(key, value);
}

/**
 * The text of a lenient text field: a text as it is, a number or a flag in its text form, and anything else
 * (an object, a list, nothing) as absent, so a record never shows "[object Object]".
 */
export function textOrNone(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}
