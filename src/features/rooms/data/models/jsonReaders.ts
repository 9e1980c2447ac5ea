import { textOrNone } from '@/core/network/jsonFields';
import { optionalObject } from '@/core/network/jsonFields';
import { asMap, type JsonMap } from '@/core/network/parse';
import { parseIsoDateTime } from '@/core/session/isoDateTime';

// Readers shared by the room records. Two styles meet here: tolerant readers take the text form of any value,
// checked readers accept an absent (or null) key but refuse a present value of another type, so a change in
// the server's answer shows up as a failure instead of a silently wrong field.

// The checked readers of single fields are the core's strict optional readers.
export {
  optionalDate as checkedDate,
  optionalInt as checkedInt,
  optionalText as checkedText,
} from '@/core/network/jsonFields';

/** Absent, null or a value that is no text (an object, a list) gives undefined; anything else its text form. */
export function textOf(value: unknown): string | undefined {
  return textOrNone(value);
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

/**
 * Every element of a list must be an object: a list of records is refused as a whole otherwise. Unlike the
 * core's optionalObjects it reads a value rather than a key of an object, and hands out copies of the records.
 */
export function recordsOf(value: unknown, key: string): JsonMap[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.map((item, index) => {
    const map = asMap(item);
    if (!map) throw new TypeError(`"${key}[${index}]" must be an object`);
    return map;
  });
}

/** A nested object, checked like the core's optionalObject, but handed out as a copy, as asMap gives it. */
export function checkedObject(json: JsonMap, key: string): JsonMap | undefined {
  const map = optionalObject(json, key);
  return map && asMap(map);
}
