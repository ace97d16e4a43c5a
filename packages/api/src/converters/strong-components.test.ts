/*
 * Checks which nodes `strongComponents` puts together, where entry i of the input lists the nodes
 * that node i links to.
 */
import { describe, expect, it } from 'vitest';
import { strongComponents } from './strong-components';

/** The nodes grouped by component, each group and the list sorted, so numbering does not matter. */
function groups(targets: number[][]): number[][] {
  const components = strongComponents(targets);
  const byComponent = new Map<number, number[]>();
  components.forEach((component, node) =>
    byComponent.set(component, [...(byComponent.get(component) ?? []), node]),
  );
  // Nodes are visited in ascending order, so each group starts with its smallest node and sorting
  // by that is enough.
  return [...byComponent.values()].sort((a, b) => (a[0] ?? 0) - (b[0] ?? 0));
}

describe('strongComponents', () => {
  it.each<[string, number[][], number[][]]>([
    ['a chain', [[1], [2], []], [[0], [1], [2]]],
    ['a cycle with a tail', [[1], [2], [0, 3], []], [[0, 1, 2], [3]]],
    [
      'two cycles joined one way',
      [[1], [0, 2], [3], [2]],
      [
        [0, 1],
        [2, 3],
      ],
    ],
    ['a node linked to itself', [[0], []], [[0], [1]]],
  ])('groups the nodes of %s by mutual reach', (_name, targets, expected) => {
    expect(groups(targets)).toEqual(expected);
  });

  it('walks a chain far longer than the call stack is deep', () => {
    const length = 200_000;
    // The last node links back to 0, which makes one ring of 200,000 nodes and so a single
    // component; a recursive walk would overflow the stack.
    const chain = Array.from({ length }, (_, i) => (i + 1 < length ? [i + 1] : [0]));
    expect(new Set(strongComponents(chain)).size).toBe(1);
  });
});
