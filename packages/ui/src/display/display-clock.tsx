import { DisposableStore } from '@zeko/core';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useClock } from '../clock/clock-context';

type ClockScopeValue = {
  readonly now: Date;
  /** Reads the time afresh, between two ticks. */
  readonly catchUp: () => void;
};

const ClockScope = createContext<ClockScopeValue | undefined>(undefined);

const minuteMs = 60_000;

/**
 * The one clock of a page: it ticks as each minute begins and every view that shows or compares
 * against "now" reads it, so all of them change in the same frame and no view runs a timer of its
 * own. The panel shows hours and minutes only; ticking between minutes would redraw the page for
 * nothing. What a page compares against the time can change between two ticks (a booking checked
 * out half a minute into the minute ends then), so the page may make the clock read the time
 * afresh when it does (`useDisplayClockCatchUp`).
 */
export function DisplayClock({ children }: { readonly children?: ReactNode }) {
  const clock = useClock();
  const [now, setNow] = useState(() => clock.now());
  useEffect(() => {
    const timer = new DisposableStore();
    const armNextMinute = (): void => {
      // Just past the boundary: a view comparing "now" against a whole minute (a booking that
      // starts at 10:00) sees that minute as begun at this tick, not one tick later.
      const untilNextMinute = minuteMs - (clock.now().getTime() % minuteMs) + 1;
      timer.clear();
      timer.add(
        clock.setTimeout(() => {
          setNow(clock.now());
          armNextMinute();
        }, untilNextMinute),
      );
    };
    armNextMinute();
    return () => timer.dispose();
  }, [clock]);
  const catchUp = useCallback(() => setNow(clock.now()), [clock]);
  const scope = useMemo(() => ({ now, catchUp }), [now, catchUp]);
  return <ClockScope.Provider value={scope}>{children}</ClockScope.Provider>;
}

/**
 * The current time of the nearest `DisplayClock`, re-rendering the caller on every tick; the
 * clock's own time when no `DisplayClock` is above.
 */
export function useDisplayClockNow(): Date {
  const scoped = useContext(ClockScope);
  const clock = useClock();
  return scoped?.now ?? clock.now();
}

/**
 * Makes the nearest `DisplayClock` read the time afresh whenever `facts` changes after the first
 * render, before the page is painted: the facts its readers compare against the time changed
 * between two ticks. Without a `DisplayClock` above, readers read the time on every render anyway.
 */
export function useDisplayClockCatchUp(facts: unknown): void {
  const scope = useContext(ClockScope);
  const catchUp = scope?.catchUp;
  const seen = useRef(facts);
  useLayoutEffect(() => {
    if (seen.current === facts) return;
    seen.current = facts;
    catchUp?.();
  }, [facts, catchUp]);
}
