import { useLayoutEffect, useRef, type RefObject } from 'react';
import { useClock } from '../clock/clock-context';
import type { AnimationDirection } from './glass-morph-frame';
import { playKeyframes, sampledKeyframes } from './keyframe-player';
import { progressAt, type RouteProgress } from './route-progress';

/** The look of an element at one route value. */
export type RouteKeyframe = (t: number, direction: AnimationDirection) => Keyframe;

/**
 * Plays the element's look along the rest of the current run of the route animation, from where
 * the value stands now. Nothing plays until `ready`; a new run (a close while opening) takes over
 * from the value it has reached.
 */
export function useRouteKeyframes(
  element: RefObject<HTMLElement | null>,
  progress: RouteProgress,
  at: RouteKeyframe,
  ready = true,
): void {
  const clock = useClock();
  const look = useRef(at);
  look.current = at;
  useLayoutEffect(() => {
    const target = element.current;
    if (!ready || target === null) return undefined;
    const fromT = progressAt(progress, clock.now().getTime());
    const keyframes = sampledKeyframes(fromT, progress.toT, (t) => look.current(t, progress.direction));
    const play = playKeyframes(target, keyframes, Math.abs(progress.toT - fromT) * progress.fullMs);
    return () => play.dispose();
  }, [element, progress, ready, clock]);
}
