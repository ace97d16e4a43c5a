/*
 * Exercises record types from reading by key to freezing, recognition, failure paths and own-key
 * lookup. A failure deep inside carries a path that grows as each record and list hands its own
 * place to the next reader. Enumerations and combinators are called directly as readers, taking a
 * value and a path without a record around them.
 */
import { describe, expect, it } from 'vitest';
import { WireReadError } from './wire-read-error';
import { TestBookingDto, TestBookingListDto, TestStatus } from '../test/test-records';
import {
  defaulted,
  listOrEmpty,
  objectMap,
  omittable,
  optional,
  tolerantObject,
  tolerantText,
} from './combinators';
import { text } from './strict-readers';
import { enumeration } from './wire-enum';

const booking = { id: 1, start_date: '2024-05-02T09:00:00Z' };

describe('wire records', () => {
  it('reads a record by the rule of each key and freezes it', () => {
    const read = TestBookingDto.fromJson({
      ...booking,
      status: 'canceled',
      total: 12,
      weight: 2.9,
      extra: 'ignored',
    });
    // `number` and `isBlocker` have no input here, so null and false come from their rules.
    // `toMatchObject` ignores keys that are not listed, which leaves `startDate` to its own check
    // below.
    expect(read).toMatchObject({
      id: '1',
      number: null,
      status: 'canceled',
      isBlocker: false,
      total: 12,
      weight: 2,
    });
    expect(read.startDate.toISOString()).toBe('2024-05-02T09:00:00.000Z');
    expect(Object.isFrozen(read)).toBe(true);
    expect(TestBookingDto.is(read)).toBe(true);
    // `is` looks the object up in a WeakSet filled by `fromJson`, so a spread copy with equal
    // fields is not recognised.
    expect(TestBookingDto.is({ ...read })).toBe(false);
  });

  it('names the path of a failure deep inside nested records and lists', () => {
    // Element 0 is valid and element 1 carries the number 5 as a name, so the expected path must
    // contain `[1]`. Passing 'data' as the start path makes it the first segment.
    const nested = { ...booking, sub_bookings: [booking, { ...booking, resource: { id: 'r', name: 5 } }] };
    expect(() => TestBookingDto.fromJson({ data: nested }.data, 'data')).toThrow(
      new WireReadError(
        'data.sub_bookings[1].resource.name',
        'at data.sub_bookings[1].resource.name: want string, got number',
      ),
    );
  });

  it('fails on a wrong type under a key it checks but does not keep', () => {
    expect(() => TestBookingDto.fromJson({ ...booking, code: 5 })).toThrow(
      'at code: want string, got number',
    );
  });

  it('never reads a key from the prototype', () => {
    // `number` and `weight` live on the prototype, and `Object.assign` adds just the booking's own
    // keys. The inherited pair must read as absent and so come out null.
    const inheriting: unknown = Object.assign(Object.create({ number: 'inherited', weight: 3 }), booking);
    expect(TestBookingDto.fromJson(inheriting)).toMatchObject({ number: null, weight: null });
    expect(() => TestBookingDto.fromJson([booking])).toThrow(
      'at the top level: want a TestBookingDto object, got array',
    );
  });

  it('reads a tolerant list whatever its shape', () => {
    expect(TestBookingListDto.fromJson({ bookings: [3, booking, booking] }).bookings).toHaveLength(2);
    expect(TestBookingListDto.fromJson({ bookings: { a: booking } }).bookings).toEqual([]);
    expect(TestBookingListDto.fromJson({}).bookings).toEqual([]);
  });

  // Absent or null takes `default`; a present value that matches no text takes `fallback`.
  // Matching is case-sensitive and text-only, so "CANCELED" and 3 both give 'unknown'.
  it.each<[unknown, unknown]>([
    [undefined, 'reserved'],
    [null, 'reserved'],
    ['canceled', 'canceled'],
    ['CANCELED', 'unknown'],
    [3, 'unknown'],
  ])('reads the enumeration value %j as %j', (value, member) => {
    expect(enumeration(TestStatus, { default: 'reserved', fallback: 'unknown' })(value, 's')).toBe(member);
  });

  it('fails a required enumeration that is absent, and gives none for an unknown text where asked', () => {
    // With no `default` named, null throws instead of using `fallback`, which covers present
    // values only.
    expect(() => enumeration(TestStatus, { fallback: 'unknown' })(null, 'status')).toThrow(
      'at status: want a TestStatus text, got null',
    );
    expect(enumeration(TestStatus, { fallback: null })('other', 's')).toBeNull();
    expect(TestStatus.wireText('canceled')).toBe('canceled');
  });

  // `optional` and `omittable` differ on the same null input: the first keeps null, the second
  // gives `undefined`.
  it.each<[string, (value: unknown, path: string) => unknown, unknown, unknown]>([
    ['optional', optional(text), null, null],
    ['omittable', omittable(text), null, undefined],
    ['omittable', omittable(text), 'x', 'x'],
    ['defaulted', defaulted(text, 'none'), undefined, 'none'],
    ['listOrEmpty', listOrEmpty(TestBookingDto), null, []],
    ['tolerantObject', tolerantObject(TestBookingDto), 'x', null],
    ['tolerantText', tolerantText, 5, null],
  ])('%s reads %j as %j', (_name, reader, value, expected) => {
    expect(reader(value, 'k')).toEqual(expected);
  });

  it('keeps the keys of an entry map in their order', () => {
    const entries = { b: booking, a: booking, c: booking };
    // The order b, a, c is not alphabetical, so sorting the keys would fail here.
    expect([...objectMap(TestBookingDto)(entries, 'custom_entry_map').keys()]).toEqual(['b', 'a', 'c']);
    expect(() => objectMap(TestBookingDto)({ a: 'x' }, 'm')).toThrow(
      'at m.a: want a TestBookingDto object, got string',
    );
  });
});
