/*
 * Checks the event name and properties that `DisplayAnalytics` passes to its sink. Each table row
 * holds a title, a call, the expected event and the properties specific to it; the fixed app and
 * platform are added in the assertion.
 */
import { describe, expect, it } from 'vitest';
import { DisplayAnalytics } from './display-analytics';

describe('DisplayAnalytics', () => {
  it.each<[string, (analytics: DisplayAnalytics) => void, string, Readonly<Record<string, string>>]>([
    [
      'a booking entered from the timeline',
      (a) => a.bookingStarted(true),
      'booking:started',
      { entry: 'timeline' },
    ],
    [
      'an ad-hoc pass booking',
      (a) => a.bookingCreated(true, true),
      'booking:created',
      { flow: 'adhoc', method: 'zeko_pass' },
    ],
    [
      'a scheduled guest booking',
      (a) => a.bookingCreated(false, false),
      'booking:created',
      { flow: 'scheduled', method: 'guest' },
    ],
    ['a shown QR code', (a) => a.bookingQrCodeShown(), 'booking_qr_code:shown', {}],
    ['a switch to the map', (a) => a.viewSwitched(true), 'view:switched', { view: 'map' }],
    ['a switch to the grid', (a) => a.viewSwitched(false), 'view:switched', { view: 'grid' }],
  ])('sends %s with the app and platform', (_case, send, event, properties) => {
    const sent: (readonly [string, Readonly<Record<string, string>>])[] = [];
    send(new DisplayAnalytics({ capture: (name, props) => sent.push([name, props]) }));
    // Comparing the whole array also proves that one call sends exactly one event. An ad-hoc pass
    // booking, for example, yields `flow`, `method`, `app` and `platform`, and nothing else.
    expect(sent).toEqual([[event, { ...properties, app: 'mobile-display', platform: 'android' }]]);
  });
});
