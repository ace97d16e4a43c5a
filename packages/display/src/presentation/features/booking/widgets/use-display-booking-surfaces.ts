import { ExceptionMessagesRegistry, NoConnectionException } from '@zeko/core';
import { useRegistry } from '@zeko/ui';
import { useMemo } from 'react';
import { useOverlayContext } from '../../../widgets/overlay/overlay-context';
import { useShowDisplayError } from '../../../widgets/toast/show-display-error';
import type { BookingPage } from '../domain/booking-page';
import { ViewOnMapService } from '../../../domain/view-on-map-service';
import type { BookingSurfaces } from '../domain/booking-surfaces';
import { showBookingSheet } from '../sheet/show-booking-sheet';

/** The width an overlay's cancel button takes when the book button has not been measured. */
const unmeasuredAnchorWidth = 100;

// The dialogs are fetched with the first one opened, so neither the first screen nor the
// resources screen waits for them.
const bookingDialogs = () => import('../dialogs/booking-dialogs');

/**
 * The booking screens of the resources page: the booking sheet over the page's bookings, so it
 * shows the day's bookings; the chip-form dialog, whose header opens the page's details of the
 * resource, and overlay; the ad-hoc confirmation; and the success dialog, whose map button shows
 * the resource on the page's map.
 */
export function useDisplayBookingSurfaces(page: BookingPage): BookingSurfaces {
  const { router, overMap, barrierColor, clock } = useOverlayContext();
  const showError = useShowDisplayError();
  const registry = useRegistry();
  return useMemo(() => {
    const dialogs = { router, overMap, barrierColor };
    // The success dialog's map button: the newest resources page shows the resource on its map.
    const onViewOnMap = registry.get(ViewOnMapService.token).showOnMap;
    // Only fetching a screen's code can fail here, when the panel has lost its connection since
    // it started: that is shown as such, and the screen counts as closed.
    const shownIfLost = (opening: Promise<unknown>): Promise<void> =>
      opening.then(
        () => undefined,
        () => showError(NoConnectionException.fromRegistry(registry.get(ExceptionMessagesRegistry))),
      );
    return {
      showBookingSheet: (args) =>
        shownIfLost(showBookingSheet({ router, overMap, barrierColor, clock }, page.bookings, args)),
      showBookingDialog: (args) =>
        shownIfLost(
          bookingDialogs().then(({ BookingDialogs }) =>
            BookingDialogs.showBookingDialog(dialogs, { ...args, page, onViewOnMap }),
          ),
        ),
      showBookingOverlay: ({ anchorWidth, ...args }) =>
        shownIfLost(
          bookingDialogs().then(({ BookingDialogs }) =>
            BookingDialogs.showBookingOverlay(router, {
              ...args,
              anchorWidth: anchorWidth ?? unmeasuredAnchorWidth,
              onViewOnMap,
            }),
          ),
        ),
      showAdhocConfirmation: (args) =>
        shownIfLost(
          bookingDialogs().then(({ BookingDialogs }) =>
            BookingDialogs.showAdhocConfirmation(dialogs, { ...args, onViewOnMap }),
          ),
        ),
      showBookingSuccess: (booking, resource) =>
        void shownIfLost(
          bookingDialogs().then(({ showBookingSuccessDialog }) =>
            showBookingSuccessDialog(dialogs, { booking, resource, onViewOnMap }),
          ),
        ),
      showError,
    };
  }, [router, overMap, barrierColor, clock, page, showError, registry]);
}
