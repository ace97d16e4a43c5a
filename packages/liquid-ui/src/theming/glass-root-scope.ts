import { createContext, useContext } from 'react';

/** What the glass of a whole view tree shares, read once at its root. */
export type GlassRootScope = {
  /** Whether the platform asks for high contrast. */
  readonly highContrast: boolean;
};

export const GlassRootContext = createContext<GlassRootScope | undefined>(undefined);

/** The scope of the enclosing glass root, or none outside one. */
export function useGlassRootScope(): GlassRootScope | undefined {
  return useContext(GlassRootContext);
}
