/*
 * Exercises instant bookings end to end: what a success answers, stores and publishes, what each
 * refusal leaves untouched, and what becomes of a booking whose connection fails. The tests book
 * over HTTP, then read the day's bookings back through the previews route, so they see the stored
 * state and not just the answer. Faults, the request log and the published messages are reached
 * through the simulator object. One simulator is shared and reset before each test, and its clock
 * stands at 10:15 on 2 May 2024, which the expected times rely on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { anyText, at, AURORA_PANEL, items, JSON_API, TestSimulator } from '../test/test-simulator';

const HEADERS = { Authorization: `Bearer ${AURORA_PANEL.token}`, 'Content-Type': JSON_API };
const INCLUDE = `include=${encodeURIComponent('resource,resource.parent')}`;

describe('POST /bookings/instant', () => {
  let simulator: TestSimulator;
  beforeAll(async () => {
    simulator = await TestSimulator.start();
  });
  afterAll(() => simulator.stop());
  beforeEach(() => simulator.reset());

  const book = (query: string, body: Readonly<Record<string, unknown>>) =>
    simulator.rest('POST', `/bookings/instant?${query}`, { headers: HEADERS, body: JSON.stringify(body) });
  // Reads back the bookings of r-aurora for the whole day, cut down to start and customer id. A
  // guest's booking has no customer, which becomes null here so that it can be compared exactly.
  const auroraPreviews = async () => {
    const answer = await simulator.rest(
      'GET',
      `/booking-previews?filter%5Bstart_date%5D=${encodeURIComponent('2024-05-02T00:00:00+02:00')}&filter%5Bend_date%5D=${encodeURIComponent('2024-05-02T23:59:59+02:00')}&${encodeURIComponent('filter[resource_ids][]')}=r-aurora`,
      { headers: { Authorization: HEADERS.Authorization } },
    );
    return items(at(answer.json, 'bookings')).map((booking) => ({
      start: at(booking, 'start_date'),
      customer: at(booking, 'customer', 'id') ?? null,
    }));
  };

  it('carries out a booking whose answer a planned fault drops, so the booking exists though no answer arrives', async () => {
    // Plans the fault through the control address in its wire form; the reply shows the same fault
    // with "times" filled in as 1, so it applies to one request and is then used up.
    const planned = await simulator.call('POST', `${simulator.sim.controlUrl}faults`, {
      body: JSON.stringify({ method: 'POST', path: '/api/v1/bookings/instant', drop_after_commit: true }),
    });
    expect(planned.json).toEqual({
      faults: [{ method: 'POST', path: '/api/v1/bookings/instant', dropAfterCommit: true, times: 1 }],
    });

    // The client sees a failed request and not an error status, since the connection ends without
    // an answer.
    await expect(
      book(`display_panel_uuid=${AURORA_PANEL.id}&adhoc=0&${INCLUDE}`, {
        resource_id: 'r-aurora',
        service_id: 's-room',
        start_date: '2024-05-02T17:30:00+02:00',
        end_date: '2024-05-02T18:00:00+02:00',
      }),
    ).rejects.toThrow();

    // This is the proof that the booking was carried out before the answer was lost. No code was
    // sent, so it is a guest's and its customer is null.
    expect(await auroraPreviews()).toContainEqual({ start: '2024-05-02T17:30:00+02:00', customer: null });
    expect(simulator.sim.control.faults()).toEqual([]);
  });

  it('drops a delayed booking whose client gives up while it waits: it is neither carried out nor answered', async () => {
    simulator.sim.control.injectFault({
      method: 'POST',
      path: '/api/v1/bookings/instant',
      delayMs: 60_000,
      times: 1,
    });
    const abort = new AbortController();
    const booking = simulator.rest(
      'POST',
      `/bookings/instant?display_panel_uuid=${AURORA_PANEL.id}&adhoc=0`,
      {
        headers: HEADERS,
        body: JSON.stringify({
          resource_id: 'r-aurora',
          service_id: 's-room',
          start_date: '2024-05-02T17:30:00+02:00',
          end_date: '2024-05-02T18:00:00+02:00',
        }),
        signal: abort.signal,
      },
    );
    // The expectation is attached before the abort, so the rejection has a handler when it comes;
    // without one, Node would report it as unhandled.
    const failed = expect(booking).rejects.toThrow();
    // The abort must wait until the simulator holds the request in its delay. Aborted sooner, the
    // request might never have arrived, and the test would pass without showing anything.
    await vi.waitFor(() => expect(simulator.clock.pendingDelays).toEqual([60_000]));
    abort.abort();
    await failed;
    // Its wait is over without running out: nothing is left that could carry it out later.
    await vi.waitFor(() => expect(simulator.clock.pendingDelays).toEqual([]));

    // Matches on the start alone, so a booking at 17:30 fails the test whoever its customer is.
    expect(await auroraPreviews()).not.toContainEqual(
      expect.objectContaining({ start: '2024-05-02T17:30:00+02:00' }),
    );
  });

  it("books a free span in the pass holder's name, answers the booking with its resource, and announces it", async () => {
    const answer = await book(`display_panel_uuid=${AURORA_PANEL.id}&code=PASS-ADA-0001&adhoc=0&${INCLUDE}`, {
      resource_id: 'r-aurora',
      service_id: 's-room',
      start_date: '2024-05-02T17:30:00+02:00',
      end_date: '2024-05-02T18:00:00+02:00',
    });

    expect(answer.status).toBe(201);
    expect(answer.headers['content-type']).toBe(JSON_API);
    expect(at(answer.json, 'data', 'attributes')).toMatchObject({
      status: 'accepted',
      start_date: '2024-05-02T17:30:00+02:00',
      end_date: '2024-05-02T18:00:00+02:00',
      check_in_date: null,
    });
    expect(at(answer.json, 'data', 'relationships', 'resource', 'data')).toEqual({
      type: 'resources',
      id: 'r-aurora',
    });
    expect(at(answer.json, 'included', 0, 'id')).toBe('r-aurora');
    expect(await auroraPreviews()).toContainEqual({ start: '2024-05-02T17:30:00+02:00', customer: 'c-ada' });
    // Exactly one message is expected, on the channel of the booked resource, and it carries the
    // booking's id and nothing else.
    expect(simulator.published).toEqual([
      {
        channel: 'private-resources.r-aurora',
        event: 'bookings.completed',
        data: { id: at(answer.json, 'data', 'id') },
      },
    ]);
    // The request log keeps the query as pairs of name and value, but must not keep the pass code,
    // as that stands for a person.
    const booked = simulator.sim.control
      .requests()
      .find((request) => request.path === '/api/v1/bookings/instant');
    expect(booked?.query).toContainEqual(['code', '[redacted]']);
  });

  // With neither start nor end in the body, the route takes the clock's time, cut to whole
  // seconds, as the start and adds the service's shortest length: 10:15 plus 15 minutes gives
  // 10:30.
  it("books an ad-hoc guest from now for the service's shortest booking", async () => {
    const answer = await book('adhoc=1', { resource_id: 'r-borealis', service_id: 's-room' });
    expect(answer.status).toBe(201);
    expect(at(answer.json, 'data', 'attributes', 'start_date')).toBe('2024-05-02T10:15:00+02:00');
    expect(at(answer.json, 'data', 'attributes', 'end_date')).toBe('2024-05-02T10:30:00+02:00');
  });

  // The two pass cases are refused before the span is looked at; the others get their code from
  // the availability check. The empty body of the second case means 10:15 to 10:30, which runs
  // into a booking on r-aurora. The 08:00 start lies far beyond the one minute of slack the route
  // grants a start in the past.
  it.each([
    [
      'a span that overlaps a booking',
      'adhoc=0',
      { start_date: '2024-05-02T11:30:00+02:00', end_date: '2024-05-02T12:30:00+02:00' },
      'booked_out',
    ],
    ['a span that starts now while a booking runs', 'adhoc=1', {}, 'booked_out'],
    [
      'a span outside the opening hours',
      'adhoc=0',
      { start_date: '2024-05-02T20:00:00+02:00', end_date: '2024-05-02T20:30:00+02:00' },
      'off_schedule',
    ],
    [
      'a start in the past',
      'adhoc=0',
      { start_date: '2024-05-02T08:00:00+02:00', end_date: '2024-05-02T08:15:00+02:00' },
      'before_lead_time',
    ],
    [
      'a code that no pass carries',
      'adhoc=1&code=PASS-FORGED-0000',
      { start_date: '2024-05-02T17:30:00+02:00' },
      'unknown_pass',
    ],
    [
      "another organisation's pass",
      'adhoc=1&code=PASS-KATHERINE-0001',
      { start_date: '2024-05-02T17:30:00+02:00' },
      'unknown_pass',
    ],
  ])('refuses %s with 422 and an error document, and books nothing', async (_case, query, times, code) => {
    // Taken before the attempt and compared as a whole afterwards, so an added, lost or changed
    // booking shows up.
    const before = await auroraPreviews();
    const answer = await book(query, { resource_id: 'r-aurora', service_id: 's-room', ...times });

    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({ errors: [{ title: anyText, detail: anyText, code }] });
    // Both codes in the table begin with "PASS-", so this catches an answer that repeats the code
    // it refused.
    expect(JSON.stringify(answer.json)).not.toContain('PASS-');
    expect(await auroraPreviews()).toEqual(before);
    expect(simulator.published).toEqual([]);
  });

  // The first three cases fail while the body is read. The include path is judged only when the
  // answer is built, after the availability check, so that case needs a resource that is free now:
  // on r-aurora it would end in 422 "booked_out" before reaching the 400.
  it.each([
    [
      'a JSON boolean in the body',
      { resource_id: 'r-aurora', service_id: 's-room', adhoc: true },
      INCLUDE,
      422,
    ],
    [
      'a key the app never writes',
      { resource_id: 'r-aurora', service_id: 's-room', quantity: 1 },
      INCLUDE,
      422,
    ],
    [
      'a start without its offset',
      { resource_id: 'r-aurora', service_id: 's-room', start_date: '2024-05-02T17:30:00' },
      INCLUDE,
      422,
    ],
    [
      'an include path that names no relationship',
      { resource_id: 'r-borealis', service_id: 's-room' },
      'include=owner',
      400,
    ],
  ])('refuses %s', async (_case, body, query, status) => {
    const answer = await book(query, body);
    expect(answer.status).toBe(status);
    // The announcement comes last in the route, after the answer is built and the booking saved,
    // so a refused include path must not have published anything either.
    expect(simulator.published).toEqual([]);
  });
});
