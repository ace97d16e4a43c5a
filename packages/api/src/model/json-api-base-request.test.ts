/*
 * Pins the exact JSON of the write envelope, member order included, for updates, creations and
 * relationships. Attributes are stubbed by plain objects with a `toJson`, which is all the
 * envelope asks of them.
 */
import { describe, expect, it } from 'vitest';
import { convertToJsonCompatible } from '../converters/convert-to-json-compatible';
import { JsonApiBaseRequest } from './json-api-base-request';
import { TimezonedDateTimeDTO } from './timezoned-date-time-dto';

/**
 * Berlin is two hours ahead of UTC in May, so 08:00Z is expected as 10:00+02:00 in the body.
 */
const end = new TimezonedDateTimeDTO(new Date('2024-05-02T08:00:00.000Z'), 'Europe/Berlin');
const attributes = { toJson: () => ({ end_date: end, blocker_end_date: end }) };

describe('JsonApiBaseRequest', () => {
  it('writes an update with its id first, the attributes in wire form and empty relationships', () => {
    const body = convertToJsonCompatible(new JsonApiBaseRequest('bookings', attributes, 'b-7'), {
      isBody: true,
    });
    expect(body).toBe(
      '{"data":{"id":"b-7","type":"bookings","attributes":{"end_date":"2024-05-02T10:00:00+02:00",' +
        '"blocker_end_date":"2024-05-02T10:00:00+02:00"},"relationships":{}},"meta":{}}',
    );
  });

  // Checks the keys rather than the values, since an `id` member holding undefined would still be
  // listed.
  it('writes a creation without an id member', () => {
    const envelope = new JsonApiBaseRequest('displayPanels', { toJson: () => ({}) }).toJson();
    expect(Object.keys(envelope.data)).toEqual(['type', 'attributes', 'relationships']);
    expect(envelope.data['type']).toBe('display-panels');
  });

  // A to-one relationship that is null is still written, as `data: null`; the type `addOns` goes
  // out as `add-ons`.
  it('writes relationships as their resource identifiers', () => {
    const envelope = new JsonApiBaseRequest(
      'scans',
      { toJson: () => ({}) },
      undefined,
      new Map([
        ['resource', { type: 'resources', id: 'r1' }],
        ['service', null],
      ]),
      new Map([['add_ons', [{ type: 'addOns', id: 'a1' }]]]),
    ).toJson();
    expect(envelope.data['relationships']).toEqual({
      resource: { data: { type: 'resources', id: 'r1' } },
      service: { data: null },
      add_ons: { data: [{ type: 'add-ons', id: 'a1' }] },
    });
  });
});
