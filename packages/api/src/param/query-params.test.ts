/*
 * Checks that the query records turn their constructor values into ordered entries, and that the
 * shared base class reads them back as a map while refusing writes. Each case builds its own
 * record, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { UnsupportedOperationError } from './json-encodable-query-params';
import { MapFilterParamDto } from './map-filter-param-dto';
import { PaginationParamDto } from './pagination-param-dto';
import { ServiceQuantityParam } from './service-quantity-param';

describe('query records', () => {
  it('counts each service id once per occurrence, in the order the ids first occur', () => {
    // The second '9' raises the count under an existing key, and a Map keeps such a key in its
    // first place, so '9' stays ahead of '3'.
    const param = new ServiceQuantityParam(['9', '3', '9']);
    expect([...param]).toEqual([
      ['service_id[9]', 2],
      ['service_id[3]', 1],
    ]);
  });

  it('filters by the maps that name a layer only', () => {
    const param = new MapFilterParamDto(
      new Map([
        ['m1', 'l1'],
        ['m2', null],
      ]),
    );
    expect([...param]).toEqual([['filter[maps][m1]', 'l1']]);
    // No maps at all gives an empty query, not an entry without a value.
    expect([...new MapFilterParamDto(new Map())]).toEqual([]);
  });

  it('reads like a map of its entries', () => {
    const param = new PaginationParamDto(2, 50);
    expect(param.size).toBe(2);
    expect(param.get('page[size]')).toBe(50);
    expect(param.has('page[number]')).toBe(true);
    expect([...param.keys()]).toEqual(['page[number]', 'page[size]']);
  });

  it('refuses to be changed', () => {
    const param = new PaginationParamDto(1, 10);
    // The call is wrapped in a function so that `expect` can run it and catch the error.
    expect(() => param.set('page[size]', 5)).toThrow(
      new UnsupportedOperationError('Cannot set value on query params'),
    );
    expect(() => param.delete('page[size]')).toThrow(
      new UnsupportedOperationError('Cannot remove key from query params'),
    );
  });
});
