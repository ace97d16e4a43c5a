import type { Disposable } from '@zeko/core';
import type { ReactNode } from 'react';
import { OverlayEntry, type RootOverlay } from '../overlay/root-overlay';

// The one toast slot of the process: at most one toast is on screen, a new one replaces it at once.
let _entry: OverlayEntry | undefined;
let _timer: Disposable | undefined;

/**
 * Shows `builder`'s view on the root overlay for `durationMs`, replacing any toast on screen.
 * Without a root overlay nothing happens.
 */
export function showDisplayToast(
  overlay: RootOverlay | undefined,
  builder: () => ReactNode,
  durationMs: number,
): void {
  if (overlay === undefined) return;
  hideDisplayToast();
  const entry = new OverlayEntry(builder);
  _entry = entry;
  overlay.insert(entry);
  _timer = overlay.clock.setTimeout(hideDisplayToast, durationMs);
}

/** Removes the toast on screen, if any, at once: toasts have no exit animation. */
export function hideDisplayToast(): void {
  _timer?.dispose();
  _timer = undefined;
  _entry?.remove();
  _entry = undefined;
}
