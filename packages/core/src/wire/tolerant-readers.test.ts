/*
 * Pins down where the tolerant readers fall back and where they still throw. Malformed numbers,
 * booleans and maps end in null, 0, false or an empty object, while a date text without a readable
 * leading date raises a `WireReadError`. The number cases also cover the text parsers underneath,
 * which differ in whether they allow blanks, fractions and exponents. List and key helpers are
 * checked for the paths and names they produce.
 */
import { describe, expect, it } from 'vitest';
import { WireReadError } from './wire-read-error';
import {
  boolFromJson,
  dateTimeFromJson,
  dateTimeNullableFromJson,
  decimalTextOf,
  doubleFromJsonTolerant,
  idListFromJsonNullable,
  integerTextOf,
  intOrNullFromJsonTolerant,
  mapEntriesFromJson,
  objectOrNullFromJson,
  readValueWithSnakeFallback,
  snakeCaseKey,
  stringMapFromJson,
  tolerantMapFromJson,
} from './tolerant-readers';

describe('tolerant reading functions', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['true', true],
    ['1', true],
    [1, true],
    ['TRUE', false],
    ['yes', false],
    [0, false],
    [2, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('boolFromJson of %j is %j', (value, expected) => {
    expect(boolFromJson(value)).toBe(expected);
  });

  // A text is trimmed, must match a plain decimal pattern, and is then truncated: " 3 " gives 3
  // and "12.7" gives 12. Blank text has to give null, since `Number('')` would be 0.
  it.each<[unknown, number | null]>([
    [12.7, 12],
    [-12.7, -12],
    ['12', 12],
    ['12.7', 12],
    [' 3 ', 3],
    ['1e3', 1000],
    ['', null],
    ['   ', null],
    ['12px', null],
    ['0x10', null],
    ['Infinity', null],
    [true, null],
    [null, null],
    [{}, null],
  ])('intOrNullFromJsonTolerant of %j is %j', (value, expected) => {
    expect(intOrNullFromJsonTolerant(value)).toBe(expected);
  });

  it.each<[unknown, number]>([
    [0.5, 0.5],
    ['0.5', 0.5],
    ['90', 90],
    ['', 0],
    ['abc', 0],
    ['NaN', 0],
    [null, 0],
    [[1], 0],
  ])('doubleFromJsonTolerant of %j is %j', (value, expected) => {
    expect(doubleFromJsonTolerant(value)).toBe(expected);
  });

  // These two do not trim, so " 3" is null for both. "1e999" fits the decimal pattern but converts
  // to Infinity, which the finite check turns into null; the integer pattern already rejects its
  // exponent.
  it.each<[unknown, number | null, number | null]>([
    ['12', 12, 12],
    ['-007', -7, -7],
    ['+3', 3, 3],
    ['2.5', 2.5, null],
    ['.5', 0.5, null],
    ['1e3', 1000, null],
    [' 3', null, null],
    ['3 ', null, null],
    ['', null, null],
    ['0x10', null, null],
    ['Infinity', null, null],
    ['1e999', null, null],
    [12, null, null],
    [undefined, null, null],
  ])('decimalTextOf and integerTextOf of %j are %j and %j', (value, decimal, integer) => {
    expect(decimalTextOf(value)).toBe(decimal);
    expect(integerTextOf(value)).toBe(integer);
  });

  it('reads a date-time strictly first, then the leading date as local midnight', () => {
    expect(dateTimeFromJson('2024-05-02T09:00:00Z').toISOString()).toBe('2024-05-02T09:00:00.000Z');
    // The zone name breaks the strict parse, and the fallback keeps just 2024-05-02 as local
    // midnight. The zone in the text has no effect: 22:00 UTC on the day before needs a process
    // running two hours ahead of UTC on that date.
    expect(dateTimeFromJson('2024-05-02T09:00:00 Europe/Berlin').toISOString()).toBe(
      '2024-05-01T22:00:00.000Z',
    );
    expect(dateTimeNullableFromJson(null)).toBeNull();
  });

  it.each<[unknown, string]>([
    ['02.05.2024', 'at birth_date: want ISO-8601 or yyyy-MM-dd date text, got string'],
    [20240502, 'at birth_date: want string, got number'],
  ])('dateTimeFromJson refuses %j', (value, message) => {
    expect(() => dateTimeFromJson(value, 'birth_date')).toThrow(new WireReadError('birth_date', message));
  });

  it('reads id lists element by element and anything else as null', () => {
    // A null element becomes the text "null" rather than being dropped, so positions in the list
    // are kept.
    expect(idListFromJsonNullable(['a', 7, null])).toEqual(['a', '7', 'null']);
    expect(idListFromJsonNullable('a')).toBeNull();
  });

  it.each<[unknown, unknown]>([
    [null, null],
    [undefined, null],
    [{ a: 1 }, { a: 1 }],
    ['x', {}],
    [[1], {}],
  ])('tolerantMapFromJson of %j is %j', (value, expected) => {
    expect(tolerantMapFromJson(value)).toEqual(expected);
  });

  it('keeps only the non-empty texts of a string map', () => {
    expect(stringMapFromJson({ a: 'x', b: 2, c: '', d: null })).toEqual({ a: 'x' });
    expect(stringMapFromJson(null)).toBeNull();
  });

  it('reads the object elements of a list and skips the others', () => {
    // Returning both arguments exposes the path each element was read with. Indexes count skipped
    // elements too, so the objects sit at 1 and 3, not 0 and 1.
    const read = (json: object, path: string) => ({ json, path });
    expect(mapEntriesFromJson([1, { a: 1 }, 'x', { b: 2 }], read, 'bookings')).toEqual([
      { json: { a: 1 }, path: 'bookings[1]' },
      { json: { b: 2 }, path: 'bookings[3]' },
    ]);
    expect(mapEntriesFromJson({ a: 1 }, read)).toEqual([]);
    expect(objectOrNullFromJson('x', read)).toBeNull();
  });

  it('snake-cases keys and falls back to the snake-case key when the key is absent or null', () => {
    // Each capital gets its own underscore, so the run UTC becomes `_u_t_c`.
    expect(snakeCaseKey('startDateUTC')).toBe('start_date_u_t_c');
    expect(readValueWithSnakeFallback({ start_date: 'b' }, 'startDate')).toBe('b');
    expect(readValueWithSnakeFallback({ startDate: null, start_date: 'b' }, 'startDate')).toBe('b');
    expect(readValueWithSnakeFallback({ startDate: 'a', start_date: 'b' }, 'startDate')).toBe('a');
  });
});
