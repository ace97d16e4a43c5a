import { createContext, useContext, useState, type ReactNode } from 'react';
import styles from './route-overlay.module.css';

const RouteOverlayContext = createContext<HTMLElement | null>(null);

/**
 * Draws a route's page with an empty layer above it that views of the page can portal into: what
 * lies there covers the whole page, app bar included, but stays beneath the routes pushed later.
 */
export function RouteOverlayHost({ children }: { readonly children?: ReactNode }) {
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  return (
    <RouteOverlayContext.Provider value={layer}>
      {children}
      <div ref={setLayer} className={styles.layer} data-route-overlay />
    </RouteOverlayContext.Provider>
  );
}

/** The layer above the calling view's page; none outside a navigator or before it is laid out. */
export function useRouteOverlay(): HTMLElement | null {
  return useContext(RouteOverlayContext);
}
