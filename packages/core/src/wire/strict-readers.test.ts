/*
 * Runs the strict readers against two tables, one of values they accept and one of values they
 * refuse, with each row naming its reader by a string key. The key is looked up in one shared map
 * and the reader is called with the path `k`, which is why the expected messages open with "at k".
 * Date texts that parse get their own test, because they are compared as UTC instants.
 */
import { describe, expect, it } from 'vitest';
import { WireReadError } from './wire-read-error';
import type { FieldReader } from './field-reader';
import { jsonArray, jsonObject } from './json-object-readers';
import {
  bool,
  boolOrFalse,
  date,
  dateOrNull,
  double,
  doubleOrNull,
  id,
  idOrNull,
  int,
  integer,
  intOrNull,
  jsonObjectOrNull,
  text,
  textOrNull,
} from './strict-readers';

const absent = undefined;
/**
 * A rule name missing here makes `readers[rule]?.` give `undefined` without calling anything. Both
 * tables still notice: no row expects `undefined`, and a call that never happens cannot throw.
 */
const readers: Record<string, FieldReader<unknown>> = {
  id,
  idOrNull,
  text,
  textOrNull,
  bool,
  boolOrFalse,
  int,
  integer,
  intOrNull,
  double,
  doubleOrNull,
  date,
  dateOrNull,
  jsonObjectOrNull,
  jsonObject,
  jsonArray,
};

describe('strict reading rules', () => {
  // `id` turns a missing value into the text "null", while `idOrNull` keeps it null. For
  // `intOrNull`, -0.5 truncates to -0 and adding 0 makes it 0, which matters because `toEqual`
  // tells the two zeros apart.
  it.each<[string, unknown, unknown]>([
    ['id', 'b-1', 'b-1'],
    ['id', 42, '42'],
    ['id', 4.5, '4.5'],
    ['id', absent, 'null'],
    ['id', null, 'null'],
    ['idOrNull', absent, null],
    ['idOrNull', 7, '7'],
    ['text', '', ''],
    ['textOrNull', absent, null],
    ['textOrNull', null, null],
    ['bool', false, false],
    ['boolOrFalse', absent, false],
    ['boolOrFalse', null, false],
    ['boolOrFalse', true, true],
    ['int', 2.9, 2],
    ['int', -2.9, -2],
    ['intOrNull', absent, null],
    ['intOrNull', -0.5, 0],
    ['integer', 204, 204],
    ['integer', -3, -3],
    ['double', absent, 0],
    ['double', null, 0],
    ['double', 3, 3],
    ['doubleOrNull', absent, null],
    ['doubleOrNull', 0.25, 0.25],
    ['dateOrNull', absent, null],
    ['jsonObjectOrNull', absent, null],
    ['jsonObjectOrNull', {}, {}],
    ['jsonObject', { a: 1 }, { a: 1 }],
    ['jsonArray', [1, 'a'], [1, 'a']],
  ])('%s reads %j as %j', (rule, value, expected) => {
    expect(readers[rule]?.(value, 'k')).toEqual(expected);
  });

  it('reads a date text with an offset as that instant and one without as local time', () => {
    expect(date('2024-05-02T09:00:00+02:00', 'k').toISOString()).toBe('2024-05-02T07:00:00.000Z');
    // Without an offset the result depends on the zone of the running process: 09:00 becomes 08:00
    // UTC only where local time is one hour ahead of UTC on that January day.
    expect(date('2024-01-15T09:00:00', 'k').toISOString()).toBe('2024-01-15T08:00:00.000Z');
  });

  // `date` can fail at two stages: 1714633200 is stopped by `text`, whereas "tomorrow" is a string
  // and gets as far as the ISO-8601 parse, hence the two wordings.
  it.each<[string, unknown, string]>([
    ['text', absent, 'at k: want string, got absent'],
    ['text', null, 'at k: want string, got null'],
    ['text', 3, 'at k: want string, got number'],
    ['textOrNull', true, 'at k: want string, got boolean'],
    ['bool', absent, 'at k: want boolean, got absent'],
    ['boolOrFalse', '1', 'at k: want boolean, got string'],
    ['boolOrFalse', 1, 'at k: want boolean, got number'],
    ['int', '3', 'at k: want number, got string'],
    ['integer', 2.5, 'at k: want integer, got number'],
    ['integer', '204', 'at k: want integer, got string'],
    ['intOrNull', '', 'at k: want number, got string'],
    ['double', '0.5', 'at k: want number, got string'],
    ['doubleOrNull', [], 'at k: want number, got array'],
    ['date', absent, 'at k: want string, got absent'],
    ['date', 1714633200, 'at k: want string, got number'],
    ['date', 'tomorrow', 'at k: want ISO-8601 date-time text, got string'],
    ['dateOrNull', '2024-02-30', 'at k: want ISO-8601 date-time text, got string'],
    ['jsonObjectOrNull', 'x', 'at k: want object, got string'],
    ['jsonObject', [], 'at k: want object, got array'],
    ['jsonArray', {}, 'at k: want array, got object'],
    ['jsonArray', absent, 'at k: want array, got absent'],
  ])('%s refuses %j', (rule, value, message) => {
    expect(() => readers[rule]?.(value, 'k')).toThrow(new WireReadError('k', message));
  });
});
