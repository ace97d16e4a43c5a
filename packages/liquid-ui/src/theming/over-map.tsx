import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { LiquidTheme } from './liquid-theme';
import { ThemeProvider, useTheme } from './theme-provider';

const OverMapContext = createContext(false);

export type OverMapProps = {
  /** True: the subtree is drawn over the native map view. */
  readonly flag: boolean;
  readonly children?: ReactNode;
};

/**
 * Marks a subtree drawn over the map view. Glass over a platform view is costly and unreliable, so
 * a marked subtree gets the opaque tier without elevation.
 */
export function OverMap({ flag, children }: OverMapProps) {
  const theme = useTheme();
  const opaque = useMemo(() => {
    if (!flag) return undefined;
    const liquid = LiquidTheme.resolve(theme);
    return liquid.glassTier === 'material' ? undefined : theme.replacingExtension(liquid.copyWith());
  }, [flag, theme]);
  const scoped = <OverMapContext.Provider value={flag}>{children}</OverMapContext.Provider>;
  return opaque === undefined ? scoped : <ThemeProvider theme={opaque}>{scoped}</ThemeProvider>;
}

/** The flag of the nearest `OverMap` above the calling view; false when there is none. */
export function useOverMap(): boolean {
  return useContext(OverMapContext);
}
