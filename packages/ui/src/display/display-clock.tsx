import { DisposableStore } from '@zeko/core';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useClock } from '../clock/clock-context';

const ClockScope = createContext<Date | undefined>(undefined);

const minuteMs = 60_000;

/**
 * The one clock of a page: it ticks as each minute begins and every view that shows or compares
 * against "now" reads it, so all of them change in the same frame and no view runs a timer of its
 * own. The panel shows hours and minutes only; ticking between minutes would redraw the page for
 * nothing.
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
  return <ClockScope.Provider value={now}>{children}</ClockScope.Provider>;
}

/**
 * The current time of the nearest `DisplayClock`, re-rendering the caller on every tick; the
 * clock's own time when no `DisplayClock` is above.
 */
export function useDisplayClockNow(): Date {
  const scoped = useContext(ClockScope);
  const clock = useClock();
  return scoped ?? clock.now();
}
