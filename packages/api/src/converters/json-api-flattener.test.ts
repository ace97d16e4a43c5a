/*
 * Pins how a JSON:API document becomes nested plain objects, from one small booking document up to
 * cycles, duplicates, deep chains and malformed input. The cases pass a whole document to
 * flattenJsonApiDocument and compare what comes back, so identity matching, the choice between a
 * resolved target and a stub, and the precedence of attributes over meta are checked through that
 * one call.
 */
import { describe, expect, it } from 'vitest';
import { flattenJsonApiDocument, maxRelationshipDepth } from './json-api-flattener';

/**
 * Covers the forms of linkage: a to-one target, an empty to-one, a to-many whose p9 the document
 * does not hold, and customer, which has links but no data and so is absent from the result.
 */
const booking = {
  id: 'b1',
  type: 'bookings',
  attributes: { number: 'B-1', start_date: '2024-05-02T09:00:00Z' },
  meta: { can_cancel: true },
  links: { self: '/bookings/b1' },
  relationships: {
    resource: { data: { type: 'resources', id: 'r1' } },
    service: { data: null },
    booking_participants: {
      data: [
        { type: 'participants', id: 'p1' },
        { type: 'participants', id: 'p9' },
      ],
    },
    customer: { links: { related: '/customers/c1' } },
  },
};
const resource = {
  id: 'r1',
  type: 'resources',
  attributes: { name: 'Room 1' },
  relationships: {
    bookings: { data: [{ type: 'bookings', id: 'b1' }] },
    parent: { data: { type: 'resources', id: 'r0' } },
  },
};
const parent = { id: 'r0', type: 'resources', attributes: { name: 'Floor' } };
const participant = { id: 'p1', type: 'participants', attributes: { name: 'Ada' } };

