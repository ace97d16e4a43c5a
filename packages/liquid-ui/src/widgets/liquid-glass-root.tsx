import { useMemo, type ReactNode } from 'react';
import { GlassRootContext } from '../theming/glass-root-scope';
import { usePlatformHighContrast } from '../theming/high-contrast';

/**
 * The root of a view tree's glass: what every surface of the tree shares is read here once
 * instead of in each surface, such as the platform's wish for high contrast. Each surface takes
 * its brightness from the theme above it, and each page's quality scope holds its glass at the
 * lowest level, which dialog cards and clusters raise to the premium one.
 */
export function LiquidGlassRoot({ children }: { readonly children?: ReactNode }) {
  const highContrast = usePlatformHighContrast();
  const scope = useMemo(() => ({ highContrast }), [highContrast]);
  return <GlassRootContext.Provider value={scope}>{children}</GlassRootContext.Provider>;
}
