/*
 * Runs the maps repository against a simulated booking backend and checks both directions: the
 * query it sends, and the entities or the failure it gives back. One backend serves all tests;
 * before each, it is reset and the repository is looked up anew.
 */
import { GeneralException } from '@zeko/core';
import { BookingBackend, jsonAnswer } from '@zeko/domain-shared/testing';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MapModulePackageModule } from '../../map-module-package-module';
import { locationJson, resourceMapJson } from '../../test/locations-json';
import { MapsRepository } from './maps-repository';

describe('MapsRepositoryImpl against the simulator', () => {
  let backend: BookingBackend;
  let repository: MapsRepository;
  beforeAll(async () => {
    backend = await BookingBackend.start();
  });
  afterAll(() => backend.stop());
  beforeEach(() => {
    backend.reset();
    repository = backend.registry(MapModulePackageModule).get(MapsRepository);
  });

  it('asks for the panel resources of one day with their zone, unavailable ones included', async () => {
    await repository.getMapsData(true, true, new Map(), {
      resourceIds: ['r-aurora'],
      startDate: new Date('2024-05-02T10:15:00+02:00'),
      endDate: new Date('2024-05-03T00:00:00+02:00'),
    });
    // A `Date` keeps only the instant, here 08:15 UTC for the start, so the +02:00 in the query
    // has to come from the zone sent along with it.
    expect(backend.onlyQuery()).toEqual([
      ['filter[exclude_child_resources]', '1'],
      ['filter[start_date]', '2024-05-02T10:15:00+02:00'],
      ['filter[end_date]', '2024-05-03T00:00:00+02:00'],
      ['filter[include_unavailable]', '1'],
      ['filter[resource_ids][]', 'r-aurora'],
    ]);
  });

  it('sends no date filter at all for an end date without a start date, and the floor of each map', async () => {
    await repository.getMapsData(
      false,
      true,
      new Map([
        ['map-hq', 'floor-3'],
        ['map-b', null],
      ]),
      {
        endDate: new Date('2024-05-03T00:00:00+02:00'),
      },
    );
    // Without a start no zone is looked up, which drops the end as well. The map with a null
    // floor, 'map-b', does not appear in the query.
    expect(backend.onlyQuery()).toEqual([
      ['filter[exclude_child_resources]', '0'],
      ['filter[include_unavailable]', '1'],
      ['filter[maps][map-hq]', 'floor-3'],
    ]);
  });

  it('gives the maps and resources of the answer', async () => {
    // The answer is meant for the next request, so it has to be set before the read.
    backend.answerNext(
      jsonAnswer(200, {
        resourceLocations: [locationJson({ lat: 52.5, lng: 13.4 })],
        resourceMaps: [resourceMapJson()],
      }),
    );
    const data = await repository.getMapsData(false, true, new Map());
    expect(data.locations.map((location) => location.id)).toEqual(['r-room']);
    expect(data.resourceMaps.map((map) => map.id)).toEqual(['map-hq']);
  });

  it('fails with the general exception when the answer has no body', async () => {
    // Without a body there is nothing to assemble, and the read must fail instead of giving empty
    // maps data.
    backend.answerNext({ status: 204, headers: {}, text: '' });
    await expect(repository.getMapsData(false, true, new Map())).rejects.toBeInstanceOf(GeneralException);
  });
});
