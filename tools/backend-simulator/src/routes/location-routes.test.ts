/*
 * Checks the answer behind the panel's map: which places it lists under the filters for floor,
 * children and period, which maps come with them and where the camera looks. Most tests go through
 * a helper that demands a plain JSON 200 answer and compare the ids in order, so a changed order
 * fails as well. One test checks that the booking previews obey the same floor filter. The suite
 * only reads, so its one simulator is never reset.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { at, AURORA_PANEL, items, TestSimulator } from '../test/test-simulator';

const BEARER = { Authorization: `Bearer ${AURORA_PANEL.token}` };
/**
 * Encodes keys and values alike: the brackets of a filter key as well as the plus sign in a time's
 * offset.
 */
const q = (key: string) => encodeURIComponent(key);
/**
 * The hour from 10:00 to 11:00, chosen so that some places are free throughout, some in part and
 * some not at all.
 */
const PERIOD = `${q('filter[start_date]')}=${q('2024-05-02T10:00:00+02:00')}&${q('filter[end_date]')}=${q('2024-05-02T11:00:00+02:00')}`;
/**
 * The map's id is part of the key and the floor is the value, so one request can ask for a
 * different floor on each map.
 */
const FLOOR_2 = `${q('filter[maps][map-hq]')}=floor-2`;
const STUDIO_DESKS = [1, 2, 3, 4, 5, 6].map((desk) => `r-studio-desk-${desk}`);

