/*
 * Runs the bookings and resources repositories against a simulated backend and checks both ends of
 * a call: the query that was sent and the entities that come back. Each suite starts one backend,
 * resets it before each test and takes a new repository from its registry, so a test sees its own
 * requests. Queries are compared as ordered lists of key and value pairs, so a change in parameter
 * order fails a test as much as a changed value. Moments are written with their offset, and the
 * suite expects a zone at +02:00 in summer and +01:00 in winter.
 */
import { GeneralException } from '@zeko/core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BookingStatus } from '../model/booking/booking-status';
import { BookingBackend, SIMULATED_NOW } from '../test/booking-backend';
import { BookingsRepository } from './bookings-repository';
import { ResourcesRepository } from './resources-repository';

/**
 * The query of a previews request in the order it is sent. `more` goes between the dates and the
 * fixed keys, which is where the resource ids belong; map filters come after `include`, so tests
 * append those themselves. The repository passes neither `exclude_series_master` nor `include`:
 * the API call adds them.
 */
const previewKeys = (start: string, end: string, ...more: (readonly [string, string])[]) => [
  ['filter[start_date]', start],
  ['filter[end_date]', end],
  ...more,
  ['filter[exclude_series_master]', '1'],
  ['include', 'service'],
];

describe('BookingsRepositoryImpl against the simulator', () => {
  let backend: BookingBackend;
  let repository: BookingsRepository;
  beforeAll(async () => {
    backend = await BookingBackend.start();
  });
  afterAll(() => backend.stop());
  // The reset comes before the lookup because the backend outlives the single test: a request left
  // over from an earlier one would upset the checks on `sent` and on the only query.
  beforeEach(() => {
    backend.reset();
    repository = backend.registry().get(BookingsRepository);
  });

  // An empty result alone would not prove the early return, since a backend could also answer with
  // nothing; the empty `sent` does.
  it('asks nothing and gives no previews for no resources', async () => {
    expect(await repository.getTodayPreviews([])).toEqual([]);
    expect(backend.sent).toEqual([]);
  });

  // The clock-change rows have different offsets at their two ends. On 2024-03-31 the day runs
  // from +01:00 to +02:00 and lasts 23 hours, on 2024-10-27 it runs from +02:00 to +01:00 and
  // lasts 25, so an end worked out as start plus 24 hours would fail both.
  it.each([
    ['in the morning', '2024-05-02T10:15:00+02:00', '2024-05-02T00:00:00+02:00', '2024-05-02T23:59:59+02:00'],
    [
      'late in the evening',
      '2024-05-02T23:30:00+02:00',
      '2024-05-02T00:00:00+02:00',
      '2024-05-02T23:59:59+02:00',
    ],
    [
      'on the day the clock goes forward',
      '2024-03-31T12:00:00+02:00',
      '2024-03-31T00:00:00+01:00',
      '2024-03-31T23:59:59+02:00',
    ],
    [
      'on the day the clock goes back',
      '2024-10-27T12:00:00+01:00',
      '2024-10-27T00:00:00+02:00',
      '2024-10-27T23:59:59+01:00',
    ],
  ])('asks for the previews of the local day %s', async (_, now, start, end) => {
    await repository.getTodayPreviews(['r-aurora'], { now: new Date(now) });

    expect(backend.onlyQuery()).toEqual(previewKeys(start, end, ['filter[resource_ids][]', 'r-aurora']));
  });

  it("gives today's previews of the resources in the backend's order, without canceled bookings and series masters", async () => {
    const previews = await repository.getTodayPreviews(['r-aurora', 'r-borealis'], { now: SIMULATED_NOW });

    // The blocker B-2001 stands between bookings numbered B-10xx, so the list is neither grouped
    // nor sorted by number on the way through the mapping.
    expect(previews.map((preview) => [preview.number, preview.isBlocker])).toEqual([
      ['B-1001', false],
      ['B-1002', false],
      ['B-1003', false],
      ['B-2001', true],
      ['B-1004', false],
      ['B-2002', false],
      ['B-1006', false],
    ]);
    // `toMatchObject` compares only the fields named here; the others of the preview may change
    // without failing this test.
    expect(previews[0]).toMatchObject({
      status: BookingStatus.accepted,
      checkInDate: new Date('2024-05-02T08:02:00+02:00'),
      service: { id: 's-room' },
      releasedOnCheckOut: true,
    });
  });

  // The second row's map has one entry, so the repository does build a map filter for it; the null
  // layer must then add no key to the query.
  it.each<[string, ReadonlyMap<string, string | null>, (readonly [string, string])[]]>([
    ['of a map layer', new Map([['map-hq', 'floor-3']]), [['filter[maps][map-hq]', 'floor-3']]],
    ['of a map without a layer as no filter', new Map([['map-hq', null]]), []],
  ])('sends the map filter %s', async (_, maps, mapKeys) => {
    await repository.getTodayPreviews(['r-aurora'], { maps, now: SIMULATED_NOW });

    expect(backend.onlyQuery()).toEqual([
      ...previewKeys('2024-05-02T00:00:00+02:00', '2024-05-02T23:59:59+02:00', [
        'filter[resource_ids][]',
        'r-aurora',
      ]),
      ...mapKeys,
    ]);
  });

  it("asks for the organisation's previews without resources and filters", async () => {
    const previews = await repository.getOrganizationTodayPreviews(SIMULATED_NOW);

    expect(backend.onlyQuery()).toEqual(
      previewKeys('2024-05-02T00:00:00+02:00', '2024-05-02T23:59:59+02:00'),
    );
    // `r-desks` is named in no filter here, so its presence shows that the answer reaches beyond
    // chosen resources. The `?.` lets previews without a resource pass by.
    expect(previews.some((preview) => preview.resource?.id === 'r-desks')).toBe(true);
  });

  it('fails with the general text when a successful answer has no body', async () => {
    // Status 200 with an empty text gets past any check of the status, so the failure has to come
    // from mapping the missing body.
    backend.answerNext({ status: 200, headers: {}, text: '' });

    await expect(repository.getOrganizationTodayPreviews(SIMULATED_NOW)).rejects.toEqual(
      new GeneralException('Something went wrong!'),
    );
  });

  it('asks for the booked units of the period without paddings and gives each slot its capacity', async () => {
    const counts = await repository.getBookingCountsForResources(
      { start: new Date('2024-05-02T00:00:00+02:00'), end: new Date('2024-05-03T00:00:00+02:00') },
      ['r-desks'],
    );

    // The repository hands over only the dates and the ids; `include_paddings` is added by the API
    // call.
    expect(backend.onlyQuery()).toEqual([
      ['start_date', '2024-05-02T00:00:00+02:00'],
      ['end_date', '2024-05-03T00:00:00+02:00'],
      ['include_paddings', '0'],
      ['r[]', 'r-desks'],
    ]);
    // Seven slots come back for one day, rising to 3 booked units and falling again, and the
    // capacity of 6 is repeated on each slot.
    expect(counts.map((count) => [count.count, count.capacity])).toEqual([
      [0, 6],
      [1, 6],
      [2, 6],
      [3, 6],
      [2, 6],
      [1, 6],
      [0, 6],
    ]);
    expect(counts[1]).toMatchObject({ resourceId: 'r-desks', start: new Date('2024-05-02T08:00:00+02:00') });
  });
});

