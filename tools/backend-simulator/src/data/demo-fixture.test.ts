/*
 * Checks the demo fixture against the opening hours by seeding a fresh store at the same clock
 * time on each day of one week, since bookings are placed relative to the seed day while schedules
 * go by weekday.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { DEMO_FIXTURE_PATH } from '../simulator';
import { occupies } from './availability';
import { isOpenThrough } from './opening-hours';
import { readFixture } from './read-fixture';
import { serviceOriginsOf } from './service-origins';
import { SimulatorStore } from './simulator-store';

/** A week of demo starts at 10:15 in Berlin, Monday 6 May 2024 to Sunday 12 May. */
const week = [
  ['Monday', '2024-05-06'],
  ['Tuesday', '2024-05-07'],
  ['Wednesday', '2024-05-08'],
  ['Thursday', '2024-05-09'],
  ['Friday', '2024-05-10'],
  ['Saturday', '2024-05-11'],
  ['Sunday', '2024-05-12'],
] as const;

describe('the demo data', () => {
  it.each(week)(
    'seeded on a %s, books every resource only inside its opening hours',
    async (_weekday, day) => {
      const fixture = readFixture(JSON.parse(await readFile(DEMO_FIXTURE_PATH, 'utf8')));
      const store = new SimulatorStore(
        fixture,
        new Date(`${day}T10:15:00+02:00`),
        serviceOriginsOf('zeko.localhost:8443'),
      );
      // Canceled and rejected bookings and series masters hold no resource, so they may lie
      // outside the hours. What remains is mapped to strings, so a failure names each offending
      // booking and its resource.
      const outside = store
        .bookings()
        .filter(occupies)
        .filter((booking) => !isOpenThrough(store.resource(booking.resourceId)!, booking))
        .map((booking) => `${booking.id} on ${booking.resourceId}`);
      expect(outside).toEqual([]);
    },
  );
});
