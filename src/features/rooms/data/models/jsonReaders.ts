import { asMap, type JsonMap } from '@/core/network/parse';
import { parseIsoDateTime } from '@/core/session/isoDateTime';

// Readers shared by the room records. Two styles meet here: tolerant readers take the text form of any value,
// checked readers accept an absent (or null) key but refuse a present value of another type, so a change in
// the server's answer shows up as a failure instead of a silently wrong field.

/** Absent or null gives undefined; anything else its text form. */
export function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** The date-time that the value's text form names; absent or unreadable gives undefined. */
export function dateOf(value: unknown): Date | undefined {
  return value === undefined || value === null ? undefined : parseIsoDateTime(String(value));
}

/** The JSON objects of a list, in order; anything that is not a list gives none, non-objects are skipped. */
export function objectsOf(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  const objects: JsonMap[] = [];
  for (const item of value) {
    const map = asMap(item);
    if (map) objects.push(map);
  }
  return objects;
}

/** Every element of a list must be an object: a list of records is refused as a whole otherwise. */
export function recordsOf(value: unknown, key: string): JsonMap[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.map((item, index) => {
    const map = asMap(item);
    if (!map) throw new TypeError(`"${key}[${index}]" must be an object`);
    return map;
  });
}

function present(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function checkedInt(json: JsonMap, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" must be an integer`);
  return value;
}

export function checkedText(json: JsonMap, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

export function checkedObject(json: JsonMap, key: string): JsonMap | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  const map = asMap(value);
  if (!map) throw new TypeError(`"${key}" must be an object`);
  return map;
}

/** A present date must be a readable ISO 8601 text. */
export function checkedDate(json: JsonMap, key: string): Date | undefined {
  const text = checkedText(json, key);
  if (text === undefined) return undefined;
  const date = parseIsoDateTime(text);
  if (!date) throw new RangeError(`"${key}" is not an ISO 8601 date-time`);
  return date;
}
