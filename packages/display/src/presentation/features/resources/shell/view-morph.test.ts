/*
 * Checks the stagger and easing of the morph's tiles against formulas written out by hand,
 * forwards and in reverse. With six tiles each one moves for 0.75 of the morph, so value 0.2 puts
 * the first at 0.2 / 0.75.
 */
import { describe, expect, it } from 'vitest';
import { tileDeparture } from './view-morph';

describe('tileDeparture', () => {
  it.each([
    ['the first of six tiles at rest', 0, 0, 6, false, 0],
    ['the first of six tiles before the last one starts', 0.2, 0, 6, false, 1 - (1 - 0.2 / 0.75) ** 3],
    ['the last of six tiles before its start', 0.25, 5, 6, false, 0],
    ['the last of six tiles at the end of the morph', 1, 5, 6, false, 1],
    ['a single tile half-way', 0.5, 0, 1, false, 1 - 0.5 ** 3],
    ['a single tile half-way back', 0.5, 0, 1, true, 1 - (1 - 0.5 ** 4)],
  ])('places %s', (_name, value, index, count, reversing, expected) => {
    expect(tileDeparture(value, index, count, reversing)).toBeCloseTo(expected, 6);
  });
});
