/*
 * Pins down the region values and the domain rule they depend on: equality by kind and fields, the
 * text form, and which domains a custom region accepts.
 */
import { valueEquals } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import { InvalidCustomDomainError, isValidCustomDomain } from './custom-domain';
import { DataHostRegionCustom, DataHostRegionEuCloud, DataHostRegionEuCloudPlus } from './data-host-region';

describe('DataHostRegion', () => {
  it('compares regions by kind and every field', () => {
    expect(
      valueEquals(new DataHostRegionEuCloud({ entityId: 'e' }), new DataHostRegionEuCloud({ entityId: 'e' })),
    ).toBe(true);
    expect(valueEquals(new DataHostRegionEuCloud(), new DataHostRegionEuCloudPlus())).toBe(false);
    expect(valueEquals(new DataHostRegionEuCloud({ idpUuid: 'i' }), new DataHostRegionEuCloud())).toBe(false);
    expect(valueEquals(new DataHostRegionCustom('a.example'), new DataHostRegionCustom('a.example'))).toBe(
      true,
    );
    expect(valueEquals(new DataHostRegionCustom('a.example'), new DataHostRegionCustom('b.example'))).toBe(
      false,
    );
  });

  // `DataHostRegionProviderImpl` puts this text into its log entries. Absent ids are written as
  // "null", and only a custom region adds its url.
  it.each([
    [new DataHostRegionEuCloud(), 'EU_CLOUD, entityId: null, idpUuid: null'],
    [
      new DataHostRegionEuCloudPlus({ entityId: 'e1', idpUuid: 'u1' }),
      'EU_CLOUD_PLUS, entityId: e1, idpUuid: u1',
    ],
    [
      new DataHostRegionCustom('rooms.acme.test:8443', { entityId: 'e1' }),
      'CUSTOM, entityId: e1, idpUuid: null, url: rooms.acme.test:8443',
    ],
  ])('writes %s as "%s"', (region, text) => {
    expect(region.toString()).toBe(text);
  });

  it('refuses to make a custom region of an invalid domain', () => {
    expect(() => new DataHostRegionCustom('https://rooms.acme.test')).toThrow(InvalidCustomDomainError);
  });
});

describe('isValidCustomDomain', () => {
  // 1 and 65535 are the ends of the port range. Only a last label that is wholly a number is
  // refused, so "1.example" and "rooms.acme.x1" pass.
  it.each([
    'rooms.acme.test',
    'my-rooms.acme-corp.test',
    'zeko.localhost:8443',
    'a.example:1',
    'a.example:65535',
    '_srv.example',
    '1.example',
    'rooms.acme.x1',
  ])('accepts %s', (text) => {
    expect(isValidCustomDomain(text)).toBe(true);
  });

  it.each([
    'localhost',
    'https://rooms.acme.test',
    'rooms.acme.test/path',
    ' rooms.acme.test',
    '-rooms.acme.test',
    'rooms-.acme.test',
    'ro_oms.acme.test',
    'rooms.acme.test:',
    'rooms.acme.test:0',
    'rooms.acme.test:65536',
    'rooms.acme.test:84a',
    'rooms.acme.test:80:80',
    '127.0.0.1',
    '127.0.0.1:8443',
    'customer.example.1',
    'customer.example.1.',
    'customer.example.0x1F',
    '',
  ])('refuses %j', (text) => {
    expect(isValidCustomDomain(text)).toBe(false);
  });
});
