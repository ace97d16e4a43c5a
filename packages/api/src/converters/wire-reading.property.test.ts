/*
 * Throws generated JSON at the JSON:API flattener, the record readers and a whole client round
 * trip, and checks what kind of failure comes out rather than which values do. The generators at
 * the top build single wire values, booking-like objects and linked documents; the properties
 * below pass them to the code under test. Flattened output must also be finite, and its size must
 * stay in proportion to the links of the document. For records and responses, a successful read is
 * as good as an expected error, so the properties fail only on an error of another type.
 */
import {
  boolFromJson,
  dateTimeNullableFromJson,
  doubleFromJsonTolerant,
  idListFromJsonNullable,
  intOrNullFromJsonTolerant,
  isJsonObject,
  isRegisteredException,
  RestClient,
  stringMapFromJson,
  WireReadError,
} from '@zeko/core';
import {
  fakeExceptionMessages,
  RecordingLogger,
  TestBookingDto,
  TestBookingListDto,
  TestBookingResponseDto,
} from '@zeko/core/testing';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CapturingTransport, requestOf } from '../test/capturing-transport';
import { ErrorsInterceptor } from './errors-interceptor';
import { flattenJsonApiDocument } from './json-api-flattener';
import { JsonFactoryContainer } from './json-factory-container';
import { JsonSerializableConverter } from './json-serializable-converter';
import { listResponseOf, responseOf } from './response-shape';

/**
 * Keys are drawn from this list because freely generated strings would hardly ever match a key
 * that a booking is read from.
 */
const bookingKeys = [
  'id',
  'number',
  'status',
  'is_blocker',
  'start_date',
  'check_in_date',
  'total',
  'weight',
  'resource',
  'sub_bookings',
  'code',
];
/**
 * Arbitrary JSON would almost never contain a parsable date or a number written as text, so a few
 * such texts are mixed in to get past the first checks of the readers.
 */
const wireValue = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constantFrom('2024-05-02T09:00:00Z', '2024-05-02', 'canceled', '1', ''),
);
/**
 * A dictionary holds a random subset of the keys, so absent keys are exercised as well as values
 * of the wrong type.
 */
const bookingLike = fc.dictionary(fc.constantFrom(...bookingKeys), wireValue);

/** A JSON:API document over a few resources that link to each other at random, cycles included. */
const linkedDocument = fc
  .array(fc.array(fc.tuple(fc.constantFrom('a', 'b', 'parent'), fc.nat(5)), { maxLength: 4 }), {
    minLength: 1,
    maxLength: 6,
  })
  .map((links) => {
    // Ids are array positions, while targets run from 0 to 5 whatever the number of resources, so
    // a link may point to itself or to an id that the document does not contain. A repeated
    // relation name keeps its last target: `a` to 1 followed by `a` to 2 leaves only 2.
    const resources = links.map((relations, i) => ({
      id: String(i),
      type: 'n',
      attributes: { name: `n${i}` },
      relationships: Object.fromEntries(
        relations.map(([name, target]) => [name, { data: { type: 'n', id: String(target) } }]),
      ),
    }));
    return { data: resources[0], included: resources.slice(1) };
  });

/**
 * Up to 50 resources, each linked to most of the others through a to-many and a to-one
 * relationship, listed as primary data or as inclusions of the first.
 */
const denseDocument = fc
  .record({ count: fc.integer({ min: 1, max: 50 }), seed: fc.integer(), asList: fc.boolean() })
  .map(({ count, seed, asList }) => {
    // Serves both as the identity of a resource and as the link to it, so the two cannot drift
    // apart.
    const ref = (i: number) => ({ type: 'n', id: String(i) });
    // A small deterministic mix keeps the document large without asking fast-check for 2,500 booleans.
    const linked = (i: number, j: number): boolean => ((i * 31 + j * 17 + seed) & 7) !== 0;
    // The mask drops one peer in eight: with seed 0, resource 0 leaves out peers 0, 8, 16 and so
    // on. The modulo in `next` leads the last resource back to the first, so all of them lie on
    // one cycle; a single resource links to itself.
    const resources = Array.from({ length: count }, (_, i) => ({
      ...ref(i),
      attributes: { name: `n${i}` },
      relationships: {
        peers: {
          data: Array.from({ length: count }, (_, j) => j)
            .filter((j) => linked(i, j))
            .map(ref),
        },
        next: { data: ref((i + 1) % count) },
      },
    }));
    // The 1 added per resource counts its `next` link.
    const links = resources.reduce((sum, resource) => sum + resource.relationships.peers.data.length + 1, 0);
    const document = asList ? { data: resources } : { data: resources[0], included: resources.slice(1) };
    return { document, resources: count, links };
  });