describe('GET /resources/locations', () => {
  let simulator: TestSimulator;
  beforeAll(async () => {
    simulator = await TestSimulator.start();
  });
  afterAll(() => simulator.stop());

  const locations = async (query: string) => {
    const answer = await simulator.rest('GET', `/resources/locations?${query}`, { headers: BEARER });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json');
    return answer.json;
  };
  const ids = (json: unknown) => items(at(json, 'resourceLocations')).map((location) => at(location, 'id'));

  it("answers the organisation's places with the maps that show them and the first map's camera", async () => {
    const json = await locations(
      `${q('filter[exclude_child_resources]')}=0&${q('filter[include_unavailable]')}=1`,
    );

    // Without a floor or period, the list holds all sixteen places, child resources included,
    // since the filter that leaves them out is 0.
    expect(ids(json)).toEqual([
      'r-aurora',
      'r-borealis',
      'r-desks',
      'r-lounge',
      'r-lounge-nook',
      'r-cirrus',
      'r-nimbus',
      'r-stratus',
      'r-parking',
      'r-studio',
      ...STUDIO_DESKS,
    ]);
    // The room's place is its label point on the floor plan.
    expect(at(json, 'resourceLocations', 0)).toEqual({
      id: 'r-aurora',
      name: 'Aurora',
      slug: 'aurora',
      lat: 52.5163898,
      lng: 13.3886786,
      parentId: null,
      parentSlug: null,
      organizationId: 'org-northwind',
      quantity: 1,
      hasChildren: false,
      hasMap: true,
      resourceMapIds: ['map-hq'],
      resourceMapLayers: { 'map-hq': 'floor-3' },
      bookingRestricted: false,
      groupId: null,
    });
    expect(items(at(json, 'resourceMaps')).map((map) => at(map, 'id'))).toEqual(['map-hq', 'map-car-park']);
    // West, south, east and north edge, in that order, with longitude before latitude.
    const box = [13.3884719, 52.5161203, 13.3893281, 52.5165515];
    expect(at(json, 'resourceMaps', 0)).toMatchObject({
      id: 'map-hq',
      defaultLayer: 'floor-3',
      boundingBox: box,
      layers: [
        { id: 'floor-2', label: 'Second floor', short_label: '2' },
        { id: 'floor-3', label: 'Third floor', short_label: '3' },
      ],
      extrusionEnabled: true,
    });
    // The center is the middle of the box: 13.3884719 and 13.3893281 average to 13.3889, and
    // 52.5161203 and 52.5165515 to 52.5163359.
    expect(at(json, 'position')).toEqual({
      bbox: box,
      center: [13.3889, 52.5163359],
      zoom: 19,
      pitch: 0,
      bearing: 0,
    });
    expect(at(json, 'markers')).toEqual({});
  });

  // Aurora is booked until 10:30 and free from then to 11:00, so it matches somewhere in the hour
  // but not throughout. The desks have units left for the whole hour and match both ways.
  it('says per place whether it is free through the period or somewhere in it', async () => {
    const json = await locations(
      `${PERIOD}&${q('filter[include_unavailable]')}=1&${q('filter[resource_ids][]')}=r-aurora&${q('filter[resource_ids][]')}=r-desks`,
    );
    expect(
      items(at(json, 'resourceLocations')).map((location) => [
        at(location, 'id'),
        at(location, 'availabilityResult'),
      ]),
    ).toEqual([
      ['r-aurora', { match_in_range: true, exact_match: false, service_id: 's-room' }],
      ['r-desks', { match_in_range: true, exact_match: true, service_id: 's-desk' }],
    ]);
  });

  // The last case shows that being free for part of the period is not enough: r-aurora, free only
  // from 10:30, is missing. It sets no floor, so places of both maps appear.
  it.each([
    [
      'leaves out child resources when asked',
      `${q('filter[exclude_child_resources]')}=1&${FLOOR_2}`,
      ['r-desks', 'r-lounge', 'r-studio'],
    ],
    [
      'keeps to the asked map floors',
      FLOOR_2,
      ['r-desks', 'r-lounge', 'r-lounge-nook', 'r-studio', ...STUDIO_DESKS],
    ],
    [
      "keeps to each asked map's floor",
      `${q('filter[maps][map-hq]')}=floor-3&${q('filter[maps][map-car-park]')}=level-0`,
      ['r-aurora', 'r-borealis', 'r-cirrus', 'r-nimbus', 'r-stratus', 'r-parking'],
    ],
    [
      'leaves out places that are not free without "include_unavailable"',
      `${PERIOD}&${q('filter[include_unavailable]')}=0`,
      // The fifth desk's only booking is canceled.
      [
        'r-borealis',
        'r-desks',
        'r-lounge',
        'r-stratus',
        'r-parking',
        'r-studio',
        'r-studio-desk-5',
        'r-studio-desk-6',
      ],
    ],
  ])('%s', async (_case, query, expected) => {
    expect(ids(await locations(query))).toEqual(expected);
  });

  // The filter names the car park alone, so the office map drops out and the camera must move from
  // that map's box to the car park's.
  it('lists only the maps that show the answered places, and takes the camera from the first of them', async () => {
    const json = await locations(`${q('filter[maps][map-car-park]')}=level-0`);
    expect(items(at(json, 'resourceMaps')).map((map) => at(map, 'id'))).toEqual(['map-car-park']);
    expect(at(json, 'position', 'bbox')).toEqual(at(json, 'resourceMaps', 0, 'boundingBox'));
  });

  it('shows only the bookings of the asked map floors in the previews', async () => {
    const answer = await simulator.rest(
      'GET',
      `/booking-previews?${q('filter[start_date]')}=${q('2024-05-02T00:00:00+02:00')}&${q('filter[end_date]')}=${q('2024-05-02T23:59:59+02:00')}&${q('filter[exclude_series_master]')}=1&include=service&${FLOOR_2}`,
      { headers: BEARER },
    );
    // A set drops repeated ids but keeps the order in which they first appear, so the expected
    // list is the order of each resource's first booking in the answer.
    const resources = new Set(
      items(at(answer.json, 'bookings')).map((booking) => at(booking, 'resource', 'id')),
    );
    expect([...resources]).toEqual([
      'r-desks',
      'r-studio-desk-1',
      'r-studio-desk-3',
      'r-lounge-nook',
      'r-studio-desk-4',
      'r-studio-desk-2',
    ]);
  });

  // A floor sent as a list names no map it belongs to, and a start alone gives no period to check,
  // so neither is quietly ignored.
  it.each([
    ['a start without an end', `${q('filter[start_date]')}=${q('2024-05-02T10:00:00+02:00')}`],
    ['the never-set "filter[organization_slug]"', `${q('filter[organization_slug]')}=northwind`],
    ['a map filter written as a list', `${q('filter[maps][]')}=floor-2`],
  ])('refuses %s with 422', async (_case, query) => {
    // Sent directly, because the shared helper insists on a 200 answer.
    const answer = await simulator.rest('GET', `/resources/locations?${query}`, { headers: BEARER });
    expect(answer.status).toBe(422);
  });
});
