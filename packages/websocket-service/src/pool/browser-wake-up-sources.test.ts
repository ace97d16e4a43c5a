// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DisposableStore } from '@zeko/core';
import { BrowserWakeUpSources } from './browser-wake-up-sources';
import type { NetworkKind } from './websocket-wake-up';

/**
 * Replaces the getter before dispatching, because the listener reads visibilityState while it
 * handles the event.
 */
function setVisibility(state: DocumentVisibilityState): void {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('BrowserWakeUpSources', () => {
  const store = new DisposableStore();

  // Removes the window and document listeners of each test, so they cannot react to events of the
  // next one.
  afterEach(() => {
    store.clear();
  });

  it('reports the current connectivity on listening and again on online and offline', () => {
    const reports: (readonly NetworkKind[])[] = [];
    store.add(new BrowserWakeUpSources().onConnectivity((report) => reports.push(report)));
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    // The first entry comes from subscribing itself, before onLine is mocked; the other two follow
    // the offline and online events.
    expect(reports).toEqual([['other'], ['none'], ['other']]);
  });

  it('reports each hide and resume once, however many page events announce it', () => {
    const sources = new BrowserWakeUpSources();
    const steps: string[] = [];
    store.add(sources.onHidden(() => steps.push('hidden')));
    store.add(sources.onResumed(() => steps.push('resumed')));
    // Here pagehide finds the page already hidden and is ignored; pageshow then flips it to
    // visible, which leaves the last visibilitychange with nothing to report.
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    window.dispatchEvent(new Event('pageshow'));
    setVisibility('visible');
    expect(steps).toEqual(['hidden', 'resumed']);
  });
});
