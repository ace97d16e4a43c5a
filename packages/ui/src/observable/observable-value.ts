import { Emitter, type Event } from '@zeko/core';
import { useCallback, useSyncExternalStore } from 'react';

/**
 * One value that views and code follow: setting a different value tells every listener. The
 * process-wide ones (the current morph source, the count of open drawers) live as long as the
 * process, so the value itself is never disposed; only the subscriptions are.
 */
export class ObservableValue<T> {
  private readonly _onDidChange = new Emitter<T>();
  readonly onDidChange: Event<T> = this._onDidChange.event;

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this._onDidChange.fire(next);
  }
}

/** The current value of an observable, re-rendering the calling view when it changes. */
export function useObservableValue<T>(observable: ObservableValue<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = observable.onDidChange(onChange);
      return () => subscription.dispose();
    },
    [observable],
  );
  const read = () => observable.value;
  return useSyncExternalStore(subscribe, read, read);
}