describe('ResourcesRepositoryImpl against the simulator', () => {
  let backend: BookingBackend;
  let repository: ResourcesRepository;
  beforeAll(async () => {
    backend = await BookingBackend.start();
  });
  afterAll(() => backend.stop());
  beforeEach(() => {
    backend.reset();
    repository = backend.registry().get(ResourcesRepository);
  });

  it('asks nothing and gives no resources for no ids', async () => {
    expect(await repository.getResourcesByIds([])).toEqual([]);
    expect(backend.sent).toEqual([]);
  });

  // The ids go out as nook, nowhere, aurora and the resources come back as aurora, nook: the
  // unknown id is dropped without an error and the order asked for is not restored.
  // `exclude_child_resources` must be 0 for the nook, a child of `r-lounge`, to be found.
  it("gives the resources it knows in the backend's order, children included", async () => {
    const resources = await repository.getResourcesByIds(['r-lounge-nook', 'r-nowhere', 'r-aurora']);

    expect(backend.onlyQuery()).toEqual([
      [
        'include',
        'cover_image,schedules,gallery_images,resource_properties.property,services,category,parent',
      ],
      ['filter[ids][]', 'r-lounge-nook'],
      ['filter[ids][]', 'r-nowhere'],
      ['filter[ids][]', 'r-aurora'],
      ['filter[exclude_child_resources]', '0'],
    ]);
    expect(resources.map((resource) => [resource.id, resource.parent?.id])).toEqual([
      ['r-aurora', undefined],
      ['r-lounge-nook', 'r-lounge'],
    ]);
  });
});
