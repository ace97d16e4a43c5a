import { beforeAll, describe, expect, it } from 'vitest';
import type { BookingEntityBase } from '../model/booking/booking-entity-base';
import { assembledBooking } from '../test/assembled-booking';
import { flushDeliveries } from '../test/flush';
import { BookingCreatedEvent } from './booking-created-event';
import { BookingUpdatedEvent } from './booking-updated-event';
import { EventBus } from './event-bus';

describe('EventBus', () => {
  const bookings = new Map<string, BookingEntityBase>();
  beforeAll(async () => {
    for (const id of ['a', 'b', 'c']) bookings.set(id, await assembledBooking({ id }));
  });
  const booking = (id: string): BookingEntityBase => {
    const found = bookings.get(id);
    if (found === undefined) throw new Error(`no booking ${id}`);
    return found;
  };

  it('delivers after the firing call, in firing order, to the listeners of each type', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    const created = bus.on(BookingCreatedEvent, (event) => heard.push(`created ${event.booking.id}`));
    const updated = bus.on(BookingUpdatedEvent, (event) => heard.push(`updated ${event.booking.id}`));

    bus.fire(new BookingUpdatedEvent(booking('a')));
    bus.fire(new BookingCreatedEvent(booking('b')));
    bus.fire(new BookingUpdatedEvent(booking('c')));
    expect(heard).toEqual([]);

    await flushDeliveries();
    expect(heard).toEqual(['updated a', 'created b', 'updated c']);
    created.dispose();
    updated.dispose();
  });

  it('delivers an event only to the listeners subscribed when it was fired', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    const leaving = bus.on(BookingUpdatedEvent, () => heard.push('leaving'));

    bus.fire(new BookingUpdatedEvent(booking('a')));
    const late = bus.on(BookingUpdatedEvent, () => heard.push('late'));
    leaving.dispose();

    await flushDeliveries();
    expect(heard).toEqual([]);
    late.dispose();
  });

  it('lets the other listeners hear an event that one listener fails on', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    const failures: unknown[] = [];
    const onFailure = (error: unknown) => failures.push(error);
    process.on('uncaughtException', onFailure);
    const failing = bus.on(BookingUpdatedEvent, () => {
      throw new Error('listener failed');
    });
    const hearing = bus.on(BookingUpdatedEvent, (event) => heard.push(event.booking.id));

    bus.fire(new BookingUpdatedEvent(booking('a')));
    await flushDeliveries();

    process.off('uncaughtException', onFailure);
    expect(heard).toEqual(['a']);
    expect(failures).toEqual([new Error('listener failed')]);
    failing.dispose();
    hearing.dispose();
  });
});
