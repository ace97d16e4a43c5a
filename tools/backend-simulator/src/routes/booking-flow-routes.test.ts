/*
 * Exercises the price calculation and the service configuration against one simulator, started
 * once and shared by all cases. Each request carries the token of the same paired panel, so the
 * cases get past authentication and reach the checks on query, body and services. Two cases pin
 * the successful answers, and a table of faulty requests pins the 422 refusals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { at, AURORA_PANEL, items, JSON_API, TestSimulator } from '../test/test-simulator';

const BEARER = { Authorization: `Bearer ${AURORA_PANEL.token}` };
const CONFIGURATION_INCLUDE =
  'services.add_ons,services.add_ons.cover_image,services.add_ons.group,services.cover_image,services.service_sub_resources,main_service.add_ons,main_service.add_ons.cover_image,main_service.add_ons.group,main_service.cover_image,main_service.service_sub_resources,cancellation_policy';

describe('the booking flow endpoints', () => {
  let simulator: TestSimulator;
  beforeAll(async () => {
    simulator = await TestSimulator.start();
  });
  afterAll(() => simulator.stop());

  it('calculates a booking as plain JSON in the organisation currency', async () => {
    const answer = await simulator.rest('POST', '/order/bookings/calculate', {
      headers: { ...BEARER, 'Content-Type': JSON_API },
      body: JSON.stringify({ resource_id: 'r-aurora', service_id: 's-room' }),
    });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ subtotal: 0, total: 0, currency: 'EUR', bookings: [] });
  });

  it('answers the configuration of the named services with the include list the app sends', async () => {
    // Decoded, the last parameter reads service_id[s-room]=1: the service's id sits in the
    // parameter name, not in its value.
    const answer = await simulator.rest(
      'GET',
      `/service-configuration?timezone=Europe%2FBerlin&include=${encodeURIComponent(CONFIGURATION_INCLUDE)}&service_id%5Bs-room%5D=1`,
      { headers: BEARER },
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(JSON_API);
    expect(at(answer.json, 'data', 'relationships', 'main_service', 'data')).toEqual({
      type: 'services',
      id: 's-room',
    });
    // The service is reached through both "services" and "main_service" yet appears once, and its
    // own relationships are empty, so the deeper include paths add nothing.
    expect(items(at(answer.json, 'included')).map((item) => at(item, 'id'))).toEqual(['s-room']);
  });

  // Each row fails at a different check: the array is valid JSON but no object, "s-none" fits the
  // query rules but is not in the store, and "resource_id" is not among the declared parameters.
  it.each([
    ['a calculation that is no object', '/order/bookings/calculate', 'POST', '[1]'],
    [
      'a configuration of an unknown service',
      '/service-configuration?timezone=Europe%2FBerlin&service_id%5Bs-none%5D=1',
      'GET',
      undefined,
    ],
    [
      'a configuration with the never-set "resource_id"',
      '/service-configuration?timezone=Europe%2FBerlin&resource_id=r-aurora',
      'GET',
      undefined,
    ],
  ] as const)('refuses %s with 422', async (_case, path, method, body) => {
    // Adds the body key only for rows that have one, so the GET rows pass no body option at all.
    const answer = await simulator.rest(method, path, {
      headers: { ...BEARER, 'Content-Type': JSON_API },
      ...(body === undefined ? {} : { body }),
    });
    expect(answer.status).toBe(422);
  });
});