/** The entries of the distinct objects and lists inside `value`: its size as it is held in memory. */
function heldSize(value: unknown, seen = new Set<object>()): number {
  // A primitive adds nothing here because its holder has already counted it as an entry. Returning
  // 0 for an object seen before counts shared objects once and ends the walk on cycles.
  if (typeof value !== 'object' || value === null || seen.has(value)) return 0;
  seen.add(value);
  const inner = Object.values(value);
  // Starts from the object's own entry count: an object with two keys that hold the same
  // two-element list gives 2 + 2 + 0 = 4.
  return inner.reduce((sum: number, item) => sum + heldSize(item, seen), inner.length);
}

/**
 * Passes when `run` succeeds; for any other error the failed expectation is thrown out of the
 * catch block and fails the property.
 */
function onlyWireFailures(run: () => unknown): void {
  try {
    run();
  } catch (error) {
    expect(error).toBeInstanceOf(WireReadError);
  }
}

describe('reading arbitrary JSON', () => {
  it('flattens any JSON object without failing', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        if (isJsonObject(value)) flattenJsonApiDocument(value);
        // Wrapping the value puts it where resources are expected, which random top-level keys
        // would rarely do.
        flattenJsonApiDocument({ data: value, included: [value] });
      }),
    );
  });

  it('flattens cyclic documents into finite trees', () => {
    fc.assert(
      fc.property(linkedDocument, (document) => {
        // `JSON.stringify` throws on a circular structure, so getting through it shows that the
        // cycles were cut.
        expect(() => JSON.stringify(flattenJsonApiDocument(document))).not.toThrow();
      }),
    );
  });

  it('flattens densely linked documents into a size proportional to their links', () => {
    fc.assert(
      fc.property(denseDocument, ({ document, resources, links }) => {
        const size = heldSize(flattenJsonApiDocument(document));
        // The bound grows with resources plus links, not with the number of paths through them:
        // one resource with one link may hold up to 60 entries.
        expect(size).toBeLessThanOrEqual(30 * (resources + links));
      }),
      { numRuns: 12 },
    );
  });

  it('fails records only with the wire read error', () => {
    fc.assert(
      fc.property(bookingLike, fc.jsonValue({ maxDepth: 2 }), (booking, other) => {
        onlyWireFailures(() => TestBookingDto.fromJson(booking));
        // The spread comes first so that the nested booking and the arbitrary resource replace
        // whatever the generator put under those keys.
        onlyWireFailures(() =>
          TestBookingDto.fromJson({ ...booking, sub_bookings: [booking], resource: other }),
        );
        onlyWireFailures(() => TestBookingListDto.fromJson({ bookings: other }));
      }),
    );
  });

  it('never fails the tolerant readers but the lenient date', () => {
    fc.assert(
      fc.property(wireValue, (value) => {
        // Nothing catches an error from these five calls, so any throw fails the property; their
        // results are not looked at.
        boolFromJson(value);
        intOrNullFromJsonTolerant(value);
        doubleFromJsonTolerant(value);
        idListFromJsonNullable(value);
        stringMapFromJson(value);
        onlyWireFailures(() => dateTimeNullableFromJson(value));
      }),
    );
  });

  it('ends every response in a result, a wire read error or a registered exception', async () => {
    const converter = new JsonSerializableConverter(
      new JsonFactoryContainer([TestBookingDto, TestBookingListDto, TestBookingResponseDto]),
      new RecordingLogger(),
    );
    const shapes = [
      responseOf(TestBookingDto),
      listResponseOf(TestBookingDto),
      responseOf(TestBookingResponseDto),
      responseOf(TestBookingListDto),
    ];
    // Covers plain JSON, a booking as a JSON:API resource, an error document, and raw text that is
    // mostly not JSON. Status and body are drawn independently, so an error document can also
    // arrive with status 200.
    const body = fc.oneof(
      fc.jsonValue().map((value) => JSON.stringify(value)),
      bookingLike.map((booking) =>
        JSON.stringify({ data: { id: '1', type: 'bookings', attributes: booking } }),
      ),
      bookingLike.map((booking) => JSON.stringify({ errors: [booking] })),
      fc.string(),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(200, 201, 204, 401, 403, 404, 422, 500),
        body,
        fc.constantFrom(...shapes),
        fc.boolean(),
        async (status, text, shape, jsonApi) => {
          const client = new RestClient(
            new CapturingTransport({ status, headers: {}, text }),
            [new ErrorsInterceptor(fakeExceptionMessages)],
            converter,
          );
          const headers: Record<string, string> = jsonApi ? { Accept: 'application/vnd.api+json' } : {};
          try {
            await client.send(requestOf({ headers, responseType: shape.responseType }));
          } catch (error) {
            expect(error instanceof WireReadError || isRegisteredException(error)).toBe(true);
          }
        },
      ),
    );
  });
});
