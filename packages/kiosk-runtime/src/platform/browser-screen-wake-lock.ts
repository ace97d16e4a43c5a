import { DisposableStore, toDisposable, type Disposable } from '@zeko/core';
import type { ScreenWakeLock } from './screen-wake-lock';

/** The parts of the Screen Wake Lock API and the document that keeping the screen on needs. */
export interface WakeLockPlatform {
  readonly wakeLock?: { request(type: 'screen'): Promise<{ release(): Promise<void> }> };
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
}

function browserPlatform(): WakeLockPlatform {
  return { wakeLock: globalThis.navigator?.wakeLock, document: globalThis.document };
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is
 * requested again each time the page becomes visible. A browser that refuses the first lock (a
 * hidden page, power saving) leaves the screen free to sleep for now: that is "unavailable", not
 * a failure, and the lock is asked for again when the page is next shown.
 */
export class BrowserScreenWakeLock implements ScreenWakeLock, Disposable {
  private readonly _store = new DisposableStore();
  private _sentinel: { release(): Promise<void> } | undefined;

  constructor(private readonly _platform: WakeLockPlatform = browserPlatform()) {}

  async enable(): Promise<'enabled' | 'unavailable'> {
    const wakeLock = this._platform.wakeLock;
    if (wakeLock === undefined) return 'unavailable';
    const { document } = this._platform;
    this._store.clear();
    const onVisibility = (): void => {
      if (document.visibilityState === 'visible') void this._acquire(wakeLock).catch(() => undefined);
    };
    document.addEventListener('visibilitychange', onVisibility);
    this._store.add(toDisposable(() => document.removeEventListener('visibilitychange', onVisibility)));
    // A page that starts hidden gets its lock when it is first shown.
    if (document.visibilityState !== 'visible') return 'enabled';
    try {
      await this._acquire(wakeLock);
      return 'enabled';
    } catch {
      return 'unavailable';
    }
  }

  dispose(): void {
    this._store.dispose();
    void this._sentinel?.release().catch(() => undefined);
    this._sentinel = undefined;
  }

  private async _acquire(wakeLock: NonNullable<WakeLockPlatform['wakeLock']>): Promise<void> {
    const sentinel = await wakeLock.request('screen');
    if (this._store.isDisposed) {
      await sentinel.release();
      return;
    }
    this._sentinel = sentinel;
  }
}
