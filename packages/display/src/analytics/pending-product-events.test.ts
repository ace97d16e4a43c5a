/*
 * Covers the queue between the panel's events and a client that connects late: order, forwarding
 * after the connection, and the limit on held events.
 */
import { describe, expect, it } from 'vitest';
import { DisplayAnalytics } from './display-analytics';
import { PendingProductEvents } from './pending-product-events';

describe('PendingProductEvents', () => {
  it('holds the events until the client is connected, then forwards them in order with the fixed properties', () => {
    const pending = new PendingProductEvents();
    const analytics = new DisplayAnalytics(pending);
    const received: [string, Readonly<Record<string, string>>][] = [];
    analytics.bookingStarted(true);
    analytics.checkInCompleted();
    // Connecting delivers the two held events at once, before `connect` returns, so the booking
    // captured on the next line comes third.
    pending.connect({ capture: (event, properties) => received.push([event, properties]) });
    analytics.bookingCreated(false, true);
    expect(received).toEqual([
      ['booking:started', { entry: 'timeline', app: 'mobile-display', platform: 'android' }],
      ['check_in:completed', { app: 'mobile-display', platform: 'android' }],
      [
        'booking:created',
        { flow: 'scheduled', method: 'zeko_pass', app: 'mobile-display', platform: 'android' },
      ],
    ]);
  });

  it('holds at most 50 events while the client loads', () => {
    const pending = new PendingProductEvents();
    // The queue takes the first 50 and ignores the last 10, so the oldest events survive, not the
    // newest.
    for (let i = 0; i < 60; i += 1) pending.capture('booking:extended', {});
    const received: string[] = [];
    pending.connect({ capture: (event) => received.push(event) });
    expect(received).toHaveLength(50);
  });
});
