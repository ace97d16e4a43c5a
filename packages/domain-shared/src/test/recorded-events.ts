import type { Disposable } from '@zeko/core';
import { BookingCreatedEvent } from '../event/booking-created-event';
import { BookingUpdatedEvent } from '../event/booking-updated-event';
import type { EventBus } from '../event/event-bus';

export type RecordedEvent = readonly ['created' | 'updated', string];

/** The booking events that reach a listener of the bus, as kind and booking id, in arrival order. */
export class RecordedEvents implements Disposable {
  readonly heard: RecordedEvent[] = [];
  private readonly _subscriptions: readonly Disposable[];

  constructor(bus: EventBus) {
    this._subscriptions = [
      bus.on(BookingCreatedEvent, (event) => this.heard.push(['created', event.booking.id])),
      bus.on(BookingUpdatedEvent, (event) => this.heard.push(['updated', event.booking.id])),
    ];
  }

  dispose(): void {
    for (const subscription of this._subscriptions) subscription.dispose();
  }
}
