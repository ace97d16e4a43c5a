import { createContext, useContext, useRef, type CSSProperties, type ReactNode } from 'react';
import type { Size } from '../theme/display-screen-class';
import { ScreenMetricsProvider, useScreenMetrics } from '../theme/screen-metrics';
import { panelScaleOf, tvPageScaleOf } from './panel-scale';
import { useElementSize } from './use-element-size';
import styles from './panel-scaled.module.css';

function scaledBox(size: Size, scale: number): CSSProperties | undefined {
  if (size.width === 0 || size.height === 0) return undefined;
  return {
    width: `${size.width / scale}px`,
    height: `${size.height / scale}px`,
    transform: `scale(${scale})`,
  };
}

const PanelScaleContext = createContext(1);

/**
 * The scale of the nearest `PanelScaled` above the calling view, 1 outside one: a control that
 * keeps its size in screen pixels divides its sizes by it.
 */
export function usePanelScale(): number {
  return useContext(PanelScaleContext);
}

/**
 * Lays its child out in the panel's design space (shorter side 800) and scales it to fill the space
 * it is given, so every size inside is multiplied by the panel scale on screen.
 */
export function PanelScaled({ children }: { readonly children?: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const size = useElementSize(frame);
  const scale = panelScaleOf(size);
  return (
    <div ref={frame} className={styles.frame}>
      <div className={styles.content} data-scale={scale} style={scaledBox(size, scale)}>
        <PanelScaleContext.Provider value={scale}>{children}</PanelScaleContext.Provider>
      </div>
    </div>
  );
}

/** Scales a whole page up on very wide screens; the page then sees the scaled screen size. */
export function TvPageScaled({ children }: { readonly children?: ReactNode }) {
  const screen = useScreenMetrics();
  const frame = useRef<HTMLDivElement>(null);
  const size = useElementSize(frame);
  const scale = tvPageScaleOf(screen.size);
  if (scale === 1) return <>{children}</>;
  const metrics = { size: { width: screen.size.width / scale, height: screen.size.height / scale } };
  return (
    <div ref={frame} className={styles.frame}>
      <div className={styles.content} data-scale={scale} style={scaledBox(size, scale)}>
        <ScreenMetricsProvider metrics={metrics}>{children}</ScreenMetricsProvider>
      </div>
    </div>
  );
}
