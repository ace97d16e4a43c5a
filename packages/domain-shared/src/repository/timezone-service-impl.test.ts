/*
 * Checks which zone name the service reports for a given device zone and user zone. Both sources
 * are passed in as functions, so most cases do not depend on the machine.
 */
import { describe, expect, it } from 'vitest';
import { TimezoneServiceImpl } from './timezone-service-impl';
import { UserTimezoneProvider } from './user-timezone-provider';

const noUser = new UserTimezoneProvider(() => undefined);

describe('TimezoneServiceImpl', () => {
  // The last row is an invented name that shows every occurrence being replaced, not just the
  // first.
  it.each([
    ['Europe/Kiev', 'Europe/Kyiv'],
    ['Europe/Kyiv', 'Europe/Kyiv'],
    ['Europe/Berlin', 'Europe/Berlin'],
    ['America/Kievland/Kiev', 'America/Kyivland/Kyiv'],
  ])('names the device zone %s as %s', async (device, name) => {
    const service = new TimezoneServiceImpl(noUser, () => device);

    expect([await service.getCurrentTimezoneName(), await service.resolveTimezoneName()]).toEqual([
      name,
      name,
    ]);
  });

  it('writes moments in the zone of the user when the provider names one, asking it every time', async () => {
    let user: string | undefined = 'America/New_York';
    const service = new TimezoneServiceImpl(new UserTimezoneProvider(() => user), () => 'Europe/Berlin');

    expect(await service.resolveTimezoneName()).toBe('America/New_York');
    expect(await service.getCurrentTimezoneName()).toBe('Europe/Berlin');
    // Changing the variable after construction shows that the user's zone is read on each call and
    // not remembered.
    user = undefined;
    expect(await service.resolveTimezoneName()).toBe('Europe/Berlin');
  });

  it("takes the device's own zone by default", async () => {
    // Reads the real zone of the process, so the tests must run with it set to Berlin.
    expect(await new TimezoneServiceImpl(noUser).getCurrentTimezoneName()).toBe('Europe/Berlin');
  });

  it('fails as the platform lookup fails', async () => {
    const service = new TimezoneServiceImpl(noUser, () => {
      throw new RangeError('no zone');
    });

    await expect(service.resolveTimezoneName()).rejects.toEqual(new RangeError('no zone'));
  });
});
