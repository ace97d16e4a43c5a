/*
 * Reads the resource list as one panel sees it and checks the filters, the order and what an
 * include list adds to the document. The tests only send GET requests, so they share one simulator
 * without a reset in between.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { at, AURORA_PANEL, items, TestSimulator } from '../test/test-simulator';

const BEARER = { Authorization: `Bearer ${AURORA_PANEL.token}` };
const INCLUDE = 'cover_image,schedules,gallery_images,resource_properties.property,services,category,parent';
/**
 * Repeats the key "filter[ids][]", with its brackets percent-encoded, once per id and in the order
 * given.
 */
const ids = (...list: string[]) => list.map((id) => `filter%5Bids%5D%5B%5D=${id}`).join('&');

describe('GET /resources', () => {
  let simulator: TestSimulator;
  beforeAll(async () => {
    simulator = await TestSimulator.start();
  });
  afterAll(() => simulator.stop());

  const resources = (query: string) => simulator.rest('GET', `/resources?${query}`, { headers: BEARER });
  const dataIds = (json: unknown) => items(at(json, 'data')).map((item) => at(item, 'id'));
  // Finds an included object by type and id together, so the tests do not depend on its place in
  // the list.
  const included = (json: unknown, type: string, id: string) =>
    items(at(json, 'included')).find((item) => at(item, 'type') === type && at(item, 'id') === id);

  it("answers the organisation's resources among the ids, in the backend's order", async () => {
    // The ids are sent with r-desks first, yet r-aurora leads the answer, so the request's order
    // has no effect. The id r-harbor-lab is dropped without an error.
    const answer = await resources(
      `${ids('r-desks', 'r-harbor-lab', 'r-aurora')}&filter%5Bexclude_child_resources%5D=0`,
    );

    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/vnd.api+json');
    expect(dataIds(answer.json)).toEqual(['r-aurora', 'r-desks']);
  });

  it('includes what the include list names, a property element carrying its definition', async () => {
    const answer = await resources(`include=${encodeURIComponent(INCLUDE)}&${ids('r-aurora')}`);
    const aurora = at(answer.json, 'data', 0);
    const seats = included(answer.json, 'resource-properties', 'r-aurora-p-seats');

    expect(at(aurora, 'attributes')).toMatchObject({
      name: 'Aurora',
      quantity: 1,
      has_children: false,
      timezone: 'Europe/Berlin',
    });
    expect(at(aurora, 'relationships', 'services', 'data')).toEqual([{ type: 'services', id: 's-room' }]);
    // Open every day of the week.
    expect(at(aurora, 'relationships', 'schedules', 'data')).toHaveLength(7);
    // An included relation that has no target is sent with null data and not left out.
    expect(at(aurora, 'relationships', 'parent')).toEqual({ data: null });
    expect(at(seats, 'attributes')).toEqual({ value: 8 });
    expect(at(seats, 'relationships', 'property', 'data')).toEqual({ type: 'properties', id: 'p-seats' });
    expect(at(included(answer.json, 'properties', 'p-seats'), 'attributes', 'label')).toBe('Seats');
    expect(at(included(answer.json, 'resource-categories', 'cat-room'), 'attributes', 'name')).toBe(
      'Meeting room',
    );
    expect(at(included(answer.json, 'schedules', 'r-aurora-schedule-1-1'), 'attributes')).toEqual({
      timezone: 'Europe/Berlin',
      weekday: 1,
      start_time: '05:00',
      end_time: '18:00',
    });
  });

  it('sends neither linkage nor included objects without an include list', async () => {
    const answer = await resources(ids('r-aurora'));

    // Without the list the relationships key itself is missing, not merely empty.
    expect(at(answer.json, 'data', 0, 'relationships')).toBeUndefined();
    expect(at(answer.json, 'included')).toBeUndefined();
  });

  // The nook is the child: "0" keeps it beside the lounge, while "1" drops it and leaves the
  // lounge, although both ids are asked for.
  it.each([
    ['0', ['r-lounge', 'r-lounge-nook']],
    ['1', ['r-lounge']],
  ])('with filter[exclude_child_resources]=%s answers %j', async (flag, expected) => {
    const answer = await resources(
      `${ids('r-lounge', 'r-lounge-nook')}&filter%5Bexclude_child_resources%5D=${flag}`,
    );

    expect(dataIds(answer.json)).toEqual(expected);
  });
});
