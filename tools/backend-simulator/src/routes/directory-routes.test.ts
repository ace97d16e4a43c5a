/*
 * Reads addresses and customers through the Aurora panel's token and checks paging, sorting and
 * refusals. The tests only read, so one simulator serves them in turn without a reset in between.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { at, AURORA_PANEL, items, TestSimulator } from '../test/test-simulator';

const BEARER = { Authorization: `Bearer ${AURORA_PANEL.token}` };
const page = (number: number, size: number) => `page%5Bnumber%5D=${number}&page%5Bsize%5D=${size}`;

describe('GET /addresses and /customers', () => {
  let simulator: TestSimulator;
  beforeAll(async () => {
    simulator = await TestSimulator.start();
  });
  afterAll(() => simulator.stop());

  const get = (path: string) => simulator.rest('GET', path, { headers: BEARER });

  it("pages the organisation's customers by family name", async () => {
    // With two customers to a page, page 1 holds the first two by family name and page 3 the fifth
    // and sixth.
    const first = await get(`/customers?include=address&sort=family_name&${page(1, 2)}`);
    const last = await get(`/customers?include=address&sort=family_name&${page(3, 2)}`);

    expect(first.status).toBe(200);
    expect(
      items(at(first.json, 'data')).map((customer) => at(customer, 'attributes', 'family_name')),
    ).toEqual(['Curie', 'Franklin']);
    expect(items(at(last.json, 'data')).map((customer) => at(customer, 'id'))).toEqual(['c-linus', 'c-alan']);
    // The address was asked for in the include, yet a customer without one still carries the
    // relationship, with null as its data.
    expect(at(first.json, 'data', 0, 'relationships', 'address')).toEqual({ data: null });
    // Six customers at two per page make three pages; count is the size of this page, not of the
    // whole list.
    expect(at(first.json, 'meta', 'pagination')).toEqual({
      total: 6,
      count: 2,
      per_page: 2,
      current_page: 1,
      total_pages: 3,
    });
  });

  it("answers the organisation's address", async () => {
    const answer = await get(`/addresses?${page(1, 15)}`);
    expect(items(at(answer.json, 'data')).map((address) => at(address, 'id'))).toEqual(['addr-northwind']);
  });

  // The status tells the kinds of refusal apart: an unsupported sort key gives 400, while a
  // malformed number or a parameter outside the query rules gives 422.
  it.each([
    ['a sort key the backend does not offer', `/customers?sort=email&${page(1, 15)}`, 400],
    ['a page number that is no number', '/customers?page%5Bnumber%5D=first', 422],
    ['the never-set "filter[search]"', `/addresses?filter%5Bsearch%5D=Berlin&${page(1, 15)}`, 422],
  ])('refuses %s', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});
