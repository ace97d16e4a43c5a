import { DisposableStore } from '@zeko/core';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useClock } from '../clock/clock-context';

type ClockScopeValue = {
  readonly now: Date;
};

const ClockScope = createContext<ClockScopeValue | undefined>(undefined);

const minuteMs = 60_000;

/**
 * The one clock of a page: it ticks as each minute begins and every view that shows or compares
 * against "now" reads it, so all of them change in the same frame and no view runs a timer of its
 * own. The panel shows hours and minutes only; ticking between minutes would redraw the page for
 * nothing. What a page compares against the time can change between two ticks (a booking checked
 * out half a minute into the minute ends then), so a part of the page may read the time afresh
 * for its views when those facts change (`DisplayClockCatchUp`).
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
  const scope = useMemo(() => ({ now }), [now]);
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
 * The time of the nearest `DisplayClock` for the views below, read afresh whenever `facts`
 * changes after the first render: the facts those views compare against the time changed between
 * two ticks. The fresh time is drawn in the very render that draws the new facts, and the clock's
 * next tick takes over again as the minute begins.
 */
export function DisplayClockCatchUp({
  facts,
  children,
}: {
  readonly facts: unknown;
  readonly children?: ReactNode;
}) {
  const scope = useContext(ClockScope);
  const clock = useClock();
  const [caught, setCaught] = useState<{ readonly facts: unknown; readonly at?: Date }>({ facts });
  if (!Object.is(caught.facts, facts)) {
    // Set while rendering: React renders this view again at once, before any view below it.
    setCaught({ facts, at: clock.now() });
  }
  const fresh = useMemo(() => (caught.at === undefined ? undefined : { now: caught.at }), [caught]);
  const value = scope !== undefined && fresh !== undefined && fresh.now > scope.now ? fresh : scope;
  return <ClockScope.Provider value={value}>{children}</ClockScope.Provider>;
}
