import { BookingDialogs } from '../../packages/display/src/presentation/features/booking/dialogs/booking-dialogs';
import { intervalFrom, itemWith, serviceWith } from '../../packages/display/src/test/booking-builders';
import { BookingDialogWorld } from '../../packages/display/src/test/booking-dialog-world';
import { panelWith } from '../../packages/display/src/test/panel-builders';
import { resourceWith } from '../../packages/display/src/test/resource-builders';

/**
 * A page that opens the chip-form dialog, or the overlay with "?overlay", over scripted start
 * times, so the browser tests can look at the form that the running panel never opens: it opens
 * only for a resource without the booking sheet's services, and such a tile offers no way to book.
 */
const at = (time: string) => new Date(`2024-05-02T${time}:00+02:00`);
const world = new BookingDialogWorld({
  panel: panelWith({ showQrCodes: true }),
  now: at('10:15'),
  nfc: 'waits',
  screen: { width: innerWidth, height: innerHeight },
});
world.world.intervals.script = (request) =>
  request.kind === 'start'
    ? ['10:30', '10:45', '11:00', '11:15', '11:30', '11:45', '12:00', '12:15'].map((time) =>
        intervalFrom(at(time), 15),
      )
    : [15, 30, 45, 60, 90, 120].map((minutes) => intervalFrom(request.at, minutes));

const resource = resourceWith({
  name: 'Stratus Focus Room',
  services: [serviceWith({ name: 'Room booking' }), serviceWith({ id: 's-quiet', name: 'Quiet hour' })],
});
const item = itemWith({ allowAdhocBooking: true, allowGuestBooking: true });
const onViewOnMap = () => undefined;

if (new URLSearchParams(location.search).has('overlay')) {
  void BookingDialogs.showBookingOverlay(world.world.router, {
    resource,
    item,
    anchorWidth: 120,
    small: false,
    onViewOnMap,
  });
} else {
  void BookingDialogs.showBookingDialog(world.context, {
    resource,
    item,
    showResourceHeader: true,
    start: undefined,
    end: undefined,
    resourcesBloc: undefined,
    onViewOnMap,
  });
}
