/*
 * Checks that the decoders compared in the benchmark do equivalent work: given the same documents,
 * each must resolve the same related values, though each returns a result of a different shape.
 */
import { describe, expect, it } from 'vitest';
import { bookingsDocument, resourcesDocument } from './fixtures/json-api-documents';
import { contenders } from './json-api-decode.bench';

/** The value at `path` inside `value`, or `undefined`. */
function at(value: unknown, ...path: (string | number)[]): unknown {
  let current = value;
  for (const step of path) {
    if (typeof current !== 'object' || current === null) return undefined;
    // Reads own data properties only: an inherited name or a getter gives `undefined`, and a
    // missing step ends the walk at the next turn instead of throwing.
    const next: unknown = Object.getOwnPropertyDescriptor(current, step)?.value;
    current = next;
  }
  return current;
}

describe('the decode benchmark', () => {
  it('has every contender resolve the same rooms and property definitions', () => {
    const bookings = JSON.stringify(bookingsDocument(20));
    const resources = JSON.stringify(resourcesDocument(10));
    const room = (index: number): unknown =>
      at(JSON.parse(bookings), 'data', index, 'relationships', 'resource', 'data', 'id');
    for (let i = 0; i < 20; i++) {
      // The expectation comes from the raw relationship id, not from a contender, by dropping the
      // id's first character: `r7` would give `Room 7`.
      const expected = `Room ${String(room(i)).slice(1)}`;
      // The paths differ by contender: ours keeps the top `data` but inlines relations, jsona
      // returns a bare array, and kitsu-core keeps `data` at both levels.
      expect(at(contenders.ours(bookings), 'data', i, 'resource', 'name')).toBe(expected);
      expect(at(contenders.jsona(bookings), i, 'resource', 'name')).toBe(expected);
      expect(at(contenders['kitsu-core'](bookings), 'data', i, 'resource', 'data', 'name')).toBe(expected);
    }
    // Follows two relations in a row, so a decoder that resolves only the first level fails here.
    expect(at(contenders.ours(resources), 'data', 3, 'resource_properties', 0, 'property', 'label')).toBe(
      'Seats',
    );
    expect(at(contenders.jsona(resources), 3, 'resource_properties', 0, 'property', 'label')).toBe('Seats');
    expect(
      at(
        contenders['kitsu-core'](resources),
        'data',
        3,
        'resource_properties',
        'data',
        0,
        'property',
        'data',
        'label',
      ),
    ).toBe('Seats');
  });
});
