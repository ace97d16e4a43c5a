import { useMemo } from 'react';
import { useOverlayContext } from '../../../widgets/overlay/overlay-context';
import { useShowDisplayError } from '../../../widgets/toast/show-display-error';
import type { ResourcesBloc } from '../../resources/bloc/resources-bloc';
import type { BookingSurfaces } from '../domain/booking-surfaces';
import { showBookingSheet } from '../sheet/show-booking-sheet';

/**
 * The booking screens of the resources page: the booking sheet, over the page's bloc so it shows
 * the day's bookings. The chip-form dialog, the anchored overlay, the ad-hoc confirmation and the
 * success dialog are not part of the panel: those calls end at once and open nothing.
 */
export function useDisplayBookingSurfaces(resourcesBloc: ResourcesBloc): BookingSurfaces {
  const { router, overMap, barrierColor, clock } = useOverlayContext();
  const showError = useShowDisplayError();
  return useMemo(
    () => ({
      showBookingSheet: (args) =>
        showBookingSheet({ router, overMap, barrierColor, clock }, resourcesBloc, args),
      showBookingDialog: () => Promise.resolve(),
      showBookingOverlay: () => Promise.resolve(),
      showAdhocConfirmation: () => Promise.resolve(),
      showBookingSuccess: () => undefined,
      showError,
    }),
    [router, overMap, barrierColor, clock, resourcesBloc, showError],
  );
}
