/*
 * Pins down how the field readers treat good, missing and malformed JSON values. Two tables drive
 * them by name through one lookup object, with the value under test placed under the key "k". The
 * first table checks results, the second the error class and exact message, and a last test checks
 * that nested objects keep their identity.
 */
import {
  optionalDate,
  optionalInt,
  optionalObject,
  optionalObjects,
  optionalText,
  requiredInt,
  requiredObjects,
  requiredText,
} from './jsonFields';
import { type JsonMap } from './parse';

/**
 * satisfies checks each reader's signature yet keeps the literal keys, so the name type below
 * lists exactly these readers and a mistyped name in a table fails to compile.
 */
const readers = {
  optionalDate,
  optionalInt,
  optionalObject,
  optionalObjects,
  optionalText,
  requiredInt,
  requiredObjects,
  requiredText,
} satisfies Record<string, (json: JsonMap, key: string) => unknown>;

type ReaderName = keyof typeof readers;

/** The field "k" holding `value`; `undefined` leaves the key out altogether. */
function withField(value: unknown): JsonMap {
  // Null stays in the map as a value, so a missing key and an explicit null are tested as separate
  // cases.
  return value === undefined ? {} : { k: value };
}

describe('strict JSON field readers', () => {
  // An absent or null optional field reads as undefined, but an optional list reads as an empty
  // one. 2 ** 53 lies just past the safe integer range and must still be accepted.
  it.each<[ReaderName, unknown, unknown]>([
    ['optionalInt', 7, 7],
    ['optionalInt', -3, -3],
    ['optionalInt', 2 ** 53, 2 ** 53],
    ['optionalInt', undefined, undefined],
    ['optionalInt', null, undefined],
    ['requiredInt', 0, 0],
    ['optionalText', '', ''],
    ['optionalText', 'x', 'x'],
    ['optionalText', null, undefined],
    ['requiredText', 'y', 'y'],
    ['optionalObject', { a: 1 }, { a: 1 }],
    ['optionalObject', undefined, undefined],
    ['optionalDate', '2024-05-01T10:30:00Z', new Date(Date.UTC(2024, 4, 1, 10, 30))],
    ['optionalDate', null, undefined],
    ['requiredObjects', [], []],
    ['requiredObjects', [{ a: 1 }, {}], [{ a: 1 }, {}]],
    ['optionalObjects', undefined, []],
    ['optionalObjects', null, []],
    ['optionalObjects', [{ b: 2 }], [{ b: 2 }]],
  ])('%s reads %p as %p', (name, value, expected) => {
    expect(readers[name](withField(value), 'k')).toEqual(expected);
  });

  // List errors name the failing position: [{}, 1] is refused at "k[1]". A date that is no text
  // gives a TypeError, while text that is no date gives a RangeError.
  it.each<[ReaderName, unknown, typeof TypeError | typeof RangeError, string]>([
    ['optionalInt', '7', TypeError, '"k" must be an integer'],
    ['optionalInt', 1.5, TypeError, '"k" must be an integer'],
    ['optionalInt', true, TypeError, '"k" must be an integer'],
    ['requiredInt', undefined, TypeError, '"k" is required'],
    ['requiredInt', null, TypeError, '"k" is required'],
    ['requiredInt', '1', TypeError, '"k" must be an integer'],
    ['optionalText', 3, TypeError, '"k" must be a text'],
    ['requiredText', undefined, TypeError, '"k" is required'],
    ['requiredText', {}, TypeError, '"k" must be a text'],
    ['optionalObject', [], TypeError, '"k" must be an object'],
    ['optionalObject', 'x', TypeError, '"k" must be an object'],
    ['optionalDate', 'soon', RangeError, '"k" is not an ISO 8601 date-time'],
    ['optionalDate', 1714559400000, TypeError, '"k" must be a text'],
    ['requiredObjects', undefined, TypeError, '"k" must be a list'],
    ['requiredObjects', null, TypeError, '"k" must be a list'],
    ['requiredObjects', [{}, 1], TypeError, '"k[1]" must be an object'],
    ['optionalObjects', {}, TypeError, '"k" must be a list'],
    ['optionalObjects', [[], {}], TypeError, '"k[0]" must be an object'],
    ['optionalObjects', [null], TypeError, '"k[0]" must be an object'],
  ])('%s refuses %p with a %p: %s', (name, value, kind, message) => {
    // Stays undefined when the reader does not throw, which makes the instance check below fail.
    let thrown: unknown;
    try {
      readers[name](withField(value), 'k');
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(kind);
    expect((thrown as Error).message).toBe(message);
  });

  it('hands out the nested objects themselves, not copies', () => {
    const nested = { a: 1 };
    // toBe compares identity, where toEqual would also let a copy pass.
    expect(optionalObject({ k: nested }, 'k')).toBe(nested);
    expect(requiredObjects({ k: [nested] }, 'k')[0]).toBe(nested);
    expect(optionalObjects({ k: [nested] }, 'k')[0]).toBe(nested);
  });
});
