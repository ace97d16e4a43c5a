import { AppLogger, ExceptionMessagesRegistry } from '@zeko/core';
import { useClock, useRegistry } from '@zeko/ui';
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { DisplayAnalytics } from '../../../../analytics/display-analytics';
import { useSessionBloc } from '../../../widgets/display-blocs';
import { AdHocIntervalsService } from '../../../domain/booking/ad-hoc-intervals-service';
import { InstantBookings } from '../../../domain/booking/instant-bookings';
import { OpenSurfaces } from '../../../domain/booking/open-surfaces';
import type { BookingSurfaces } from '../domain/booking-surfaces';
import type { TileBookingContext } from '../tile-booking';

const BookingSurfacesContext = createContext<BookingSurfaces | undefined>(undefined);

/** Gives the tiles below the screens their bookings open (the sheet, the dialogs, the overlay). */
export function BookingSurfacesScope({
  surfaces,
  children,
}: {
  readonly surfaces: BookingSurfaces;
  readonly children?: ReactNode;
}) {
  return <BookingSurfacesContext.Provider value={surfaces}>{children}</BookingSurfacesContext.Provider>;
}

/**
 * What the calling tile's booking operations need, or none where no booking screens are given:
 * the tile's booking controls then stay inactive.
 */
export function useTileBookingContext(): TileBookingContext | undefined {
  const surfaces = useContext(BookingSurfacesContext);
  const registry = useRegistry();
  const session = useSessionBloc();
  const clock = useClock();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () =>
      surfaces === undefined
        ? undefined
        : {
            analytics: registry.get(DisplayAnalytics.token),
            adHoc: registry.get(AdHocIntervalsService.token),
            bookings: registry.get(InstantBookings.token),
            session,
            logger: registry.get(AppLogger),
            exceptionMessages: registry.get(ExceptionMessagesRegistry),
            clock,
            surfaces,
            openSurfaces: registry.get(OpenSurfaces.token),
            isMounted: () => mounted.current,
          },
    [surfaces, registry, session, clock],
  );
}
