import { createContext, useContext, type ReactNode } from 'react';

const OwnRouteKeyContext = createContext<number | undefined>(undefined);

export type OwnRouteScopeProps = {
  /** The key of the navigation entry the views beneath are drawn for. */
  readonly entryKey: number;
  readonly children?: ReactNode;
};

/** Tells the views of one route which entry of the stack they belong to. */
export function OwnRouteScope({ entryKey, children }: OwnRouteScopeProps) {
  return <OwnRouteKeyContext.Provider value={entryKey}>{children}</OwnRouteKeyContext.Provider>;
}

/** The key of the calling view's own route entry, or none outside a navigator. */
export function useOwnRouteKey(): number | undefined {
  return useContext(OwnRouteKeyContext);
}
