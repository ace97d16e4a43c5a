/*
 * Runs valueEquals over a table of pairs, each row naming its case and the exact boolean it must
 * give. Equal object pairs are built as separate instances, so the identity shortcut cannot answer
 * for them and the structural branches must.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from './value-equals';

/**
 * Has its own prototype, so two Points with equal fields match while a plain object with the same
 * x and y does not.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

describe('valueEquals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['dates by time', new Date(5), new Date(5), true],
    ['different dates', new Date(5), new Date(6), false],
    ['URLs by text', new URL('https://a.test/x'), new URL('https://a.test/x'), true],
    ['different URLs', new URL('https://a.test/x'), new URL('https://a.test/y'), false],
    ['arrays in order', [1, [2, 3]], [1, [2, 3]], true],
    ['arrays out of order', [1, 2], [2, 1], false],
    ['nested objects', { a: { b: new Date(1) } }, { a: { b: new Date(1) } }, true],
    ['missing key vs undefined', { a: undefined }, { b: undefined }, false],
    ['class instances by fields', new Point(1, 2), new Point(1, 2), true],
    ['class vs plain object', new Point(1, 2), { x: 1, y: 2 }, false],
    ['maps by content', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['sets by content', new Set([1, 2]), new Set([2, 1]), true],
    ['NaN equals NaN', NaN, NaN, true],
    ['null vs object', null, {}, false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
