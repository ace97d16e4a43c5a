import { createContext, useContext, useMemo, type CSSProperties, type ReactNode } from 'react';
import { useIsFrostedGlass, useSurfaceGlass } from '../theming/glass-hooks';
import { glassCssVariables } from '../theming/glass-settings';
import { ZekoSurface } from '../theming/zeko-surface';
import styles from './liquid-surface.module.css';

type ClusterScope = {
  readonly surface: ZekoSurface;
  readonly layered: boolean;
  readonly overPlatformView: boolean;
};

const ClusterContext = createContext<ClusterScope | undefined>(undefined);

const clusterSurface = new ZekoSurface('control', undefined, 'dark');

export type LiquidGlassClusterProps = {
  readonly overPlatformView?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
};

/**
 * Groups glass controls into one glass body, so several buttons cost one glass layer. Over a
 * platform view or in the material tier the members draw their own panels.
 */
export function LiquidGlassCluster({
  overPlatformView = false,
  className,
  style,
  children,
}: LiquidGlassClusterProps) {
  const frosted = useIsFrostedGlass();
  const glass = useSurfaceGlass(clusterSurface);
  const layered = frosted && !overPlatformView;
  const scope = useMemo(
    () => ({ surface: clusterSurface, layered, overPlatformView: layered ? false : overPlatformView }),
    [layered, overPlatformView],
  );
  const scoped = <ClusterContext.Provider value={scope}>{children}</ClusterContext.Provider>;
  if (!layered) return scoped;
  return (
    <div
      className={`${styles.surface} ${styles.glass} ${className ?? ''}`}
      data-tier="liquid"
      data-role="cluster"
      data-quality="premium"
      style={{ ...glassCssVariables(glass), ...style }}
    >
      {scoped}
    </div>
  );
}

/** The enclosing cluster's surface, whether it draws a shared layer, and its over-map flag. */
export function useLiquidGlassCluster(): {
  readonly surface: ZekoSurface | undefined;
  readonly isLayered: boolean;
  readonly isOverPlatformView: boolean;
} {
  const scope = useContext(ClusterContext);
  return {
    surface: scope?.surface,
    isLayered: scope?.layered ?? false,
    isOverPlatformView: scope?.overPlatformView ?? false,
  };
}
