/*
 * Checks what the fixture reader accepts, what it fills in and which path it blames when it
 * refuses. The accepting tests run the demo file, a bare minimum and a map backed by a floor plan
 * through the same entry point. The refusing table spreads one shared minimal fixture and breaks
 * it in one place per row, so the expected path can only come from that change.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { DEMO_FIXTURE_PATH } from '../simulator';
import { FixtureError, readFixture } from './read-fixture';

/** A map of the organisation "o" drawn from the simulator's headquarters plan. */
const plannedMap = {
  id: 'm',
  organization: 'o',
  name: 'M',
  default_layer: 'floor-3',
  layers: [
    { id: 'floor-2', label: 'Second floor' },
    { id: 'floor-3', label: 'Third floor' },
  ],
  zoom: 19,
  floor_plan: 'northwind-hq',
};

/**
 * Valid as it stands, with the other collections left out on purpose: a missing list is read as
 * empty. The table rows below rely on this base passing, otherwise they could fail for a reason of
 * their own.
 */
const minimal = {
  timezone: 'Europe/Berlin',
  organizations: [{ id: 'o', slug: 'o', name: 'O' }],
  resources: [{ id: 'r', organization: 'o', name: 'R' }],
  bookings: [{ id: 'b', number: 'B-1', resource: 'r', start: '09:00', end: '10:00' }],
};

describe('readFixture', () => {
  it('reads the demo fixture', async () => {
    const fixture = readFixture(JSON.parse(await readFile(DEMO_FIXTURE_PATH, 'utf8')));

    // These three lines pin the demo data, not the reader: the demo has to keep a resource with
    // several units, a child resource and a panel.
    expect(fixture.resources.some((resource) => resource.quantity > 1)).toBe(true);
    expect(fixture.resources.some((resource) => resource.parent !== undefined)).toBe(true);
    expect(fixture.panels.length).toBeGreaterThan(0);
  });

  it('fills the defaults of a minimal fixture', () => {
    const fixture = readFixture(minimal);

    // toMatchObject ignores further keys such as the id, so only the filled defaults are compared.
    expect(fixture.resources[0]).toMatchObject({ quantity: 1, services: [], schedules: [], attributes: {} });
    expect(fixture.bookings[0]).toMatchObject({ status: 'accepted', is_blocker: false, participants: [] });
  });

  // The plan is searched by resource id, not by name, and only when a coordinate is missing. The
  // second resource gives both, so 1 and 2 come back untouched. The bookings are emptied because
  // the minimal one links to "r", which this resource list no longer holds.
  it('places a resource on a planned map where the plan has it, unless the fixture says where', () => {
    const fixture = readFixture({
      ...minimal,
      maps: [plannedMap],
      resources: [
        { id: 'r-aurora', organization: 'o', name: 'Aurora', map: { map: 'm', layer: 'floor-3' } },
        {
          id: 'r-borealis',
          organization: 'o',
          name: 'B',
          map: { map: 'm', layer: 'floor-3', lat: 1, lng: 2 },
        },
      ],
      bookings: [],
    });

    expect(fixture.resources.map((resource) => resource.map)).toEqual([
      { map: 'm', layer: 'floor-3', lat: 52.5163898, lng: 13.3886786 },
      { map: 'm', layer: 'floor-3', lat: 1, lng: 2 },
    ]);
    // The map states neither centre nor box, so both come from the plan. The box runs west, south,
    // east, north, and the centre is its middle: (13.3884719 + 13.3893281) / 2 = 13.3889.
    expect(fixture.maps[0]).toMatchObject({
      latitude: 52.5163359,
      longitude: 13.3889,
      bounding_box: [13.3884719, 52.5161203, 13.3893281, 52.5165515],
    });
  });

  // Each row holds the case name, the broken fixture and the path the error must carry. For
  // duplicates the path is that of the second holder: the repeated resource is index 1, and a code
  // shared with a pass is blamed on the booking, since passes are checked first.
  it.each([
    ['an unknown zone', { ...minimal, timezone: 'Mars/Olympus' }, 'fixture.timezone'],
    [
      'a clock time with seconds',
      { ...minimal, bookings: [{ ...minimal.bookings[0], end: '10:00:00' }] },
      'fixture.bookings[0].end',
    ],
    [
      'a link to an unknown resource',
      { ...minimal, bookings: [{ ...minimal.bookings[0], resource: 'x' }] },
      'fixture.bookings[0].resource',
    ],
    [
      'an id used twice',
      { ...minimal, resources: [minimal.resources[0], minimal.resources[0]] },
      'fixture.resources[1].id',
    ],
    [
      'a quantity of 0',
      { ...minimal, resources: [{ ...minimal.resources[0], quantity: 0 }] },
      'fixture.resources[0].quantity',
    ],
    [
      'a panel attribute that does not exist',
      { ...minimal, panels: [{ id: 'p', secret: 's', pairing_code: 'AB12CD', attributes: { secret: 'x' } }] },
      'fixture.panels[0].attributes.secret',
    ],
    [
      'a map position on a floor the map does not have',
      {
        ...minimal,
        maps: [
          {
            id: 'm',
            organization: 'o',
            name: 'M',
            default_layer: 'l',
            layers: [{ id: 'l', label: 'L' }],
            zoom: 18,
          },
        ],
        resources: [{ ...minimal.resources[0], map: { map: 'm', layer: 'x', lat: 1, lng: 2 } }],
      },
      'fixture.resources[0].map.layer',
    ],
    [
      'a floor plan the simulator does not have',
      { ...minimal, maps: [{ ...plannedMap, floor_plan: 'elsewhere' }] },
      'fixture.maps[0].floor_plan',
    ],
    [
      'a place left out where the floor plan has none for the resource on that floor',
      {
        ...minimal,
        maps: [plannedMap],
        resources: [{ id: 'r-aurora', organization: 'o', name: 'A', map: { map: 'm', layer: 'floor-2' } }],
        bookings: [],
      },
      'fixture.resources[0].map.lat',
    ],
    [
      'a code that a pass and a ticket share',
      {
        ...minimal,
        customers: [{ id: 'c', attributes: { name: 'C' } }],
        passes: [{ code: 'X', organization: 'o', customer: 'c' }],
        bookings: [{ ...minimal.bookings[0], code: 'X' }],
      },
      'fixture.bookings[0].code',
    ],
  ])('refuses %s, naming its path', (_case, value, path) => {
    // Only the name and path are compared, so the wording of a problem can change without touching
    // the table.
    expect(() => readFixture(value)).toThrow(expect.objectContaining({ name: 'FixtureError', path }));
  });

  it('throws a FixtureError for a value that is no object', () => {
    expect(() => readFixture([])).toThrow(FixtureError);
  });
});
