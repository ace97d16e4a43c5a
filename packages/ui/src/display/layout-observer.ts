import { toDisposable, type Disposable } from '@zeko/core';
import { flushSync } from 'react-dom';

/**
 * A read of boxes the browser has just laid out. It answers what to set from what it read, so
 * every read of a round comes before any write.
 */
export type LayoutRead = () => (() => void) | undefined;

const readsOf = new Map<Element, Set<LayoutRead>>();
let shared: ResizeObserver | undefined;
let fontsAwaited = false;

/**
 * One round of reports, the browser's own right after a layout: the reads find the layout made
 * and force none, and the writes, all after them, are drawn in one render before the paint.
 */
function report(entries: readonly ResizeObserverEntry[]): void {
  const due = new Set<LayoutRead>();
  for (const entry of entries) for (const read of readsOf.get(entry.target) ?? []) due.add(read);
  const writes: (() => void)[] = [];
  for (const read of due) {
    const write = read();
    if (write !== undefined) writes.push(write);
  }
  if (writes.length > 0) flushSync(() => writes.forEach((write) => write()));
}

/** Text laid out before the fonts arrive is in a fallback face: every box is reported anew after. */
function reportAgainWithFonts(observer: ResizeObserver): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (fontsAwaited || fonts === undefined || fonts.status === 'loaded') return;
  fontsAwaited = true;
  void fonts.ready.then(() => {
    for (const element of readsOf.keys()) {
      // Observed anew, a box is reported with the next layout.
      observer.unobserve(element);
      observer.observe(element);
    }
  });
}

/**
 * Runs `read` after each layout that resizes one of `elements`, the first after their first
 * layout, and once more when the fonts have arrived; never while rendering. Without
 * `ResizeObserver` (a test's document) it reads and writes at once. Disposing stops it.
 */
export function observeLayout(elements: readonly Element[], read: LayoutRead): Disposable {
  if (typeof ResizeObserver === 'undefined') {
    read()?.();
    return toDisposable(() => undefined);
  }
  const observer = (shared ??= new ResizeObserver(report));
  reportAgainWithFonts(observer);
  for (const element of elements) {
    const reads = readsOf.get(element) ?? new Set();
    if (reads.size === 0) {
      readsOf.set(element, reads);
      observer.observe(element);
    }
    reads.add(read);
  }
  return toDisposable(() => {
    for (const element of elements) {
      const reads = readsOf.get(element);
      reads?.delete(read);
      if (reads?.size !== 0) continue;
      readsOf.delete(element);
      observer.unobserve(element);
    }
  });
}
