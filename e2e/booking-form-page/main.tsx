import { BookingDialogs } from '../../packages/display/src/presentation/features/booking/dialogs/booking-dialogs';
import { intervalFrom, itemWith, serviceWith } from '../../packages/display/src/test/booking-builders';
import { BookingDialogWorld } from '../../packages/display/src/test/booking-dialog-world';
import { panelWith } from '../../packages/display/src/test/panel-builders';
import { resourceWith } from '../../packages/display/src/test/resource-builders';

/**
 * A page that opens the chip-form dialog, or the overlay with "?overlay", over scripted start
 * times, so the browser tests can look at the form that the running panel never opens: it opens
 * only for a resource without the booking sheet's services, and such a tile offers no way to book.
 * With "?start=HH:mm" the dialog is opened with that preferred start, as from a tile's timeline.
 */
const at = (time: string) => new Date(`2024-05-02T${time}:00+02:00`);
const quarter = 15 * 60_000;
const world = new BookingDialogWorld({
  panel: panelWith({ showQrCodes: true }),
  now: at('10:15'),
  nfc: 'waits',
  screen: { width: innerWidth, height: innerHeight },
});
world.world.intervals.script = (request) =>
  request.kind === 'start'
    ? Array.from({ length: 16 }, (_, index) =>
        intervalFrom(new Date(at('10:30').getTime() + index * quarter), 15),
      )
    : [15, 30, 45, 60, 90, 120].map((minutes) => intervalFrom(request.at, minutes));

const resource = resourceWith({
  name: 'Stratus Focus Room',
  services: [serviceWith({ name: 'Room booking' }), serviceWith({ id: 's-quiet', name: 'Quiet hour' })],
});
const item = itemWith({ allowAdhocBooking: true, allowGuestBooking: true });
const onViewOnMap = () => undefined;
const query = new URLSearchParams(location.search);
const preferredStart = query.get('start');

if (query.has('overlay')) {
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
    start: preferredStart === null ? undefined : at(preferredStart),
    end: undefined,
    page: undefined,
    onViewOnMap,
  });
}
