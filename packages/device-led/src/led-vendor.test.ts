/*
 * Runs the vendor detection over neutral Android facts, overridden only where a row says so, so a
 * row shows which marker decides.
 */
import { describe, expect, it } from 'vitest';
import { LedVendor, type LedDeviceFacts } from './led-vendor';

const android = (facts: Partial<LedDeviceFacts>): LedDeviceFacts => ({
  os: 'Android',
  device: 'rk3568',
  model: 'M1',
  manufacturer: 'Maker',
  ...facts,
});

describe('LedVendor.detect', () => {
  // The third row carries two markers, 'qbic' and 'neat'; 'qbic' stands earlier in the marker
  // table, so it wins.
  it.each<[Partial<LedDeviceFacts>, LedVendor | undefined]>([
    [{ model: '10bdl4551T' }, 'philips'],
    [{ model: '10BDL5051T-00' }, 'philips'],
    [{ manufacturer: 'QBIC', model: 'neat pad' }, 'qbic'],
    [{ device: 'TD-1060 qbic' }, 'qbic'],
    [{ manufacturer: 'ProDVX' }, 'proDvx'],
    [{ model: 'appc-10n-s' }, 'proDvx'],
    [{ device: 'rk3566_r' }, 'allnet1058'],
    [{ manufacturer: 'Neat' }, 'neatPad'],
    [{}, undefined],
    [{ os: 'Linux', manufacturer: 'Neat' }, undefined],
  ])('reads %j as %s', (facts, vendor) => {
    expect(LedVendor.detect(android(facts))).toBe(vendor);
  });
});
