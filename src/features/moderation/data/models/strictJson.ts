/*
 * Reads typed fields out of a JSON object and throws an error naming the key when a value does not
 * fit. The optional readers treat null like a missing key and give undefined; the required ones
 * build on them and refuse that undefined.
 */
import { type JsonMap } from '@/core/network/parse';
import { parseIsoDateTime } from '@/core/session/isoDateTime';

// The moderation records refuse a value of the wrong type; a key the server left out is refused only when the
// app cannot do without it.

function present(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function optionalInt(json: JsonMap, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  // No conversion is tried: 5 passes, while 5.5 and "5" throw.
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" must be an integer`);
  return value;
}

export function requiredInt(json: JsonMap, key: string): number {
  const value = optionalInt(json, key);
  if (value === undefined) throw new TypeError(`"${key}" is required`);
  return value;
}

export function optionalText(json: JsonMap, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

export function requiredText(json: JsonMap, key: string): string {
  const value = optionalText(json, key);
  // Only absence is refused, so an empty text passes.
  if (value === undefined) throw new TypeError(`"${key}" is required`);
  return value;
}

export function optionalDate(json: JsonMap, key: string): Date | undefined {
  const text = optionalText(json, key);
  if (text === undefined) return undefined;
  const date = parseIsoDateTime(text);
  // A date that is present but unreadable throws instead of counting as missing.
  if (!date) throw new RangeError(`"${key}" is not an ISO 8601 date-time`);
  return date;
}

/** A required list whose every element is an object. */
export function requiredObjects(json: JsonMap, key: string): JsonMap[] {
  const value = json[key];
  // A missing or null list throws as well; an empty one gives an empty result.
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.map((item, index) => {
    // Null and arrays also have the type "object", so both are ruled out by hand.
    if (item === null || typeof item !== 'object' || Array.isArray(item)) {
      throw new TypeError(`"${key}[${index}]" must be an object`);
    }
    return item as JsonMap;
  });
}
