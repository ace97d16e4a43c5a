import { toDisposable, type Disposable, type Event } from '@zeko/core';
import type { NetworkKind, WakeUpSources } from './websocket-wake-up';

const kindsByType: Readonly<Record<string, NetworkKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

function listen(target: EventTarget, type: string, listener: () => void): Disposable {
  target.addEventListener(type, listener);
  return toDisposable(() => target.removeEventListener(type, listener));
}

/** The Network Information API's connection object; many browsers have none. */
function networkConnection(): EventTarget | undefined {
  const connection: unknown = Reflect.get(navigator, 'connection');
  return connection instanceof EventTarget ? connection : undefined;
}

/** The active network kinds as far as the browser tells: offline, the connection's type, or "other". */
function currentReport(): readonly NetworkKind[] {
  if (!navigator.onLine) return ['none'];
  const connection = networkConnection();
  const type: unknown = connection === undefined ? undefined : Reflect.get(connection, 'type');
  return [(typeof type === 'string' ? kindsByType[type] : undefined) ?? 'other'];
}

/**
 * The browser's view of connectivity (`online`/`offline` and, where present, the Network Information
 * API) and of the life cycle (`visibilitychange`, `pagehide`, `pageshow` from the back-forward
 * cache). Hides and resumes are reported once per change of visibility, however many of these
 * events announce it.
 */
export class BrowserWakeUpSources implements WakeUpSources {
  readonly onConnectivity: Event<readonly NetworkKind[]> = (listener) => {
    const report = (): void => listener(currentReport());
    const connection = networkConnection();
    const subscriptions = [
      listen(window, 'online', report),
      listen(window, 'offline', report),
      ...(connection === undefined ? [] : [listen(connection, 'change', report)]),
    ];
    report();
    return toDisposable(() => subscriptions.forEach((subscription) => subscription.dispose()));
  };

  readonly onHidden: Event<void> = (listener) => onVisibility(false, listener);

  readonly onResumed: Event<void> = (listener) => onVisibility(true, listener);
}

function onVisibility(wanted: boolean, listener: () => void): Disposable {
  let visible = document.visibilityState === 'visible';
  const changeTo = (next: boolean): void => {
    if (next === visible) return;
    visible = next;
    if (next === wanted) listener();
  };
  const subscriptions = [
    listen(document, 'visibilitychange', () => changeTo(document.visibilityState === 'visible')),
    listen(window, 'pagehide', () => changeTo(false)),
    listen(window, 'pageshow', () => changeTo(true)),
  ];
  return toDisposable(() => subscriptions.forEach((subscription) => subscription.dispose()));
}
