/*
 * Checks the decode table against one sample body per type name. The table must hold the same
 * names as the samples, each sample is then read through a container built from the table, and a
 * few further names must find no type.
 */
import { describe, expect, it } from 'vitest';
import { countJson, previewJson } from '../test/record-samples';
import { decodedRecordTypes } from './decoded-record-types';
import { JsonFactoryContainer } from './json-factory-container';

const interval = { start_date: '2024-05-02T09:00:00+02:00', end_date: '2024-05-02T09:30:00+02:00' };

/**
 * The keys serve both as the expected list of type names and as the names looked up in the
 * container.
 */
const samples: Readonly<Record<string, unknown>> = {
  DisplayPanelDataDto: {
    data: { id: 'p1', name: 'Lobby', organization: { id: 1, slug: 'acme', name: 'Acme' } },
  },
  InquiryFormDto: {
    id: 'f1',
    name: 'Problem report',
    form: { components: [], defaultCountryCode: 'DE', region: 'eu' },
  },
  ResourceListDto: { data: [{ id: 1, name: 'Room 1' }] },
  ResourceResponseDto: { data: { id: 1, name: 'Room 1' } },
  BookingPreviewListDto: { bookings: [previewJson] },
  BookingCountDto: countJson,
  ServiceIntervalDto: { ...interval, available: true },
  BookingDtoResponse: { data: { id: 5, status: 'accepted' } },
  BookingListDto: { data: [{ id: 5 }] },
  IntervalAvailabilityDto: { available: true },
  ScanResultResponseDto: { data: { id: 3, status: 'valid', scannable: { id: 5 } } },
  LocationsResponseDto: { resourceLocations: [], resourceMaps: [] },
};

describe('decoded record types', () => {
  const container = new JsonFactoryContainer(decodedRecordTypes);

  // Sorting both lists makes the table's order irrelevant; a type without a sample fails here, and
  // so does a sample without a type.
  it('holds exactly the response records', () => {
    expect(decodedRecordTypes.map((type) => type.typeName).sort()).toEqual(Object.keys(samples).sort());
  });

  it.each(Object.entries(samples))('decodes a %s through the table', (typeName, sample) => {
    const type = container.get(typeName);
    // When the lookup finds nothing, the optional chain gives undefined without calling fromJson,
    // and the comparison with true fails.
    expect(type?.is(type.fromJson(sample))).toBe(true);
  });

  it.each(['BookingDto', 'OrderDto', 'CustomerDto', 'ResourceDto'])(
    'has no reader for a nested %s',
    (name) => {
      expect(container.get(name)).toBeUndefined();
    },
  );
});
