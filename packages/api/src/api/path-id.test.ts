/*
 * Pins how ids are encoded into a single path segment, reserved and non-ASCII characters included,
 * and which ones are refused with an error.
 */
import { describe, expect, it } from 'vitest';
import { InvalidPathIdError, pathId } from './path-id';

describe('pathId', () => {
  it.each([
    ['b-7', 'b-7'],
    ['a/b', 'a%2Fb'],
    ['x?secret=1#f', 'x%3Fsecret%3D1%23f'],
    ['über 1', '%C3%BCber%201'],
  ])('places %j into a path as %j', (id, segment) => {
    expect(pathId(id)).toBe(segment);
  });

  it.each(['', '.', '..'])('refuses %j before anything is sent', (id) => {
    expect(() => pathId(id)).toThrow(InvalidPathIdError);
  });
});
