import type { ProductEvents } from '@zeko/analytics';
import { token } from '@zeko/core';

/** Drops every event: the panel sends none when no analytics client is configured. */
export const noProductEvents: ProductEvents = { capture: () => undefined };

/** Added to every event, over any property of the same name. */
const fixedProperties = { app: 'mobile-display', platform: 'android' } as const;

/**
 * The product events of the panel: its booking flow and its view switches. Their properties name the flow, never the
 * person: no pass code, NFC id or booking id is ever a property.
 */
export class DisplayAnalytics {
  static readonly token = token<DisplayAnalytics>('DisplayAnalytics');

  constructor(private readonly _sink: ProductEvents = noProductEvents) {}

  private _capture(event: string, properties: Readonly<Record<string, string>> = {}): void {
    this._sink.capture(event, { ...properties, ...fixedProperties });
  }

  /** A booking flow was entered from a tile's timeline or from its book button. */
  bookingStarted(timeline: boolean): void {
    this._capture('booking:started', { entry: timeline ? 'timeline' : 'button' });
  }

  bookingCreated(adhoc: boolean, withCode: boolean): void {
    this._capture('booking:created', {
      flow: adhoc ? 'adhoc' : 'scheduled',
      method: withCode ? 'zeko_pass' : 'guest',
    });
  }

  /** The booking link's QR code was put on screen for a phone to scan. */
  bookingQrCodeShown(): void {
    this._capture('booking_qr_code:shown');
  }

  checkInCompleted(): void {
    this._capture('check_in:completed');
  }

  checkOutCompleted(): void {
    this._capture('check_out:completed');
  }

  bookingExtended(): void {
    this._capture('booking:extended');
  }

  /** The resources page switched between its grid and its map, by a touch or by itself. */
  viewSwitched(map: boolean): void {
    this._capture('view:switched', { view: map ? 'map' : 'grid' });
  }
}
