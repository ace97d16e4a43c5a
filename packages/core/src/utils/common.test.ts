/*
 * Covers the small list, value and text helpers, chiefly the rules a caller may lean on: failed
 * items vanish without an error, items are handled strictly in turn, and the two blank checks are
 * exact opposites.
 */
import { describe, expect, it } from 'vitest';
import { isNotBlank, isNullOrBlank, letValue, mapToListAsync, takeIf } from './common';

describe('mapToListAsync', () => {
  // The result is shorter than the input, so positions in the two lists no longer match after a
  // dropped item.
  it('leaves out an item whose transformation throws and keeps the order of the rest', async () => {
    const results = await mapToListAsync(['a', 'b', 'c'], async (item) => {
      if (item === 'b') throw new Error('bad record');
      return item.toUpperCase();
    });
    expect(results).toEqual(['A', 'C']);
  });

  it('transforms one item after the other', async () => {
    const log: string[] = [];
    await mapToListAsync([1, 2], async (item) => {
      log.push(`start ${item}`);
      // This await gives a second transformation the chance to start early; run in parallel, the
      // log would read start 1, start 2.
      await Promise.resolve();
      log.push(`end ${item}`);
      return item;
    });
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });
});

describe('letValue and takeIf', () => {
  it('letValue applies the function to the value', () => {
    expect(letValue(20, (n) => `${n + 1}`)).toBe('21');
  });

  it.each([
    [4, 4],
    [3, undefined],
  ])('takeIf of %d with an even test gives %s', (value, expected) => {
    expect(takeIf(value, (n) => n % 2 === 0)).toBe(expected);
  });
});

describe('isNullOrBlank and isNotBlank', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' \t\n', true],
    [' a ', false],
    ['x', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isNullOrBlank(text)).toBe(blank);
    expect(isNotBlank(text)).toBe(!blank);
  });
});
