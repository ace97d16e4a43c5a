/*
 * Checks the layout tree of the listed page sizes in both orientations by writing it as a short
 * string, so nesting, tile order and size class are compared at once.
 */
import { WidgetsPerPage } from '@zeko/display-panel-module';
import { describe, expect, it } from 'vitest';
import { ResourceGridSpec, type ResourceGridNode } from './resource-grid-spec';

/** A tree as text: rows in [], columns in (), tiles as index and the style's first letter. */
function shape(node: ResourceGridNode): string {
  // A large tile at position 0 becomes `0l`. The letter `s` stands for both single and small, so
  // this text cannot tell those two apart.
  if (node.kind === 'tile') return `${node.index}${node.style[0]}`;
  const inner = node.children.map(shape).join(' ');
  return node.axis === 'horizontal' ? `[${inner}]` : `(${inner})`;
}

describe('ResourceGridSpec.of', () => {
  it.each([
    [WidgetsPerPage.count1, '(0s)', '(0s)'],
    [WidgetsPerPage.count2, '(0l 1l)', '[0l 1l]'],
    [WidgetsPerPage.count3, '(0l [1m 2m])', '[0l (1m 2m)]'],
    [WidgetsPerPage.count4, '[(0m 1m) (2m 3m)]', '[(0m 1m) (2m 3m)]'],
    [WidgetsPerPage.count6, '([0s 1s] [2s 3s] [4s 5s])', '[(0s 1s) (2s 3s) (4s 5s)]'],
    [WidgetsPerPage.count9, '[(0s 1s 2s) (3s 4s 5s) (6s 7s 8s)]', '[(0s 1s 2s) (3s 4s 5s) (6s 7s 8s)]'],
  ])('lays out %s in portrait as %s and in landscape as %s', (perPage, portrait, landscape) => {
    expect(shape(ResourceGridSpec.of(perPage, false))).toBe(portrait);
    expect(shape(ResourceGridSpec.of(perPage, true))).toBe(landscape);
  });
});
