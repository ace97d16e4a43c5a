import { Emitter, DisposableStore, toDisposable, type Event } from '@zeko/core';

/**
 * Why the connections should reconnect now: `retry` when the device may have come back (only
 * connections that are down reconnect), `renew` when the network changed or the app slept (every
 * connection is replaced, even one that looks alive).
 */
export type WebsocketWakeUp = 'retry' | 'renew';

/** A kind of active network; `none` means no network at all. */
export type NetworkKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** What the platform tells about connectivity and the application's life cycle. */
export interface WakeUpSources {
  /** Each report is the set of active network kinds. The first report on listening is the current one. */
  readonly onConnectivity: Event<readonly NetworkKind[]>;
  /** The application went to the background. */
  readonly onHidden: Event<void>;
  /** The application came back to the foreground. */
  readonly onResumed: Event<void>;
}

/**
 * The wake-ups of the platform: a shared stream that watches the platform only while someone
 * listens (from the first listener to the last).
 */
export function platformWakeUps(sources: WakeUpSources): Event<WebsocketWakeUp> {
  const emitter = new Emitter<WebsocketWakeUp>();
  let watching: DisposableStore | undefined;
  let listeners = 0;

  const watch = (): DisposableStore => {
    const store = new DisposableStore();
    let hiddenSinceResume = false;
    let previous: readonly NetworkKind[] | undefined;
    store.add(
      sources.onHidden(() => {
        hiddenSinceResume = true;
      }),
    );
    store.add(
      sources.onResumed(() => {
        emitter.fire(hiddenSinceResume ? 'renew' : 'retry');
        hiddenSinceResume = false;
      }),
    );
    store.add(
      sources.onConnectivity((report) => {
        const last = previous;
        previous = report;
        if (last === undefined || isOffline(report) || sameKinds(report, last)) return;
        // Back online after nothing at all: only dead connections need a new try. Any other change
        // moved the device to another network, where the old sockets are likely dead but look alive.
        emitter.fire(isOffline(last) ? 'retry' : 'renew');
      }),
    );
    return store;
  };

  return (listener) => {
    const subscription = emitter.event(listener);
    listeners += 1;
    if (listeners === 1) watching = watch();
    return toDisposable(() => {
      subscription.dispose();
      listeners -= 1;
      if (listeners === 0) {
        watching?.dispose();
        watching = undefined;
      }
    });
  };
}

function isOffline(report: readonly NetworkKind[]): boolean {
  return report.every((kind) => kind === 'none');
}

function sameKinds(a: readonly NetworkKind[], b: readonly NetworkKind[]): boolean {
  const left = [...new Set(a)].sort();
  const right = [...new Set(b)].sort();
  return left.length === right.length && left.every((kind, index) => kind === right[index]);
}
