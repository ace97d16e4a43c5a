import { createContext, useContext, type ReactNode } from 'react';
import { useIsFrostedGlass } from '../theming/glass-hooks';

/** How much effort the renderer spends on one piece of glass. */
export type GlassQuality = 'minimal' | 'standard' | 'premium';

const QualityCapContext = createContext<GlassQuality | undefined>(undefined);

/**
 * Holds the glass of a whole page at the lowest quality: a page full of frosted controls would
 * otherwise cost more than a panel's GPU has.
 */
export function LiquidQualityScope({ children }: { readonly children?: ReactNode }) {
  const frosted = useIsFrostedGlass();
  if (!frosted) return <>{children}</>;
  return <QualityCapContext.Provider value="minimal">{children}</QualityCapContext.Provider>;
}

/** The quality glass is drawn at: the enclosing scope's level, else the one asked for. */
export function useGlassQuality(requested: GlassQuality): GlassQuality {
  return useContext(QualityCapContext) ?? requested;
}
