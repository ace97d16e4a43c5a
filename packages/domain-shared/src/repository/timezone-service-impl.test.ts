import { describe, expect, it } from 'vitest';
import { TimezoneServiceImpl } from './timezone-service-impl';

describe('TimezoneServiceImpl', () => {
  it.each([
    ['Europe/Kiev', 'Europe/Kyiv'],
    ['Europe/Kyiv', 'Europe/Kyiv'],
    ['Europe/Berlin', 'Europe/Berlin'],
    ['America/Kievland/Kiev', 'America/Kyivland/Kyiv'],
  ])('names the device zone %s as %s', async (device, name) => {
    const service = new TimezoneServiceImpl(() => device);

    expect([await service.getCurrentTimezoneName(), await service.resolveTimezoneName()]).toEqual([
      name,
      name,
    ]);
  });

  it("takes the device's own zone by default", async () => {
    expect(await new TimezoneServiceImpl().getCurrentTimezoneName()).toBe('Europe/Berlin');
  });

  it('fails as the platform lookup fails', async () => {
    const service = new TimezoneServiceImpl(() => {
      throw new RangeError('no zone');
    });

    await expect(service.resolveTimezoneName()).rejects.toEqual(new RangeError('no zone'));
  });
});
