/*
 * Tests what pairing does to a newly registered panel, including the set-up it gets when resources
 * are chosen. A test registers a device over the REST API, takes the pairing code from the answer
 * and uses that code as the panel's reference in the control route. The simulator is shared and
 * reset before each test, so codes and announcements belong to a single test. Refusals are also
 * checked for leaving the panel unpaired.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { at, JSON_API, registrationBody, TestSimulator } from '../test/test-simulator';

/**
 * The order matters: the list is compared as a whole with what the control offers, and the paging
 * test takes its first entries.
 */
const NORTHWIND_RESOURCES = [
  { id: 'r-aurora', name: 'Aurora' },
  { id: 'r-borealis', name: 'Borealis' },
  { id: 'r-desks', name: 'Open desks' },
  { id: 'r-lounge', name: 'Lounge' },
  { id: 'r-lounge-nook', name: 'Lounge nook' },
  { id: 'r-cirrus', name: 'Cirrus' },
  { id: 'r-nimbus', name: 'Nimbus' },
  { id: 'r-stratus', name: 'Stratus Focus Room' },
  { id: 'r-parking', name: 'Parking' },
  { id: 'r-studio', name: 'Studio' },
  ...[1, 2, 3, 4, 5, 6].map((desk) => ({ id: `r-studio-desk-${desk}`, name: `Desk S${desk}` })),
];

describe('pairing a demo panel', () => {
  let simulator: TestSimulator;
  beforeAll(async () => {
    simulator = await TestSimulator.start();
  });
  afterAll(() => simulator.stop());
  beforeEach(() => simulator.reset());

  /** A new panel, as a device registers itself; answers its pairing code. */
  const registered = async () => {
    // Registration carries no token. The pairing code in the answer is the handle used for the
    // rest of the test.
    const answer = await simulator.rest('POST', '/display-panels?include=organization', {
      headers: { 'Content-Type': JSON_API, Accept: JSON_API },
      body: registrationBody(),
    });
    return String(at(answer.json, 'data', 'attributes', 'pairing_code'));
  };
  // Returns the answer without checking its status, so the same helper serves successful and
  // refused pairings.
  const pair = (code: string, body: Readonly<Record<string, unknown>>) =>
    simulator.call('POST', `https://${simulator.sim.authority}/__sim/panels/${code}/pair`, {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('offers each organisation with its resources, in the order of the data', () => {
    expect(simulator.sim.control.organizations()).toEqual([
      {
        id: 'org-northwind',
        name: 'Northwind Offices',
        resources: NORTHWIND_RESOURCES,
      },
      { id: 'org-harbor', name: 'Harbor Labs', resources: [{ id: 'r-harbor-lab', name: 'Wet lab' }] },
    ]);
  });

  it('sets the panel up to show the chosen resources as touch tiles that book and check in', async () => {
    const code = await registered();
    // Drops the messages published so far, including any from the registration, so that the count
    // below covers the pairing alone. The array is emptied in place because it belongs to the
    // simulator.
    simulator.published.length = 0;

    const answer = await pair(code, { organization: 'org-northwind', resources: ['r-stratus', 'r-desks'] });

    expect(answer.status).toBe(200);
    expect(at(answer.json, 'organization')).toBe('org-northwind');
    // Compares just the attributes named here and lets others be present. Tiles follow the order
    // of the request: r-stratus gets index 0 although r-desks comes earlier in the data. Two
    // resources give two tiles to a page.
    expect(at(answer.json, 'attributes')).toMatchObject({
      has_touch: true,
      layout: 'grid',
      max_widgets_per_page: 2,
      allow_booking: true,
      allow_check_in: true,
      allow_check_out: true,
      widgets: [
        {
          id: 'w-r-stratus',
          resourceId: 'r-stratus',
          orderIndex: 0,
          showOrganizer: true,
          allowBooking: true,
          allowAdhocBooking: true,
          allowGuestBooking: true,
        },
        expect.objectContaining({ resourceId: 'r-desks', orderIndex: 1 }),
      ],
    });
    // One announcement carries the pairing and the set-up together.
    expect(simulator.published.map(({ event }) => event)).toEqual(['display-panels.updated']);
    // The announced data must already hold the second tile, which shows that the message was built
    // after the set-up and not between the two steps.
    expect(at(simulator.published[0]?.data, 'data', 'attributes', 'widgets', 1, 'resourceId')).toBe(
      'r-desks',
    );
  });

  // The page size follows the number of resources up to four: 1 gives 1, 4 gives 4, and 9 still
  // gives 4, so the rest fall on further pages.
  it.each([
    [1, 1],
    [4, 4],
    [9, 4],
  ])('shows %i chosen resources at most %i to a page', async (count, perPage) => {
    const answer = await pair(await registered(), {
      organization: 'org-northwind',
      resources: NORTHWIND_RESOURCES.slice(0, count).map(({ id }) => id),
    });

    expect(at(answer.json, 'attributes', 'max_widgets_per_page')).toBe(perPage);
  });

  it('leaves a panel paired without a list of resources as it registered, without resources', async () => {
    const answer = await pair(await registered(), { organization: 'org-northwind' });

    expect(answer.status).toBe(200);
    // An exact comparison, unlike the one above: no layout or booking attributes may appear when
    // the list is left out.
    expect(at(answer.json, 'attributes')).toEqual({ timezone: 'Europe/Berlin', widgets: [] });
  });

  // The first two rows show that one bad id refuses the whole list, even beside a good one, and
  // that another organisation's resource reads as nonexistent. The number 7 is stopped by the
  // route's own check of the list, while the other rows pass that check and are refused by the
  // pairing itself.
  it.each([
    ['another organisation’s resource', ['r-aurora', 'r-harbor-lab'], 'has no resource "r-harbor-lab"'],
    ['an unknown resource', ['r-nowhere'], 'has no resource "r-nowhere"'],
    ['a resource twice', ['r-aurora', 'r-aurora'], 'names a resource twice'],
    ['a list of other things', ['r-aurora', 7], 'must be a list of texts'],
  ])('refuses %s with 422 and leaves the panel waiting', async (_case, resources, detail) => {
    const code = await registered();

    const answer = await pair(code, { organization: 'org-northwind', resources });

    expect(answer.status).toBe(422);
    expect(at(answer.json, 'errors', 0, 'detail')).toContain(detail);
    // Looks the panel up by the same code after the refusal, which proves that the pairing was not
    // half applied.
    expect(simulator.sim.control.panel(code).paired).toBe(false);
  });
});
