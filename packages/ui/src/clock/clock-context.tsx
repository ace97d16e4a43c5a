import { systemClock, type Clock } from '@zeko/core';
import { createContext, useContext, type ReactNode } from 'react';

const ClockContext = createContext<Clock>(systemClock);

export type ClockProviderProps = {
  readonly clock: Clock;
  readonly children?: ReactNode;
};

/** Gives the views beneath the clock their timers run on (the system clock when none is given). */
export function ClockProvider({ clock, children }: ClockProviderProps) {
  return <ClockContext.Provider value={clock}>{children}</ClockContext.Provider>;
}

export function useClock(): Clock {
  return useContext(ClockContext);
}
