/*
 * Drives the booking and resource routes under "/__sim" over HTTP on one shared simulator, which
 * is reset before each test. A typical test sends a change through `control`, reads the effect
 * back through the panel-facing REST API with `previewsOf`, and compares the published messages
 * through `events`. A change therefore has to show up in the answer, in the previews and on the
 * real-time channel. The expected times assume a simulated clock standing at 10:15 on 2 May 2024
 * in a +02:00 zone.
 */
import type { HttpMethod } from '@zeko/core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { at, AURORA_PANEL, items, TestSimulator } from '../test/test-simulator';

describe('the control routes that change bookings and resources', () => {
  let simulator: TestSimulator;
  beforeAll(async () => {
    simulator = await TestSimulator.start();
  });
  afterAll(() => simulator.stop());
  beforeEach(() => simulator.reset());

  // Without a body the `body` key is left out altogether, so the request goes out empty and the
  // route reads it as an empty object; this is how the check-in, check-out and cancel calls are
  // made.
  const control = (method: HttpMethod, path: string, body?: unknown) =>
    simulator.call(method, `https://${simulator.sim.authority}/__sim${path}`, {
      headers: { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  // Flattens each message to "channel event" so that one comparison covers target, name, order and
  // number. The exact lists expected below hold only if `simulator.reset()` leaves no earlier
  // messages behind.
  const events = () => simulator.published.map(({ channel, event }) => `${channel} ${event}`);
  const previewsOf = async (resourceId: string) => {
    // The offset's plus sign is written as %2B because a bare "+" in a query string is commonly
    // decoded as a space, which would spoil the date. The window covers the whole local day of 2
    // May.
    const answer = await simulator.rest(
      'GET',
      `/booking-previews?filter%5Bstart_date%5D=2024-05-02T00:00:00%2B02:00&filter%5Bend_date%5D=2024-05-02T23:59:59%2B02:00&filter%5Bresource_ids%5D%5B%5D=${resourceId}&filter%5Bexclude_series_master%5D=1&include=service`,
      { headers: { Authorization: `Bearer ${AURORA_PANEL.token}` } },
    );
    // Reduces a booking to start, end and check-out; a check-out date that is missing becomes
    // null, so the expected rows can be written the same way in either case.
    return items(at(answer.json, 'bookings')).map((booking) => [
      at(booking, 'start_date'),
      at(booking, 'end_date'),
      at(booking, 'check_out_date') ?? null,
    ]);
  };

  it('creates a booking from clock times of today and announces it on the resource’s channel', async () => {
    const answer = await control('POST', '/bookings', {
      resource: 'r-stratus',
      start: '10:00',
      end: '11:30',
      description: 'Board meeting',
    });

    expect(answer.status).toBe(201);
    // Clock times are read in the resource's zone: 10:00 at +02:00 is 08:00 UTC. The summary
    // answers in UTC while the previews below carry the local offset.
    expect(at(answer.json, 'start')).toBe('2024-05-02T08:00:00.000Z');
    expect(await previewsOf('r-stratus')).toEqual([
      ['2024-05-02T10:00:00+02:00', '2024-05-02T11:30:00+02:00', null],
    ]);
    expect(events()).toEqual(['private-resources.r-stratus bookings.completed']);
  });

  it('marks a booking made at a panel as not made by hand', async () => {
    // Calls the operation directly because the POST route does not pass `atPanel` on.
    const made = simulator.sim.control.bookings.create({
      resource: 'r-stratus',
      start: '12:00',
      end: '13:00',
      atPanel: true,
    });
    // Fetches the previews itself, since `previewsOf` drops the id and `manually_created`, both of
    // which are needed here.
    const answer = await simulator.rest(
      'GET',
      `/booking-previews?filter%5Bstart_date%5D=2024-05-02T00:00:00%2B02:00&filter%5Bend_date%5D=2024-05-02T23:59:59%2B02:00&filter%5Bresource_ids%5D%5B%5D=r-stratus&filter%5Bexclude_series_master%5D=1&include=service`,
      { headers: { Authorization: `Bearer ${AURORA_PANEL.token}` } },
    );
    const booking = items(at(answer.json, 'bookings')).find((entry) => at(entry, 'id') === made.id);
    expect(at(booking, 'manually_created')).toBe(false);
  });

  // The rows start from b-1004, which runs from 13:00 to 14:30. Moving the start alone to 13:30
  // must keep the end at 14:30, and checking out at 10:15 sets the check-out date without
  // shortening the booking. A check-in leaves these three preview fields unchanged, so there the
  // status and the announcement carry the proof.
  it.each([
    [
      'moves',
      'PATCH',
      '/bookings/b-1004',
      { start: '2024-05-02T13:30:00+02:00' },
      'bookings.updated',
      ['2024-05-02T13:30:00+02:00', '2024-05-02T14:30:00+02:00', null],
    ],
    [
      'checks out',
      'POST',
      '/bookings/b-1004/check-out',
      undefined,
      'bookings.ended',
      ['2024-05-02T13:00:00+02:00', '2024-05-02T14:30:00+02:00', '2024-05-02T10:15:00+02:00'],
    ],
    [
      'checks in',
      'POST',
      '/bookings/b-1004/check-in',
      undefined,
      'bookings.updated',
      ['2024-05-02T13:00:00+02:00', '2024-05-02T14:30:00+02:00', null],
    ],
  ] as const)('%s a booking and announces it', async (_case, method, path, body, event, preview) => {
    expect((await control(method, path, body)).status).toBe(200);
    expect(await previewsOf('r-aurora')).toContainEqual(preview);
    expect(events()).toEqual([`private-resources.r-aurora ${event}`]);
  });

  it('cancels a booking, which leaves the previews, and refuses a second cancel', async () => {
    expect((await control('POST', '/bookings/b-1004/cancel')).status).toBe(200);
    expect((await previewsOf('r-aurora')).map(([start]) => start)).not.toContain('2024-05-02T13:00:00+02:00');
    expect(events()).toEqual(['private-resources.r-aurora bookings.deleted']);
    // The canceled record stays in the store, so the second call finds it and is refused for its
    // state with 422. A deleted booking is gone, which is why the next test expects 404.
    expect((await control('POST', '/bookings/b-1004/cancel')).status).toBe(422);
  });

  it('deletes a booking, which leaves the previews, and answers a second delete with 404', async () => {
    expect((await control('DELETE', '/bookings/b-1004')).status).toBe(200);
    expect((await previewsOf('r-aurora')).map(([start]) => start)).not.toContain('2024-05-02T13:00:00+02:00');
    expect(events()).toEqual(['private-resources.r-aurora bookings.deleted']);
    expect((await control('DELETE', '/bookings/b-1004')).status).toBe(404);
  });

  it('renames a resource, merges its attributes and announces the edit on its channel', async () => {
    const answer = await control('PATCH', '/resources/r-stratus', {
      name: 'Stratus Hall',
      attributes: { description: 'Now with a view' },
    });

    expect(answer.status).toBe(200);
    expect([at(answer.json, 'name'), at(answer.json, 'attributes', 'description')]).toEqual([
      'Stratus Hall',
      'Now with a view',
    ]);
    // Reads the resource again as a panel would, to prove that the new name was stored and not
    // merely echoed in the answer.
    const read = await simulator.rest('GET', '/resources?filter%5Bids%5D%5B%5D=r-stratus', {
      headers: { Authorization: `Bearer ${AURORA_PANEL.token}` },
    });
    expect(items(at(read.json, 'data')).map((resource) => at(resource, 'attributes', 'name'))).toEqual([
      'Stratus Hall',
    ]);
    expect(events()).toEqual(['private-resources.r-stratus resources.updated']);
    expect((await control('PATCH', '/resources/r-none', {})).status).toBe(404);
  });

  // An unknown resource is a 404, while times that are reversed or unreadable are a 422: "soon"
  // matches neither the clock form nor a zoned date-time.
  it.each([
    [{ resource: 'r-none', start: '10:00', end: '11:00' }, 404],
    [{ resource: 'r-stratus', start: '11:00', end: '10:00' }, 422],
    [{ resource: 'r-stratus', start: 'soon', end: '11:00' }, 422],
  ])('refuses %j with %s', async (body, status) => {
    expect((await control('POST', '/bookings', body)).status).toBe(status);
    // A refused booking must stay silent, so nothing may be announced before the checks have
    // passed.
    expect(events()).toEqual([]);
  });
});
