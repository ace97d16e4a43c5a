import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { DisplayScreenClass, type Size } from './display-screen-class';

/** What a subtree knows of the screen it is drawn on. */
export type ScreenMetrics = {
  readonly size: Size;
  /**
   * How much of the subtree's bottom the on-screen keyboard covers, in its own pixels, where an
   * overlay keeps its content above the keyboard; none where nobody measured it.
   */
  readonly keyboardInset?: number;
};

const ScreenMetricsContext = createContext<ScreenMetrics | undefined>(undefined);

let windowMetrics: ScreenMetrics = { size: { width: 0, height: 0 } };

function readWindow(): ScreenMetrics {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (width !== windowMetrics.size.width || height !== windowMetrics.size.height) {
    windowMetrics = { size: { width, height } };
  }
  return windowMetrics;
}

function subscribeWindow(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

export type ScreenMetricsProviderProps = {
  readonly metrics: ScreenMetrics;
  readonly children?: ReactNode;
};

/**
 * Gives a subtree its own screen metrics, so a scaled page sees the size it is laid out in rather
 * than the window's; breakpoints read these, not media queries.
 */
export function ScreenMetricsProvider({ metrics, children }: ScreenMetricsProviderProps) {
  return <ScreenMetricsContext.Provider value={metrics}>{children}</ScreenMetricsContext.Provider>;
}

/** The nearest provided metrics, else the browser window's, following its resizes. */
export function useScreenMetrics(): ScreenMetrics {
  const provided = useContext(ScreenMetricsContext);
  const live = useSyncExternalStore(subscribeWindow, readWindow, readWindow);
  return provided ?? live;
}

/** The screen class and orientation of the calling view's screen. */
export function useDisplayBreakpoints(): {
  readonly screenClass: DisplayScreenClass;
  readonly isTv: boolean;
  readonly isLandscape: boolean;
} {
  const { size } = useScreenMetrics();
  const screenClass = DisplayScreenClass.of(size);
  return { screenClass, isTv: screenClass === 'tv', isLandscape: size.width > size.height };
}
