import type { VetoableRoute } from '@zeko/core';
import { createContext, useContext, type ReactNode } from 'react';

/**
 * What a view inside a modal route knows of that route; the router provides it and renews the value
 * whenever the route is covered or uncovered.
 */
export type ModalRouteState = VetoableRoute & {
  /** True while another route lies on top of this one. */
  readonly covered: boolean;
  /** Whether the route is the top route of its navigator. */
  readonly isCurrent: boolean;
  /** Whether the route is the first (bottom) route of its navigator. */
  readonly isFirst: boolean;
  /** Pops the navigator's top route without a result. */
  readonly pop: () => void;
};

const ModalRouteContext = createContext<ModalRouteState | undefined>(undefined);

export type ModalRouteScopeProps = {
  readonly route: ModalRouteState;
  readonly children?: ReactNode;
};

export function ModalRouteScope({ route, children }: ModalRouteScopeProps) {
  return <ModalRouteContext.Provider value={route}>{children}</ModalRouteContext.Provider>;
}

/** The enclosing modal route, or `undefined` outside any. */
export function useModalRoute(): ModalRouteState | undefined {
  return useContext(ModalRouteContext);
}
