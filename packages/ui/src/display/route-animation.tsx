import { createContext, useContext, type ReactNode } from 'react';
import type { AnimationDirection } from '../morph/glass-morph-frame';

/**
 * The animation of the route a view lies in: `forward` over `durationMs` from the moment the route
 * is shown, `reverse` over `durationMs` from the moment it starts to close. Overlays that draw
 * their own transition follow it.
 */
export type RouteAnimation = {
  readonly direction: AnimationDirection;
  readonly durationMs: number;
};

const shown: RouteAnimation = Object.freeze({ direction: 'forward', durationMs: 0 });

const RouteAnimationContext = createContext<RouteAnimation>(shown);

export type RouteAnimationScopeProps = {
  readonly animation: RouteAnimation;
  readonly children?: ReactNode;
};

export function RouteAnimationScope({ animation, children }: RouteAnimationScopeProps) {
  return <RouteAnimationContext.Provider value={animation}>{children}</RouteAnimationContext.Provider>;
}

/** The animation of the enclosing route; outside any route, a route already fully shown. */
export function useRouteAnimation(): RouteAnimation {
  return useContext(RouteAnimationContext);
}
