/*
 * Checks how the instant booking route treats a service under a quota, for guests and for pass
 * holders, and that an NFC tag's id works as a code. One simulator serves the whole suite and is
 * reset before each test; the table of quota cases then seeds changed demo data on top. Each case
 * books over HTTP and checks the status, and a refusal must also carry its code and publish
 * nothing.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_FIXTURE_PATH } from '../simulator';
import { anyText, at, AURORA_PANEL, JSON_API, TestSimulator } from '../test/test-simulator';

const HEADERS = { Authorization: `Bearer ${AURORA_PANEL.token}`, 'Content-Type': JSON_API };
const span = { start_date: '2024-05-02T17:00:00+02:00' };
/**
 * Shares the 17:00 start, so until('18:00') is a span of 60 minutes and until('18:30') one of 90.
 */
const until = (end: string) => ({ ...span, end_date: `2024-05-02T${end}:00+02:00` });

/** The demo data with the room service under a quota. */
async function quotaFixture(): Promise<unknown> {
  // The file is read and parsed anew on each call, so the change below touches this copy alone.
  const demo = JSON.parse(await readFile(DEMO_FIXTURE_PATH, 'utf8')) as {
    services: { id: string; attributes: Record<string, unknown> }[];
  };
  for (const service of demo.services) {
    if (service.id === 's-room') service.attributes['requires_quota'] = true;
  }
  return demo;
}

describe('POST /bookings/instant with passes, NFC tags and quotas', () => {
  let simulator: TestSimulator;
  beforeAll(async () => {
    simulator = await TestSimulator.start();
  });
  afterAll(() => simulator.stop());
  beforeEach(() => simulator.reset());

  const book = (query: string, body: Readonly<Record<string, unknown>>) =>
    simulator.rest('POST', `/bookings/instant?${query}`, {
      headers: HEADERS,
      body: JSON.stringify({ resource_id: 'r-borealis', service_id: 's-room', ...body }),
    });

  it("books with an NFC tag's id in its holder's name", async () => {
    const answer = await book('adhoc=0&code=04A1B2C3D4E5F6&include=customer', until('17:30'));

    expect(answer.status).toBe(201);
    expect(at(answer.json, 'data', 'relationships', 'customer', 'data', 'id')).toBe('c-ada');
  });

  // The length of the span decides: 90 minutes exceed the first pass's quota and 60 stay within
  // the second's, while 120 pass for a holder whose quotaMinutes is null, as the length check is
  // then skipped.
  it.each([
    ['a guest', 'adhoc=0', until('17:30'), 422, 'quota_required'],
    [
      'a holder past the quota of the pass',
      'adhoc=0&code=PASS-GRACE-0002',
      until('18:30'),
      422,
      'quota_exceeded',
    ],
    ['a holder within the quota of the pass', 'adhoc=0&code=04F6E5D4C3B2A1', until('18:00'), 201, undefined],
    [
      'a holder whose pass has no limit',
      'adhoc=0&code=PASS-ADA-0001',
      { start_date: '2024-05-02T15:30:00+02:00', end_date: '2024-05-02T17:30:00+02:00' },
      201,
      undefined,
    ],
  ])('at a service under a quota answers %s as it should', async (_case, query, times, status, code) => {
    simulator.sim.control.seed(await quotaFixture());

    const answer = await book(query, times);

    expect(answer.status).toBe(status);
    // An undefined code marks the cases that must succeed.
    if (code !== undefined) {
      expect(answer.json).toEqual({ errors: [{ title: anyText, detail: anyText, code }] });
      expect(simulator.published).toEqual([]);
    }
  });
});
