/*
 * Checks how battery levels from 0 to 1 become whole percentages or none.
 */
import { describe, expect, it } from 'vitest';
import { BrowserBatterySource } from './browser-battery-source';

describe('BrowserBatterySource', () => {
  // In floating point 0.57 * 100 is 56.99999999999999, so 57 needs the rounding.
  it.each([
    [0.57, 57],
    [1, 100],
    [0, 0],
    [Number.NaN, undefined],
  ])('turns the API level %d into %s percent', async (level, percent) => {
    expect(await new BrowserBatterySource(async () => ({ level })).batteryLevel()).toBe(percent);
  });

  it('cannot tell without the Battery Status API', async () => {
    expect(await new BrowserBatterySource(undefined).batteryLevel()).toBeUndefined();
  });
});
