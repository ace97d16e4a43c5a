import { createProcessSingleton, type Clock } from '@zeko/core';
import { ObservableValue } from '../observable/observable-value';
import type { GlobalKey, ScreenRect } from './screen-rect';

/** What an overlay that grows out of a control needs to know of it. */
export type GlassMorphOptions = {
  /** The control the overlay grows out of; none opens the overlay without hiding anything. */
  readonly sourceKey?: GlobalKey;
  /** How long the control stays hidden after the overlay has closed: its closing morph. */
  readonly delayMs: number;
  readonly clock: Clock;
};

/** The screen rectangle of everything drawn under an element, for wrappers that draw no box. */
function boundsOf(element: Element): DOMRect | undefined {
  const own = element.getBoundingClientRect();
  if (own.width > 0 || own.height > 0) return own;
  const parts = [...element.children].map(boundsOf).filter((rect) => rect !== undefined);
  if (parts.length === 0) return undefined;
  const left = Math.min(...parts.map((rect) => rect.left));
  const top = Math.min(...parts.map((rect) => rect.top));
  const right = Math.max(...parts.map((rect) => rect.right));
  const bottom = Math.max(...parts.map((rect) => rect.bottom));
  return new DOMRect(left, top, right - left, bottom - top);
}

/**
 * Overlays that grow out of the control that opened them: while one is open (and through its
 * closing morph) that control is hidden, so the glass looks like the control turning into the
 * overlay and back.
 */
export const GlassMorph = {
  /** The control hidden as the current morph source; at most one at a time. */
  source: createProcessSingleton(() => new ObservableValue<GlobalKey | undefined>(undefined)),

  /**
   * Runs `open` (typically: push a route and wait for it to close) with the source hidden, and
   * shows the source again `delayMs` after it has finished, whether it succeeded or failed, unless
   * a newer overlay has taken the source over by then.
   */
  async from<T>({ sourceKey, delayMs, clock }: GlassMorphOptions, open: () => Promise<T>): Promise<T> {
    if (sourceKey === undefined) return open();
    GlassMorph.source.value = sourceKey;
    try {
      return await open();
    } finally {
      await new Promise<void>((resolve) => clock.setTimeout(resolve, delayMs));
      if (GlassMorph.source.value === sourceKey) GlassMorph.source.value = undefined;
    }
  },

  /** Where the keyed control is on screen; none when it is not mounted or not laid out. */
  rectOf(key: GlobalKey | undefined): ScreenRect | undefined {
    const element = key?.current ?? null;
    if (element === null || !element.isConnected) return undefined;
    const rect = boundsOf(element);
    if (rect === undefined) return undefined;
    return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
  },
};
