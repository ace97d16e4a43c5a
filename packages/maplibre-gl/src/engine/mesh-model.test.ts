/*
 * Checks instance matrices by sending points in metres through them and comparing the shift from
 * the placed origin, in world units.
 */
import { describe, expect, it } from 'vitest';
import { instanceMatrix, multiply } from './mesh-model';

const metre = 1 / (40_075_016.686 * Math.cos((47 * Math.PI) / 180));

/**
 * The point fills the first column of an otherwise zero matrix, so the product's first column is
 * the transformed point; its fourth value 1 brings in the translation.
 */
function place(matrix: Float64Array, [e, n, u]: [number, number, number]): number[] {
  return Array.from(multiply(matrix, [e, n, u, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]).subarray(0, 3));
}

describe('instanceMatrix', () => {
  const origin = place(instanceMatrix(47, 8, 0, 0, 1), [0, 0, 0]);

  it.each([
    ['east', 0, 1, [10, 0, 0], [10, 0, 0]],
    ['north, which is up the world', 0, 1, [0, 10, 0], [0, -10, 0]],
    ['up', 0, 1, [0, 0, 10], [0, 0, 10]],
    ['east turned 90° clockwise, which is south', 90, 1, [10, 0, 0], [0, 10, 0]],
    ['east at twice the scale', 0, 2, [10, 0, 0], [20, 0, 0]],
  ] as const)('places a point metres %s', (_, rotation, scale, point, metres) => {
    // Twelve decimals in world units is about 0.01 mm here.
    const placed = place(instanceMatrix(47, 8, 0, rotation, scale), [...point]);
    placed.forEach((value, i) => expect(value - (origin[i] ?? 0)).toBeCloseTo(metres[i]! * metre, 12));
  });

  it('raises the origin by the elevation', () => {
    expect(place(instanceMatrix(47, 8, 5, 0, 1), [0, 0, 0])[2]).toBeCloseTo(5 * metre, 12);
  });
});
