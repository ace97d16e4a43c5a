/*
 * Gathers the services, the session and the booking surfaces into one memoised object handed to a
 * tile's booking operations. It keeps its identity until the surfaces, registry, session or clock
 * change. The mounted flag lives in a ref beside it, so an unmount reaches operations already
 * running without a new context being built.
 */
import { BookingCalculationRepository } from '@zeko/booking-flow-module';
import { AppLogger, ExceptionMessagesRegistry } from '@zeko/core';
import { useClock, useRegistry } from '@zeko/ui';
import { useEffect, useMemo, useRef } from 'react';
import { DisplayAnalytics } from '../../../../analytics/display-analytics';
import { useSessionBloc } from '../../../widgets/display-blocs';
import { useResourcesBloc } from '../../resources/widgets/resources-bloc-scope';
import { AdHocIntervalsService } from '../bloc/ad-hoc-intervals-service';
import type { TileBookingContext } from '../tile-booking';
import { useDisplayBookingSurfaces } from './use-display-booking-surfaces';

/** What the calling tile's booking operations need: the services and the page's booking screens. */
export function useTileBookingContext(): TileBookingContext {
  const surfaces = useDisplayBookingSurfaces(useResourcesBloc());
  const registry = useRegistry();
  const session = useSessionBloc();
  const clock = useClock();
  const mounted = useRef(true);
  useEffect(() => {
    // An effect can run again on the same component, as under React's strict mode, whose extra
    // cleanup has left the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      analytics: registry.get(DisplayAnalytics.token),
      adHoc: registry.get(AdHocIntervalsService.token),
      bookings: registry.get(BookingCalculationRepository),
      session,
      logger: registry.get(AppLogger),
      exceptionMessages: registry.get(ExceptionMessagesRegistry),
      clock,
      surfaces,
      // A function, so that an operation asking after an await gets the current value.
      isMounted: () => mounted.current,
    }),
    [surfaces, registry, session, clock],
  );
}
