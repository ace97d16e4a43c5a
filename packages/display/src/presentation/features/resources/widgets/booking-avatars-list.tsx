/*
 * Tells on a resource's tile who is booked at a given moment. A multi-unit resource shows the
 * number of running bookings and a stack of their customers; another resource shows its nearest
 * booking, either as a stack with the participants or as one avatar with a name. Where no booking
 * qualifies, nothing is drawn. The stacks sit in buttons that open a dialog on the same bookings,
 * and both take their handler from one helper that keeps the tap from the tile.
 */
import type { BookingPreviewEntity, ResourceEntity } from '@zeko/domain-shared';
import { useDisplayBreakpoints } from '@zeko/ui';
import type { MouseEvent } from 'react';
import { useI18n } from '../../../../localization/translation-provider';
import { useDialogContext } from '../../../widgets/dialog/show-display-dialog';
import { isIncognito, visibleName } from '../../../domain/customer-names';
import { nearestBooking } from '../domain/nearest-booking';
import { runningBookings } from '../domain/resource-bookings';
import { formatTimeRange, resourceZoneOf } from '../../../domain/resource-time';
import { AvatarsStack } from './avatars-stack';
import plain from '../../../widgets/plain-button.module.css';
import styles from './booking-avatars-list.module.css';
import { CustomerAvatar } from '../../../widgets/avatar/customer-avatar';
import { useResourceTileScope } from './resource-tile-scope';
import { showBookingCustomersDialog } from './show-booking-customers-dialog';
import { showParticipantsDialog } from './show-participants-dialog';
import { tileAvatarSize } from './tile-style';

export type BookingAvatarsListProps = {
  readonly resource: ResourceEntity;
  /** Today's bookings of the resource. */
  readonly previews: readonly BookingPreviewEntity[];
  /**
   * Decides which bookings are running or nearest. The component has no clock of its own, so the
   * line moves on only when it is rendered with a later time.
   */
  readonly now: Date;
};

/** Who is booked: everybody in now on a multi-unit resource, else the nearest booking's people. */
export function BookingAvatarsList({ resource, previews, now }: BookingAvatarsListProps) {
  const { style, multiUnit, settings } = useResourceTileScope();
  const { isTv } = useDisplayBreakpoints();
  const i18n = useI18n();
  const dialogs = useDialogContext();
  const size = tileAvatarSize(style, isTv);

  // The hooks are all called above this line: the branches below return early, and React needs the
  // same hooks in the same order on each render.
  if (multiUnit) {
    const running = runningBookings(previews, now);
    if (running.length === 0) return null;
    // Counts bookings, not distinct people, so a customer with two running bookings counts twice.
    // The text is shown and also serves as the button's accessible name.
    const count = i18n.resources.bookedCustomersCount({ count: running.length });
    return (
      <div className={styles.column} data-booking-avatars>
        <span className={styles.text}>{count}</span>
        <button
          type="button"
          className={plain.plainButton}
          data-booked-customers
          aria-label={count}
          onClick={opening(() => showBookingCustomersDialog(dialogs, { bookings: running, resource }))}
        >
          <AvatarsStack customers={running.map((booking) => booking.customer)} size={size} />
        </button>
      </div>
    );
  }

  const booking = nearestBooking(previews, now);
  if (booking === undefined) return null;
  // Built once for both layouts below, with the hours in the resource's own time zone.
  const time = (
    <span className={styles.time} data-booking-time>
      {formatTimeRange(booking.startDate, booking.endDate, resourceZoneOf(resource))}
    </span>
  );
  // The booker comes first in the stack and is therefore drawn however many participants follow:
  // with seven participants there are eight people, five avatars and a "+3". Without participants,
  // or with the setting off, the single booker below is shown instead.
  if (booking.participants.length > 0 && settings.showBookingParticipants) {
    return (
      <button
        type="button"
        className={`${styles.people} ${plain.plainButton}`}
        data-booking-avatars
        data-booking-participants
        aria-label={i18n.resources.participants}
        onClick={opening(() => showParticipantsDialog(dialogs, { booking }))}
      >
        <AvatarsStack
          customers={[booking.customer, ...booking.participants]}
          highlightedId={booking.customer?.id}
          size={size}
        />
        {time}
      </button>
    );
  }
  // The incognito check comes before the name, so a customer without identity is not named here,
  // unlike in the rows of the customers dialog.
  const name = isIncognito(booking.customer) ? i18n.resources.incognito : visibleName(booking.customer);
  return (
    <div className={styles.booker} data-booking-avatars>
      <CustomerAvatar customer={booking.customer} size={size} />
      <div className={styles.texts}>
        <span className={styles.name} data-booker-name>
          {name}
        </span>
        {time}
      </div>
    </div>
  );
}

/** A tap that opens a dialog of the booker line, and is not a tap on the tile beneath. */
const opening = (open: () => Promise<void>) => (event: MouseEvent) => {
  // The buttons lie inside the tile, so without this the click would bubble up and count as a tap
  // on the tile as well.
  event.stopPropagation();
  // The handler does not wait for the dialog; its promise is dropped on purpose.
  void open();
};