describe('flattenJsonApiDocument', () => {
  it('makes each resource a plain object of id, type, attributes, meta and resolved relationships', () => {
    const flattened = flattenJsonApiDocument({
      data: booking,
      included: [resource, parent, participant],
      meta: { page: 1 },
    });
    expect(flattened).toEqual({
      data: {
        id: 'b1',
        type: 'bookings',
        number: 'B-1',
        start_date: '2024-05-02T09:00:00Z',
        meta: { can_cancel: true },
        resource: {
          id: 'r1',
          type: 'resources',
          name: 'Room 1',
          // The way back to the booking is a cycle: it stays a stub.
          bookings: [{ id: 'b1', type: 'bookings' }],
          parent: { id: 'r0', type: 'resources', name: 'Floor' },
        },
        service: null,
        // A target the document does not hold stays a stub.
        booking_participants: [
          { id: 'p1', type: 'participants', name: 'Ada' },
          { id: 'p9', type: 'participants' },
        ],
      },
      meta: { page: 1 },
    });
  });

  // There is no "included" here: primary resources are indexed too, so r2 finds r0 beside it in
  // the list.
  it('resolves relationships between the resources of a primary list', () => {
    const child = {
      id: 'r2',
      type: 'resources',
      relationships: { parent: { data: { type: 'resources', id: 'r0' } } },
    };
    const flattened = flattenJsonApiDocument({ data: [parent, child] });
    expect(flattened['data']).toEqual([
      { id: 'r0', type: 'resources', name: 'Floor' },
      { id: 'r2', type: 'resources', parent: { id: 'r0', type: 'resources', name: 'Floor' } },
    ]);
  });

  // The resources b and c link to each other, while a only leads in. Under a, c at level 1 has no
  // ancestor from its cycle, so b is resolved below it. Under b, the same c at the same level must
  // hold b as a stub, so the flattening made first can't be reused.
  it('stubs an ancestor even inside a resource it already flattened elsewhere', () => {
    const link = (id: string) => ({ data: { type: 'n', id } });
    const a = { id: 'a', type: 'n', relationships: { next: link('c') } };
    const b = { id: 'b', type: 'n', relationships: { next: link('c') } };
    const c = { id: 'c', type: 'n', relationships: { back: link('b') } };
    const flattened = flattenJsonApiDocument({ data: [a, b], included: [c] });
    expect(flattened['data']).toEqual([
      {
        id: 'a',
        type: 'n',
        next: { id: 'c', type: 'n', back: { id: 'b', type: 'n', next: { id: 'c', type: 'n' } } },
      },
      { id: 'b', type: 'n', next: { id: 'c', type: 'n', back: { id: 'b', type: 'n' } } },
    ]);
  });

  // Attributes are copied first and the resource's meta only fills a free name, so can_edit does
  // not appear.
  it('keeps an attribute named "meta" over the resource\'s own meta', () => {
    const flattened = flattenJsonApiDocument({
      data: { id: 'f1', type: 'forms', attributes: { meta: { step: 2 } }, meta: { can_edit: true } },
    });
    expect(flattened['data']).toEqual({ id: 'f1', type: 'forms', meta: { step: 2 } });
  });

  // The draft can't be numbered, so its relationships are read straight from it. The second r2 is
  // looked up by type and id and finds the first, which is why its parent link leaves no trace.
  it('resolves the relationships of a primary resource without id, and repeats the first of two with one id', () => {
    const link = { relationships: { parent: { data: { type: 'resources', id: 'r0' } } } };
    const flattened = flattenJsonApiDocument({
      data: [
        { type: 'drafts', ...link },
        { id: 'r2', type: 'resources' },
        { id: 'r2', type: 'resources', ...link },
      ],
      included: [parent],
    });
    const floor = { id: 'r0', type: 'resources', name: 'Floor' };
    expect(flattened['data']).toEqual([
      { type: 'drafts', parent: floor },
      { id: 'r2', type: 'resources' },
      { id: 'r2', type: 'resources' },
    ]);
  });

  // Ids are compared as text, so the link's '2' finds the resource with 2, and the output keeps
  // the resource's own numeric id.
  it('matches numeric and text ids of the same resource', () => {
    const flattened = flattenJsonApiDocument({
      data: { id: 1, type: 'a', relationships: { b: { data: { type: 'b', id: '2' } } } },
      included: [{ id: 2, type: 'b', attributes: { x: 1 } }],
    });
    expect(flattened['data']).toEqual({ id: 1, type: 'a', b: { id: 2, type: 'b', x: 1 } });
  });

  it(`resolves a chain of relationships ${maxRelationshipDepth} levels deep and leaves the next a stub`, () => {
    const chain = Array.from({ length: 10 }, (_, i) => ({
      id: String(i),
      type: 'n',
      relationships: { next: { data: { type: 'n', id: String(i + 1) } } },
    }));
    const flattened = flattenJsonApiDocument({ data: chain[0], included: chain.slice(1) });
    // Walks from resource 0 along next. With a cap of 4, resources 1 to 4 are resolved and 5 is a
    // stub without next, so the walk takes 5 steps.
    let node: unknown = flattened['data'];
    let depth = 0;
    while (typeof node === 'object' && node !== null && 'next' in node) {
      node = node.next;
      depth += 1;
    }
    expect(depth).toBe(maxRelationshipDepth + 1);
    expect(node).toEqual({ id: String(maxRelationshipDepth + 1), type: 'n' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['without data', { meta: { total: 0 } }],
    ['whose data is no resource', { data: 'x' }],
  ])('leaves a document %s as it is', (_name, document) => {
    expect(flattenJsonApiDocument(document)).toEqual(document);
  });

  // The numeric attributes and the text relationship are dropped, and so are 1 and null in the
  // list. The identifier without a type can match nothing and becomes a stub of its id alone,
  // while the primary 7 passes through.
  it('ignores malformed parts instead of failing', () => {
    const flattened = flattenJsonApiDocument({
      data: [
        { id: 'a', type: 't', attributes: 5, relationships: { r: 'x', s: { data: [1, null, { id: 'q' }] } } },
        7,
      ],
      included: 'none',
    });
    expect(flattened['data']).toEqual([{ id: 'a', type: 't', s: [{ id: 'q' }] }, 7]);
  });

  it('keeps wire keys such as "__proto__" as own keys', () => {
    // Written in an object literal, this key would set the prototype; JSON.parse makes it an own
    // key.
    const document: unknown = JSON.parse(
      '{"data": {"id": "a", "type": "t", "attributes": {"__proto__": {"x": 1}}}}',
    );
    const flattened = flattenJsonApiDocument(document as Record<string, unknown>);
    const data = flattened['data'];
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    expect(JSON.stringify(data)).toBe('{"id":"a","type":"t","__proto__":{"x":1}}');
  });
});
