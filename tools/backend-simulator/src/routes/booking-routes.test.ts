/*
 * Drives the booking preview and booking count endpoints against a simulator that is started once
 * and reset before each test, so a test may change its data without affecting the next. Requests
 * are signed with the Aurora panel's token, which ties the answers to that panel's organisation.
 * One test registers and pairs a panel of its own to obtain a token for another organisation. The
 * expected numbers, names and counts rest on the simulator's fixture data, so a change there has
 * to be carried over here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { at, AURORA_PANEL, items, like, registrationBody, TestSimulator } from '../test/test-simulator';

const BEARER = { Authorization: `Bearer ${AURORA_PANEL.token}` };
/**
 * The plus sign of an offset such as "+02:00" has to travel as %2B, because form-style query
 * decoding turns a bare plus into a space.
 */
const zoned = (text: string) => encodeURIComponent(text);
/**
 * Repeats the key once per value with encoded brackets: key "r" with two desks gives
 * "r%5B%5D=a&r%5B%5D=b". The values go out unencoded, so they must be plain ids.
 */
const list = (key: string, values: readonly string[]) =>
  values.map((value) => `${encodeURIComponent(`${key}[]`)}=${value}`).join('&');

describe('booking previews and counts', () => {
  let simulator: TestSimulator;
  beforeAll(async () => {
    simulator = await TestSimulator.start();
  });
  afterAll(() => simulator.stop());
  beforeEach(() => simulator.reset());

  // An empty id list leaves the resource filter out of the query instead of sending it empty.
  // Passing extra replaces the series-master flag and the include together.
  const previews = (
    resourceIds: readonly string[],
    extra = 'filter%5Bexclude_series_master%5D=1&include=service',
  ) =>
    simulator.rest(
      'GET',
      `/booking-previews?filter%5Bstart_date%5D=${zoned('2024-05-02T00:00:00+02:00')}&filter%5Bend_date%5D=${zoned('2024-05-02T23:59:59+02:00')}` +
        `${resourceIds.length > 0 ? `&${list('filter[resource_ids]', resourceIds)}` : ''}&${extra}`,
      { headers: BEARER },
    );
  const numbers = (json: unknown) => items(at(json, 'bookings')).map((booking) => at(booking, 'number'));

  it("answers the day's bookings as plain JSON, by start, without canceled ones and series masters", async () => {
    const answer = await previews(['r-aurora']);

    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json');
    // The order is part of the check. B-1007 is missing because it is a series master; the test
    // that turns the exclusion off finds it.
    expect(numbers(answer.json)).toEqual(['B-1001', 'B-1002', 'B-1003', 'B-1004', 'B-1006']);
  });

  it('writes a preview with its times in the resource zone and its customer, service and resource nested', async () => {
    const answer = await previews(['r-aurora']);

    expect(at(answer.json, 'bookings', 1)).toEqual({
      id: 'b-1002',
      number: 'B-1002',
      status: 'accepted',
      is_blocker: false,
      start_date: '2024-05-02T09:30:00+02:00',
      end_date: '2024-05-02T10:30:00+02:00',
      description: 'Design review',
      check_in_date: null,
      check_out_date: null,
      customer: { id: 'c-grace', name: 'Grace Hopper', email: 'grace@northwind.example', color: '#26a69a' },
      participants: [like({ id: 'c-ada' }), like({ id: 'c-alan' })],
      service: like({ id: 's-room', slug: 's-room', unit: 'minute' }),
      resource: like({ id: 'r-aurora', name: 'Aurora', quantity: 1, parent_id: null }),
      manually_created: false,
    });
    // B-1002 has no check-in and writes null, so the first booking has to show how a set check-in
    // time is written.
    expect(at(answer.json, 'bookings', 0, 'check_in_date')).toBe('2024-05-02T08:02:00+02:00');
  });

  it('keeps series masters when they are not excluded', async () => {
    const answer = await previews(['r-aurora'], 'filter%5Bexclude_series_master%5D=0&include=service');

    expect(numbers(answer.json)).toContain('B-1007');
  });

  it("reaches a child resource's bookings through its parent's id", async () => {
    const answer = await previews(['r-lounge']);

    // The request names the parent alone, yet the booking found belongs to a resource whose
    // parent_id is that parent.
    expect(numbers(answer.json)).toEqual(['B-4001']);
    expect(at(answer.json, 'bookings', 0, 'resource', 'parent_id')).toBe('r-lounge');
  });

  it('answers every booking of the organisation, and no other, without resource ids', async () => {
    const answer = await previews([]);

    expect(numbers(answer.json)).toHaveLength(19);
    expect(numbers(answer.json)).not.toContain('B-5001');
  });

  it("writes times in each resource's own zone", async () => {
    const registered = await simulator.rest('POST', '/display-panels', {
      headers: { 'Content-Type': 'application/vnd.api+json' },
      body: registrationBody(),
    });
    const id = String(at(registered.json, 'data', 'id'));
    const secret = String(at(registered.json, 'data', 'attributes', 'secret'));
    // Pairing has to come before the read, since a panel that is merely registered still has null
    // in place of its token.
    simulator.sim.control.pair(id, 'org-harbor');
    const panel = await simulator.rest('GET', `/display-panels/${id}?secret=${secret}`);
    const token = String(at(panel.json, 'data', 'attributes', 'personal_access_token'));

    const answer = await simulator.rest(
      'GET',
      `/booking-previews?filter%5Bstart_date%5D=${zoned('2024-05-02T00:00:00+02:00')}&filter%5Bend_date%5D=${zoned('2024-05-02T23:59:59+02:00')}`,
      { headers: { Authorization: `Bearer ${token}` } },
    );

    // The request asks in +02:00 and the answer comes in +01:00, so the offset follows the
    // resource and not the query.
    expect(at(answer.json, 'bookings', 0, 'start_date')).toBe('2024-05-02T10:00:00+01:00');
  });

  it('cuts the period into count slots at every start and end of a booking', async () => {
    const answer = await simulator.rest(
      'GET',
      `/bookings-count?start_date=${zoned('2024-05-02T00:00:00+02:00')}&end_date=${zoned('2024-05-03T00:00:00+02:00')}` +
        `&include_paddings=0&${list('r', ['r-desks', 'r-harbor-lab', 'r-borealis'])}`,
      { headers: BEARER },
    );
    const slots = items(answer.json);

    expect(answer.headers['content-type']).toBe('application/json');
    // Three bookings with six distinct starts and ends cut the day into seven slots; the count
    // climbs to 3 while they overlap and falls back to 0.
    expect(
      slots.filter((slot) => at(slot, 'resource_id') === 'r-desks').map((slot) => at(slot, 'count')),
    ).toEqual([0, 1, 2, 3, 2, 1, 0]);
    // The fourth slot overall is also the fourth of the desks because they are requested first.
    // Its id counts from 1, and 3 of 6 units in use give a rate of 0.5.
    expect(slots[3]).toEqual({
      id: 'r-desks-4',
      resource_id: 'r-desks',
      start_date: '2024-05-02T10:00:00+02:00',
      end_date: '2024-05-02T12:00:00+02:00',
      count: 3,
      utilization_rate: 0.5,
      resource_name: 'Open desks',
      quota: 6,
      quantity: 6,
    });
    // A resource of another organisation is skipped silently; the request as a whole still
    // succeeds.
    expect(slots.some((slot) => at(slot, 'resource_id') === 'r-harbor-lab')).toBe(false);
    expect(slots.filter((slot) => at(slot, 'resource_id') === 'r-borealis')).toHaveLength(5);
  });
});
