/*
 * Pins the value rules shared by query strings and bodies. A table feeds one value per row through
 * convertToJsonCompatible, and two further cases cover the body option and an awkward key.
 */
import { describe, expect, it } from 'vitest';
import { TimezonedDateTimeDTO } from '../model/timezoned-date-time-dto';
import { convertToJsonCompatible } from './convert-to-json-compatible';

/**
 * Berlin is on summer time in May, so 07:00 UTC is written as 09:00+02:00.
 */
const moment = new TimezonedDateTimeDTO(new Date('2024-05-02T07:00:00.000Z'), 'Europe/Berlin');
/**
 * Its toJson returns a date record, a boolean and a set, so the expected results hold only if that
 * output is converted in turn.
 */
const record = { toJson: () => ({ end_date: moment, notify: false, ids: new Set(['1', '2']) }) };

describe('convertToJsonCompatible', () => {
  it.each<[string, unknown, unknown]>([
    ['true', true, '1'],
    ['false', false, '0'],
    ['a text', 'x', 'x'],
    ['a number', 12.5, 12.5],
    ['null', null, null],
    ['a Date', new Date('2024-05-02T07:00:00.123Z'), '2024-05-02T07:00:00.123Z'],
    ['a zoned date record', moment, '2024-05-02T09:00:00+02:00'],
    ['a list of booleans', [true, false], ['1', '0']],
    ['a set', new Set([true]), ['1']],
    ['a Map', new Map<string, unknown>([['a', true]]), { a: '1' }],
    ['booleans nested in objects and lists', { a: { b: [{ c: true }] } }, { a: { b: [{ c: '1' }] } }],
    ['a record in a query', record, { end_date: '2024-05-02T09:00:00+02:00', notify: '0', ids: ['1', '2'] }],
  ])('converts %s', (_name, value, converted) => {
    expect(convertToJsonCompatible(value)).toEqual(converted);
  });

  it('writes a record in a body as JSON text', () => {
    expect(convertToJsonCompatible(record, { isBody: true })).toBe(
      '{"end_date":"2024-05-02T09:00:00+02:00","notify":"0","ids":["1","2"]}',
    );
  });

  it('keeps a "__proto__" key an own key', () => {
    // JSON.parse makes this an own key, while a plain assignment on a new object would set its
    // prototype and lose the key.
    const converted = convertToJsonCompatible(JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(Object.getPrototypeOf(converted)).toBe(Object.prototype);
    expect(JSON.stringify(converted)).toBe('{"__proto__":{"polluted":"1"}}');
  });
});
