/*
 * Sends malformed requests to a running simulator and checks that each is refused with the right
 * status and an error document. The cases go from query strings and registration bodies to the
 * media type, the bearer token, include paths and routing. One simulator serves them all without a
 * reset, as the tests expect refusals and none relies on data written by another.
 */
import type { HttpMethod } from '@zeko/core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  anyText,
  AURORA_PANEL,
  JSON_API,
  registrationBody,
  TestSimulator,
  textContaining,
} from '../test/test-simulator';

const BEARER = { Authorization: `Bearer ${AURORA_PANEL.token}` };
/**
 * Brackets and the offset's plus are percent-encoded: a bare "+" in a query reads as a space,
 * which one of the cases below provokes on purpose.
 */
const DAY =
  'filter%5Bstart_date%5D=2024-05-02T00:00:00%2B02:00&filter%5Bend_date%5D=2024-05-02T23:59:59%2B02:00';

describe('strict request checks', () => {
  let simulator: TestSimulator;
  beforeAll(async () => {
    simulator = await TestSimulator.start();
  });
  afterAll(() => simulator.stop());

  // Each row holds a case name, a path with query, and headers. The bearer token is a real one, so
  // the refusal comes from the query; in the last row the token itself is what does not belong, as
  // the panel's secret already signs that request.
  it.each([
    ['a boolean sent as "true"', '/resources?filter%5Bexclude_child_resources%5D=true', BEARER],
    ['a list key without brackets', '/resources?filter%5Bids%5D=r-aurora', BEARER],
    ['a key the app never sends', '/resources?sort=name', BEARER],
    ['a single-value key sent twice', '/resources?include=services&include=category', BEARER],
    [
      'a date without its offset',
      '/booking-previews?filter%5Bstart_date%5D=2024-05-02T00:00:00&filter%5Bend_date%5D=2024-05-02T23:59:59%2B02:00',
      BEARER,
    ],
    [
      'an offset whose "+" was not percent-encoded',
      '/bookings-count?start_date=2024-05-02T00:00:00+02:00&end_date=2024-05-03T00:00:00%2B02:00',
      BEARER,
    ],
    [
      'a date with milliseconds',
      '/bookings-count?start_date=2024-05-02T00:00:00.000%2B02:00&end_date=2024-05-03T00:00:00%2B02:00',
      BEARER,
    ],
    [
      'a missing required date',
      '/booking-previews?filter%5Bstart_date%5D=2024-05-02T00:00:00%2B02:00',
      BEARER,
    ],
    [
      'a bearer token on a panel request',
      `/display-panels/${AURORA_PANEL.id}?secret=${AURORA_PANEL.secret}`,
      BEARER,
    ],
  ])('refuses %s with 422', async (_case, pathAndQuery, headers) => {
    const answer = await simulator.rest('GET', pathAndQuery, { headers });

    expect(answer.status).toBe(422);
    // Compares the whole body, so a second error or a further key with a value would fail the
    // test; only the wording of the detail is free.
    expect(answer.json).toEqual({
      errors: [{ title: 'The request is not valid', detail: anyText, code: 'invalid_request' }],
    });
  });

  // The third entry is the text the answer must contain, such as "widgets.0.allowBooking" for the
  // first widget in the list.
  it.each([
    [
      'a JSON boolean',
      registrationBody({ widgets: [{ id: 'w', allowBooking: true }] }),
      'widgets.0.allowBooking',
    ],
    [
      'a device information without its model',
      registrationBody({
        device_info: { id: 'x', name: 'n', manufacturer: 'm', os: 'Android', batteryLevel: 1 },
      }),
      'model',
    ],
    ['another panel type', registrationBody({ panel_type: 'kiosk' }), 'panel_type'],
  ])('refuses a registration body with %s with 422, naming the spot', async (_case, body, spot) => {
    // The media type is the accepted one, so that the body is the only ground for refusal.
    const answer = await simulator.rest('POST', '/display-panels', {
      headers: { 'Content-Type': JSON_API },
      body,
    });

    expect(answer.status).toBe(422);
    expect(JSON.stringify(answer.json)).toContain(spot);
  });

  // The body is the helper's default one; what the test varies is the media type.
  it('refuses a body that is not sent as JSON:API with 415', async () => {
    const answer = await simulator.rest('POST', '/display-panels', {
      headers: { 'Content-Type': 'application/json' },
      body: registrationBody(),
    });

    expect(answer.status).toBe(415);
  });

  // The last row sends a token that a panel does hold, so the scheme alone causes the 401. The
  // query carries a full day for the same reason: its dates give no ground for a 422.
  it.each([
    ['without an Authorization header', {}],
    ['with a token no panel holds', { Authorization: 'Bearer forged' }],
    ['with another scheme', { Authorization: `Basic ${AURORA_PANEL.token}` }],
  ])('refuses a signed request %s with 401', async (_case, headers) => {
    const answer = await simulator.rest('GET', `/booking-previews?${DAY}`, { headers });

    expect(answer.status).toBe(401);
    expect(answer.json).toMatchObject({ errors: [{ code: 'unauthenticated' }] });
  });

  it('refuses an include path that names no relationship with 400', async () => {
    const answer = await simulator.rest('GET', '/resources?include=services,owner', { headers: BEARER });

    // A well-formed path with an unknown name gets 400, unlike the 422 of the query checks above,
    // and the detail must name the unknown part.
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ errors: [{ detail: textContaining('owner') }] });
  });

  // Neither request carries a token, so these statuses show that routing is settled before a panel
  // is looked up.
  it.each<{ case: string; method: HttpMethod; path: string; status: number }>([
    { case: 'an unknown path', method: 'GET', path: '/unknown', status: 404 },
    { case: 'a known path with another method', method: 'DELETE', path: '/resources', status: 405 },
  ])('answers $case with $status and an error document', async ({ method, path, status }) => {
    const answer = await simulator.rest(method, path);

    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({
      errors: [{ title: anyText, detail: anyText }],
    });
  });
});
