/*
 * Drives BrowserScreenWakeLock with a hand-made document and lock API, so that visibility changes
 * and refusals happen on cue. The cases call enable(), fire visibility events and compare the
 * recorded requests. A request is recorded while the event is dispatched, but its sentinel is
 * stored a microtask later, which is why settle() is awaited before going on.
 */
import { describe, expect, it } from 'vitest';
import { BrowserScreenWakeLock, type WakeLockPlatform } from './browser-screen-wake-lock';

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';

  show(state: DocumentVisibilityState): void {
    // The state is set before the event fires because the lock's listener reads visibilityState
    // during the dispatch.
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

function platform(initial: DocumentVisibilityState = 'visible') {
  const document = new FakeDocument();
  document.visibilityState = initial;
  const requests: string[] = [];
  let released = 0;
  const wakeLock = {
    request: async (type: 'screen') => {
      requests.push(type);
      return { release: async () => void (released += 1) };
    },
  };
  return {
    document,
    requests,
    // A function, because a plain property would stay at the count it had on creation, 0.
    released: () => released,
    withLock: { wakeLock, document } as WakeLockPlatform,
  };
}

const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('BrowserScreenWakeLock', () => {
  it('is unavailable without the Screen Wake Lock API', async () => {
    const lock = new BrowserScreenWakeLock({ document: new FakeDocument() as unknown as Document });

    expect(await lock.enable()).toBe('unavailable');
    lock.dispose();
  });

  it('holds a screen lock and takes it again each time the page is shown', async () => {
    const { document, requests, released, withLock } = platform();
    const lock = new BrowserScreenWakeLock(withLock);

    expect(await lock.enable()).toBe('enabled');
    document.show('hidden');
    document.show('visible');
    await settle();

    expect(requests).toEqual(['screen', 'screen']);
    lock.dispose();
    document.show('visible');
    await settle();
    expect(requests).toHaveLength(2);
    // Two locks were taken but one release is counted: the second sentinel replaced the first, and
    // dispose() releases the one it holds. The fake does not drop a lock when hidden.
    expect(released()).toBe(1);
  });

  it('on a page that starts hidden takes the lock when the page is first shown', async () => {
    const { document, requests, withLock } = platform('hidden');
    const lock = new BrowserScreenWakeLock(withLock);

    await lock.enable();
    // enable() has only added its listener so far; it returns before requesting while the page is
    // hidden.
    expect(requests).toEqual([]);
    document.show('visible');
    await settle();

    expect(requests).toEqual(['screen']);
    lock.dispose();
  });

  it('is unavailable when the browser refuses the first lock, and asks again when the page is shown', async () => {
    const document = new FakeDocument();
    const requests: string[] = [];
    const lock = new BrowserScreenWakeLock({
      document: document as unknown as Document,
      wakeLock: {
        request: async (type) => {
          requests.push(type);
          // The type is recorded first, so the length is 1 on the refused request and 2 on the
          // next, which succeeds.
          if (requests.length === 1) throw new DOMException('denied', 'NotAllowedError');
          return { release: async () => undefined };
        },
      },
    });

    expect(await lock.enable()).toBe('unavailable');
    document.show('hidden');
    document.show('visible');
    await settle();

    expect(requests).toEqual(['screen', 'screen']);
    lock.dispose();
  });
});
