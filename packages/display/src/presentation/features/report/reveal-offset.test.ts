import { describe, expect, it } from 'vitest';
import { revealOffset } from './reveal-offset';

describe('revealOffset', () => {
  it.each<[string, number, number, number, number | undefined]>([
    ['a field in view with room below stays', 100, 144, 0, undefined],
    ['a field ending 16 above the bottom stays', 240, 284, 0, undefined],
    ['a field ending 10 above the bottom scrolls up to keep 16', 246, 290, 0, 6],
    ['a field below the viewport comes up with 16 below it', 500, 544, 100, 360],
    ['a field above the viewport comes down to the top edge', -80, -36, 200, 120],
    ['a field taller than the viewport shows its top', 100, 600, 0, 100],
    ['the target stays within the scroll extent', 900, 944, 400, 700],
  ])('%s', (_name, fieldTop, fieldBottom, offset, expected) => {
    expect(revealOffset({ fieldTop, fieldBottom, viewportHeight: 300, offset, maxOffset: 700 })).toBe(
      expected,
    );
  });
});
