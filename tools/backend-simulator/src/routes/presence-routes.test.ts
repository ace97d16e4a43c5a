/*
 * Exercises the calls that change a booking: moving its end, canceling, checking in and out, and
 * scanning its ticket. One simulator serves the whole suite and is reset before each test; the
 * requests carry one panel's token, and the tests read the answer and often the published events.
 * The expected times rest on the simulator's clock standing at 10:15, which decides whether a
 * booking counts as early, running or over.
 */
import type { HttpMethod } from '@zeko/core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { at, AURORA_PANEL, items, JSON_API, TestSimulator } from '../test/test-simulator';

const HEADERS = { Authorization: `Bearer ${AURORA_PANEL.token}`, 'Content-Type': JSON_API };

/**
 * Both end fields get the same value because the handler requires the two of them. The id is a
 * parameter of its own, so that a test can send an envelope that disagrees with the path.
 */
const endChange = (id: string, end: string) =>
  JSON.stringify({
    data: { id, type: 'bookings', attributes: { end_date: end, blocker_end_date: end }, relationships: {} },
    meta: {},
  });

const scanBody = (scanType: string) =>
  JSON.stringify({
    data: { type: 'scans', attributes: { scan_type: scanType }, relationships: {} },
    meta: {},
  });

describe('changing a booking at the panel', () => {
  let simulator: TestSimulator;
  beforeAll(async () => {
    simulator = await TestSimulator.start();
  });
  afterAll(() => simulator.stop());
  // Several tests check in the same booking, b-1002. Without the reset, a later one would be
  // refused as already checked in.
  beforeEach(() => simulator.reset());

  // The body key is left out only when no body is given; an empty string is still passed on, which
  // the "no body at all" case relies on.
  const call = (method: HttpMethod, path: string, body?: string) =>
    simulator.rest(method, path, { headers: HEADERS, ...(body === undefined ? {} : { body }) });
  // Flattens each event to one string, so comparing the whole list also shows that nothing further
  // was announced.
  const events = () => simulator.published.map(({ channel, event }) => `${channel} ${event}`);

  describe('PATCH /bookings/{id}', () => {
    it('moves the end into free time and announces the change', async () => {
      const answer = await call(
        'PATCH',
        '/bookings/b-1003',
        endChange('b-1003', '2024-05-02T12:30:00+02:00'),
      );
      expect(answer.status).toBe(200);
      expect(at(answer.json, 'data', 'attributes', 'end_date')).toBe('2024-05-02T12:30:00+02:00');
      expect(at(answer.json, 'data', 'attributes', 'blocker_end_date')).toBe('2024-05-02T12:30:00+02:00');
      expect(events()).toEqual(['private-resources.r-aurora bookings.updated']);
    });

    it('refuses an end that runs into the next booking, with the reason', async () => {
      // A later end is checked for the added stretch alone, from the old end to the new one, with
      // the booking itself ignored. The detail is the first message of that availability check.
      const answer = await call(
        'PATCH',
        '/bookings/b-1003',
        endChange('b-1003', '2024-05-02T13:30:00+02:00'),
      );
      expect(answer.status).toBe(422);
      expect(answer.json).toMatchObject({
        errors: [{ detail: 'The resource is already booked at this time.' }],
      });
    });

    // Each case departs from an accepted request in one point: a query where none is taken, an id
    // that differs from the path, or a time without an offset.
    it.each([
      [
        'the never-set "include"',
        '/bookings/b-1003?include=resource',
        endChange('b-1003', '2024-05-02T12:30:00+02:00'),
      ],
      [
        'an envelope of another booking',
        '/bookings/b-1003',
        endChange('b-1004', '2024-05-02T12:30:00+02:00'),
      ],
      ['an end without its offset', '/bookings/b-1003', endChange('b-1003', '2024-05-02T12:30:00')],
    ])('refuses %s with 422', async (_case, path, body) => {
      expect((await call('PATCH', path, body)).status).toBe(422);
    });
  });

  describe('GET /bookings/{id}/cancel', () => {
    it('cancels on the first GET, answers the list of canceled bookings, and refuses the second', async () => {
      const first = await call('GET', '/bookings/b-1004/cancel');
      // Sent before anything is asserted, so the event list below covers both calls. The refused
      // one throws before it saves or announces, which leaves a single event.
      const second = await call('GET', '/bookings/b-1004/cancel');

      expect(first.status).toBe(200);
      // The answer's data is a list even though one booking is canceled.
      expect(items(at(first.json, 'data')).map((booking) => at(booking, 'attributes', 'status'))).toEqual([
        'canceled',
      ]);
      expect(at(first.json, 'data', 0, 'attributes', 'canceled_at')).toBe('2024-05-02T10:15:00+02:00');
      expect(second.status).toBe(422);
      expect(events()).toEqual(['private-resources.r-aurora bookings.deleted']);
    });

    it("does not know another organisation's bookings", async () => {
      // The answer is the same 404 as for an id that does not exist.
      expect((await call('GET', '/bookings/b-5001/cancel')).status).toBe(404);
    });
  });

  describe('check-in and check-out', () => {
    it('checks in with the empty object, once', async () => {
      const first = await call('POST', '/bookings/b-1002/check-in', '{}');
      // The handler looks at the check-in date before the time window, so the repeated call gets
      // this code and not one about time.
      const second = await call('POST', '/bookings/b-1002/check-in', '{}');

      expect(first.status).toBe(200);
      expect(at(first.json, 'data', 'attributes', 'check_in_date')).toBe('2024-05-02T10:15:00+02:00');
      expect(second.status).toBe(422);
      expect(second.json).toMatchObject({ errors: [{ code: 'already_checked_in' }] });
    });

    it('checks out and frees the rest of the span when the resource releases on check-out', async () => {
      // No check-in comes first, as check-out does not ask for one. The booking runs until 10:30
      // and the clock stands at 10:15, so releasing the resource pulls the end forward to 10:15.
      const answer = await call('POST', '/bookings/b-1002/check-out', '{}');
      expect(at(answer.json, 'data', 'attributes')).toMatchObject({
        check_out_date: '2024-05-02T10:15:00+02:00',
        end_date: '2024-05-02T10:15:00+02:00',
      });
      expect(events()).toEqual(['private-resources.r-aurora bookings.ended']);
    });

    it.each([
      ['a body that is not the empty object', '/bookings/b-1002/check-in', '{"form":"1"}', 422],
      ['no body at all', '/bookings/b-1002/check-in', '', 422],
      ['a resource without check-in', '/bookings/b-2002/check-in', '{}', 422],
      ['a booking that starts in more than 15 minutes', '/bookings/b-1003/check-in', '{}', 422],
      ['a canceled booking', '/bookings/b-1005/check-out', '{}', 422],
    ])('refuses %s', async (_case, path, body, status) => {
      expect((await call('POST', path, body)).status).toBe(status);
      // A refusal is thrown before the booking is saved and announced, so no event may appear.
      expect(simulator.published).toEqual([]);
    });

    // With b-1002 running from 09:30 to 10:30, check-in opens at 09:15, so 09:14 is refused and
    // 09:16 passes. Check-out closes at 10:45 and the limit itself is already too late, so 10:45
    // is refused and 10:44 passes.
    it.each([
      [
        'opens check-in at the configured 15 minutes before the start',
        'check-in',
        '09:14',
        'too_early',
        '09:16',
      ],
      [
        'closes check-out at the configured 15 minutes after the end',
        'check-out',
        '10:45',
        'too_late',
        '10:44',
      ],
    ])('%s', async (_case, action, refusedAt, code, allowedAt) => {
      // b-1002 runs from 09:30 to 10:30; the clock stands at 10:15.
      const minute = 60_000;
      const moveTo = async (clockTime: string, run: () => Promise<void>) => {
        const [hours = 0, minutes = 0] = clockTime.split(':').map(Number);
        // The jump is relative to 10:15: for 09:14 it is 554 - 615 = -61 minutes.
        const shift = (hours * 60 + minutes - (10 * 60 + 15)) * minute;
        simulator.clock.jump(shift);
        try {
          await run();
        } finally {
          // Undoes the jump even when an expectation fails, because the next move counts from
          // 10:15 again.
          simulator.clock.jump(-shift);
        }
      };
      // The refused attempt goes first because it leaves the booking unchanged. The other way
      // round, the second call would meet a booking already checked in or out.
      await moveTo(refusedAt, async () => {
        const refused = await call('POST', `/bookings/b-1002/${action}`, '{}');
        expect(refused.json).toMatchObject({ errors: [{ code }] });
      });
      await moveTo(allowedAt, async () => {
        expect((await call('POST', `/bookings/b-1002/${action}`, '{}')).status).toBe(200);
      });
    });
  });

  describe('POST /scans', () => {
    // Repeats the bracketed key once per allowed resource. The code goes into the URL unencoded,
    // so it must hold no reserved characters.
    const scan = (code: string, scanType = 'check_in', allowed = ['r-aurora']) =>
      call(
        'POST',
        `/scans?code=${code}&${allowed.map((id) => `${encodeURIComponent('allowed_resources[]')}=${id}`).join('&')}` +
          `&include=${encodeURIComponent('scanner,scannable.resource.category,scannable.resource.parent,scannable.service')}`,
        scanBody(scanType),
      );

    it('checks a ticket in, answering the booking with its resource, category and service, and the scanner', async () => {
      const answer = await scan('TICKET-AURORA-1002');

      expect(answer.status).toBe(201);
      expect(at(answer.json, 'data', 'attributes')).toEqual({ status: 'valid', scan_type: 'check_in' });
      expect(at(answer.json, 'data', 'meta')).toMatchObject({
        scanned_at: '2024-05-02T10:15:00+02:00',
        scanner: { name: 'Aurora entrance' },
      });
      expect(at(answer.json, 'data', 'relationships', 'scannable', 'data')).toEqual({
        type: 'bookings',
        id: 'b-1002',
      });
      const included = items(at(answer.json, 'included')).map(
        (item) => `${String(at(item, 'type'))}:${String(at(item, 'id'))}`,
      );
      // The include list names the parent too, but this resource has none, so nothing is added for
      // it. The scanner is read from the meta above and does not appear here.
      expect(included).toEqual([
        'bookings:b-1002',
        'resources:r-aurora',
        'resource-categories:cat-room',
        'services:s-room',
      ]);
      // The scan itself checks the booking in: the included booking carries the clock's time.
      expect(at(answer.json, 'included', 0, 'attributes', 'check_in_date')).toBe('2024-05-02T10:15:00+02:00');
      expect(events()).toEqual(['private-resources.r-aurora bookings.updated']);
    });

    it.each([
      ['a ticket scanned before', 'TICKET-AURORA-1002', ['r-aurora'], 'scanned'],
      ['a ticket more than 15 minutes early', 'TICKET-AURORA-1003', ['r-aurora'], 'too_early'],
      ['a ticket of another resource', 'TICKET-AURORA-1002', ['r-borealis'], 'resource_not_allowed'],
      ["another organisation's ticket", 'TICKET-HARBOR-5001', ['r-aurora'], 'invalid'],
      ['a code no ticket carries', 'NOT-A-TICKET', ['r-aurora'], 'invalid'],
      ['a ticket not paid yet', 'TICKET-DESKS-3002', ['r-desks'], 'unpaid'],
    ])('answers %s as %s without failing', async (_case, code, allowed, status) => {
      // Only this case needs an earlier successful scan; the others get their status on the first
      // one.
      if (status === 'scanned') await scan(code);
      const answer = await scan(code, 'check_in', allowed);
      // A ticket that is turned down still answers 201 and tells the outcome in its status, unlike
      // the check-in call, which refuses with 422.
      expect(answer.status).toBe(201);
      expect(at(answer.json, 'data', 'attributes', 'status')).toBe(status);
    });

    it('checks a ticket out', async () => {
      const answer = await scan('TICKET-AURORA-1002', 'check_out');
      expect(at(answer.json, 'data', 'attributes')).toEqual({ status: 'valid', scan_type: 'check_out' });
    });

    // No ticket carries the code "x", yet a well-formed scan of an unknown code answers 201 as
    // invalid. The 422 therefore comes from the form of the request.
    it.each([
      [
        'a scan type that does not exist',
        `/scans?code=x&${encodeURIComponent('allowed_resources[]')}=r-aurora`,
        scanBody('walk_in'),
      ],
      [
        'the allowed resources without brackets',
        '/scans?code=x&allowed_resources=r-aurora',
        scanBody('check_in'),
      ],
      ['no code', `/scans?${encodeURIComponent('allowed_resources[]')}=r-aurora`, scanBody('check_in')],
    ])('refuses %s with 422', async (_case, path, body) => {
      expect((await call('POST', path, body)).status).toBe(422);
    });
  });
});
