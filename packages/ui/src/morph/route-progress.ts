import { useLayoutEffect, useState } from 'react';
import { useClock } from '../clock/clock-context';
import type { RouteAnimation } from '../display/route-animation';
import { clamp01 } from './curves';
import type { AnimationDirection } from './glass-morph-frame';

/** One run of a route's animation value, from where it stood toward 1 (opening) or 0 (closing). */
export type RouteProgress = {
  readonly direction: AnimationDirection;
  readonly fromT: number;
  readonly toT: number;
  /** Milliseconds for the whole way from 0 to 1. */
  readonly fullMs: number;
  readonly startedAtMs: number;
};

/** The route value of a run at the given moment. */
export function progressAt(progress: RouteProgress, nowMs: number): number {
  if (progress.fullMs <= 0) return progress.toT;
  const moved = (nowMs - progress.startedAtMs) / progress.fullMs;
  return progress.toT > progress.fromT ? clamp01(progress.fromT + moved) : clamp01(progress.fromT - moved);
}

function startRun(animation: RouteAnimation, fromT: number, nowMs: number): RouteProgress {
  return {
    direction: animation.direction,
    fromT,
    toT: animation.direction === 'forward' ? 1 : 0,
    fullMs: animation.durationMs,
    startedAtMs: nowMs,
  };
}

/**
 * Follows the route animation as a value from 0 to 1: it runs forward from 0 when the view is
 * first shown, and a close that comes while it opens turns back from where the value stands.
 */
export function useRouteProgress(animation: RouteAnimation): RouteProgress {
  const clock = useClock();
  const [progress, setProgress] = useState(() => startRun(animation, 0, clock.now().getTime()));
  // A view can be rendered well before it is shown (a page that loaded its code behind a
  // suspense boundary is revealed later), so the opening counts from the moment it is shown.
  useLayoutEffect(() => {
    const shownAt = clock.now().getTime();
    setProgress((current) =>
      current.fromT === 0 && current.direction === 'forward' ? { ...current, startedAtMs: shownAt } : current,
    );
  }, [clock]);
  if (progress.direction !== animation.direction) {
    const now = clock.now().getTime();
    const next = startRun(animation, progressAt(progress, now), now);
    setProgress(next);
    return next;
  }
  return progress;
}
