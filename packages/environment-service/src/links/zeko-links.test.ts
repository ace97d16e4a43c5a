/*
 * Checks the text of the links that `ZekoLinks` builds, using the configuration of the test
 * deployment. The cases cover the region kinds, the percent-encoding of ids and codes, and a
 * booking link without a query.
 */
import { describe, expect, it } from 'vitest';
import {
  DataHostRegionCustom,
  DataHostRegionEuCloud,
  DataHostRegionEuCloudPlus,
} from '../region/data-host-region';
import { environmentConfigOf } from '../test/environment-config-of';
import { ZekoLinks } from './zeko-links';

describe('ZekoLinks', () => {
  it.each([
    ['EU cloud', new DataHostRegionEuCloud(), 'zeko.example'],
    ['EU cloud plus', new DataHostRegionEuCloudPlus(), 'plus.zeko.example'],
    ['a custom domain', new DataHostRegionCustom('rooms.acme.test'), 'rooms.acme.test'],
    ['a custom domain with a port', new DataHostRegionCustom('zeko.localhost:8443'), 'zeko.localhost:8443'],
  ])('builds every link of %s on its web authority', async (_case, region, a) => {
    // The cloud authorities come from the default text of `environmentConfigOf`; a custom region's
    // authority is expected to be its own `url`, port included.
    const links = ZekoLinks.of(await environmentConfigOf(), region);
    // Only the organization and booking links carry a scheme. The "+" of the time offset has to
    // become %2B, because a bare "+" in a query is read back as a space.
    expect({
      organization: links.organizationPage('acme'),
      booking: links.resourceBooking(
        'room-1',
        new Map([
          ['booking', '7'],
          ['start_time', '2025-03-01T10:00:00+01:00'],
        ]),
      ),
      bookingQr: links.resourceBookingQr('room-1'),
      pairing: links.displaysPairing(),
      pairingQr: links.displaysPairingQr('AB12CD'),
    }).toEqual({
      organization: `https://${a}/b/acme`,
      booking: `https://${a}/b/book/room-1?booking=7&start_time=2025-03-01T10%3A00%3A00%2B01%3A00`,
      bookingQr: `${a}/b/book/room-1`,
      pairing: `app.${a}/displays`,
      pairingQr: `app.${a}/displays/panels?code=AB12CD`,
    });
  });

  it.each([
    [
      'a resource id',
      (links: ZekoLinks) => links.resourceBookingQr('room 1/a?b#c'),
      'zeko.example/b/book/room%201%2Fa%3Fb%23c',
    ],
    [
      'a pairing code',
      (links: ZekoLinks) => links.displaysPairingQr('AB 12&x=1'),
      'app.zeko.example/displays/panels?code=AB%2012%26x%3D1',
    ],
  ])('percent-encodes %s in the QR code content', async (_case, build, expected) => {
    // Both builders use `encodeURIComponent`, which writes a space as %20, whereas the
    // `URLSearchParams` behind the booking query would write "+".
    const links = ZekoLinks.of(await environmentConfigOf(), new DataHostRegionEuCloud());
    expect(build(links)).toBe(expected);
  });

  it('writes no query part for a booking link without query parameters', async () => {
    const links = ZekoLinks.of(await environmentConfigOf(), new DataHostRegionEuCloud());
    expect(links.resourceBooking('room-1')).toBe('https://zeko.example/b/book/room-1');
    // The line before takes the default parameter, this one passes an empty map; both must give an
    // empty search text and so no "?".
    expect(links.resourceBooking('room-1', new Map())).toBe('https://zeko.example/b/book/room-1');
  });
});
