import { token, toDisposable, type Disposable } from '@zeko/core';

/** A class of events; listeners subscribe by it and hear its instances and its subclasses'. */
export type EventType<E> = abstract new (...args: never[]) => E;

type Delivery = (event: object) => void;

/**
 * The process-wide broadcast of the panel's own changes. Each event reaches the listeners of its
 * type that were subscribed when it was fired, later, in the order the events were fired: never
 * inside `fire`, so the code that fires finishes its work before anybody reacts. An event fired
 * while nobody listens is lost.
 */
export class EventBus {
  static readonly token = token<EventBus>('EventBus');

  private readonly _deliveries = new Set<{ readonly deliver: Delivery }>();

  on<E>(type: EventType<E>, listener: (event: E) => void): Disposable {
    const entry = {
      deliver: (event: object) => {
        if (event instanceof type) listener(event);
      },
    };
    this._deliveries.add(entry);
    return toDisposable(() => {
      this._deliveries.delete(entry);
    });
  }

  fire(event: object): void {
    for (const entry of this._deliveries) {
      // One task per listener, so a listener that throws neither stops the others nor the firer;
      // one that unsubscribed meanwhile hears nothing more.
      queueMicrotask(() => {
        if (this._deliveries.has(entry)) entry.deliver(event);
      });
    }
  }
}
