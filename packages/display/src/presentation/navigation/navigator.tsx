import { DisposableStore, type NavigationEntry, type RouteInfo, type StackRouter } from '@zeko/core';
import { LiquidQualityScope } from '@zeko/liquid-ui';
import { DisplayClock, ModalRouteScope, RouteAnimationScope, useClock, type RouteAnimation } from '@zeko/ui';
import {
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import styles from './navigator.module.css';
import { OwnRouteScope } from './own-route';
import { RouteOverlayHost } from './route-overlay';
import { routeTransitionOf, type RouteTransition } from './route-transition';

export type NavigatorProps = {
  readonly router: StackRouter;
  /** The view of a route, chosen by the route's name. */
  readonly pageOf: (route: RouteInfo) => ReactNode;
};

/**
 * Shows the router's stack: the top page with the modal routes above it, each fading in, and a
 * route that leaves fading out over (after a pop) or under (after a replace) the new one. Pages
 * beneath the top page stay mounted, hidden, so a popped-to page is as it was left.
 */
export function Navigator({ router, pageOf }: NavigatorProps) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = router.onDidChange(onChange);
      return () => subscription.dispose();
    },
    [router],
  );
  const entries = useSyncExternalStore(subscribe, () => router.entries);
  const leaving = useLeavingEntries(entries);

  const topPage = entries.findLastIndex((entry) => entry.kind === 'page');
  const shown = [
    ...entries.map((entry, index) => ({ entry, index, leaving: false })),
    ...leaving.map((entry) => ({ entry, index: -1, leaving: true })),
  ].sort((a, b) => a.entry.key - b.entry.key);

  return (
    <div className={styles.stack}>
      {shown.map(({ entry, index, leaving: isLeaving }) => {
        const transition = routeTransitionOf(entry.route);
        const style = {
          '--route-enter-ms': `${transition.enterMs}ms`,
          '--route-exit-ms': `${transition.exitMs}ms`,
        } as CSSProperties;
        const classes = [styles.route, isLeaving ? styles.leaving : '', transition.fades ? '' : styles.still];
        return (
          <div
            key={entry.key}
            className={classes.join(' ')}
            style={style}
            hidden={!isLeaving && index < topPage}
            inert={isLeaving || undefined}
            data-route={entry.route.name}
          >
            <ModalRouteScope
              route={{
                covered: isLeaving || entry.covered,
                isCurrent: !isLeaving && !entry.covered,
                isFirst: index === 0,
                pop: () => void router.pop(),
                addPopVeto: (veto) => router.addPopVeto(entry.key, veto),
              }}
            >
              <OwnRouteScope entryKey={entry.key}>
                <RouteAnimationScope animation={animationOf(transition, isLeaving)}>
                  <LiquidQualityScope>
                    <RouteOverlayHost>
                      <DisplayClock>{pageOf(entry.route)}</DisplayClock>
                    </RouteOverlayHost>
                  </LiquidQualityScope>
                </RouteAnimationScope>
              </OwnRouteScope>
            </ModalRouteScope>
          </div>
        );
      })}
    </div>
  );
}

/** Forward over the enter time while the route is on the stack, back over the exit time as it leaves. */
function animationOf(transition: RouteTransition, leaving: boolean): RouteAnimation {
  return leaving
    ? { direction: 'reverse', durationMs: transition.exitMs }
    : { direction: 'forward', durationMs: transition.enterMs };
}

type Leaving = { readonly entry: NavigationEntry; readonly untilMs: number };

/** The entries that left the stack and are still fading out. */
function useLeavingEntries(entries: readonly NavigationEntry[]): readonly NavigationEntry[] {
  const clock = useClock();
  const [seen, setSeen] = useState(entries);
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);
  // Derived while rendering, so the entry that leaves is never missing for a frame.
  if (seen !== entries) {
    const kept = new Set(entries.map((entry) => entry.key));
    const now = clock.now().getTime();
    const removed = seen
      .filter((entry) => !kept.has(entry.key))
      .map((entry) => ({ entry, untilMs: now + routeTransitionOf(entry.route).exitMs }));
    setSeen(entries);
    if (removed.length > 0) setLeaving([...leaving, ...removed]);
  }

  useEffect(() => {
    const timers = new DisposableStore();
    const now = clock.now().getTime();
    for (const item of leaving) {
      timers.add(
        clock.setTimeout(
          () => setLeaving((current) => current.filter((other) => other !== item)),
          item.untilMs - now,
        ),
      );
    }
    return () => timers.dispose();
  }, [leaving, clock]);

  return leaving.map((item) => item.entry);
}
