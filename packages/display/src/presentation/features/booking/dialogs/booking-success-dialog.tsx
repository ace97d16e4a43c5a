import type { ResourceEntity } from '@zeko/domain-shared';
import { ActivityTimeout, DisplayButton } from '@zeko/ui';
import { useI18n } from '../../../../localization/translation-provider';
import { ConfettiBurst } from '../../../widgets/confetti/confetti-burst';
import { showDisplayDialog, type DialogContext } from '../../../widgets/dialog/show-display-dialog';
import { SuccessDialogFrame } from '../../../widgets/dialog/success-dialog-frame';
import { useCloseOwnRoute } from '../../../navigation/use-close-own-route';
import { defaultResourceZone, formatTimeRange } from '../../../domain/resource-time';
import { dialogGlyphs } from './dialog-glyphs';
import type { MadeBooking } from '../../../domain/booking/instant-bookings';

export type BookingSuccessDialogProps = {
  readonly booking: MadeBooking;
  /** The resource the booking was made from. */
  readonly resource: ResourceEntity;
  /** Shows the resource with this id on the map. */
  readonly onViewOnMap: (resourceId: string) => void;
};

/**
 * Reports a booking made at the panel: the booked resource (a child resource where the booking
 * names one) and its times in that resource's zone, with a way to see it on the map.
 */
export function BookingSuccessDialog({ booking, resource, onViewOnMap }: BookingSuccessDialogProps) {
  const i18n = useI18n();
  const close = useCloseOwnRoute();
  const shown = booking.resource ?? resource;
  const zone = booking.resource?.timezone ?? resource.timezone ?? defaultResourceZone;
  return (
    <ActivityTimeout timeout={60_000}>
      <SuccessDialogFrame
        title={i18n.booking.bookedSuccessfully}
        resourceName={shown.name}
        times={formatTimeRange(booking.startDate, booking.endDate, zone)}
        data-booking-success-dialog={booking.id}
      >
        <DisplayButton
          variant="outlined"
          label={i18n.resources.viewOnMap}
          icon={dialogGlyphs.map}
          expand
          onPressed={() => {
            close();
            onViewOnMap(shown.id);
          }}
        />
        <DisplayButton variant="outlined" label={i18n.general.done} expand onPressed={close} />
      </SuccessDialogFrame>
    </ActivityTimeout>
  );
}

/** Opens the success dialog under a burst of confetti; completes when it has closed. */
export async function showBookingSuccessDialog(
  context: DialogContext,
  props: BookingSuccessDialogProps,
): Promise<void> {
  await showDisplayDialog(context, () => <BookingSuccessDialog {...props} />, 'BookingSuccessDialog', {
    foreground: <ConfettiBurst />,
  });
}
