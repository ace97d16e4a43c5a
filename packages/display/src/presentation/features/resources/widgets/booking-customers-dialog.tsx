/*
 * Lists bookings of a resource by booker and offers the next steps from there. The dialog lets
 * bookedByBookings narrow the bookings to the slot, if one is given, and sort them; each row then
 * works out for itself what to show from its booking and the panel's setting. A row can lead on to
 * the participants dialog or to the resource on the map. Done closes the dialog's own route, as
 * does a minute without activity.
 */
import type { BookingCountEntity, BookingPreviewEntity, ResourceEntity } from '@zeko/domain-shared';
import {
  ActivityTimeout,
  DisplayButton,
  DisplayButtonVariant,
  iconGlyph,
  useBloc,
  useRegistry,
  type IconGlyph,
} from '@zeko/ui';
import { Fragment } from 'react';
import { useI18n } from '../../../../localization/translation-provider';
import { useDialogContext } from '../../../widgets/dialog/show-display-dialog';
import { useSessionBloc } from '../../../widgets/display-blocs';
import { useCloseOwnRoute } from '../../../navigation/use-close-own-route';
import { visibleName } from '../../../domain/customer-names';
import { bookedByBookings } from '../domain/resource-bookings';
import { formatTimeRange, resourceZoneOf } from '../../../domain/resource-time';
import { ViewOnMapService } from '../../../domain/view-on-map-service';
import plain from '../../../widgets/plain-button.module.css';
import styles from './booking-customers-dialog.module.css';
import { CustomerAvatar } from '../../../widgets/avatar/customer-avatar';
import { showParticipantsDialog } from './show-participants-dialog';

/**
 * ActivityTimeout gets no handler of its own here and then closes the surrounding route; a touch
 * starts the minute again.
 */
const timeoutMs = 60_000;
const mapIcon: IconGlyph = iconGlyph(0xf279, 'regular');

export type BookingCustomersDialogProps = {
  /** Today's bookings to choose from. */
  readonly bookings: readonly BookingPreviewEntity[];
  /** The slot whose bookings are listed; none lists them all. */
  readonly scopedCount?: BookingCountEntity | undefined;
  /**
   * Supplies the time zone for the slot and the rows. The name and the map target of a row come
   * from the booking's own resource instead.
   */
  readonly resource: ResourceEntity;
};

/** Everybody booked in a slot of a multi-unit resource (or all of the given bookings), by name. */
export function BookingCustomersDialog({ bookings, scopedCount, resource }: BookingCustomersDialogProps) {
  const i18n = useI18n();
  const close = useCloseOwnRoute();
  // The incognito text is handed in so that a booking without a name is sorted under the word it
  // is shown with: Ada, Grace, Incognito.
  const rows = bookedByBookings(bookings, scopedCount, i18n.resources.incognito);
  // Each row after the first brings the divider above it, so three rows have two dividers and an
  // empty list has none.
  return (
    <ActivityTimeout timeout={timeoutMs}>
      <div className={styles.dialog} data-booking-customers-dialog>
        <span className={styles.title}>{i18n.resources.bookedBy}</span>
        {scopedCount === undefined ? null : (
          <span className={styles.slot} data-booking-customers-slot>
            {formatTimeRange(scopedCount.start, scopedCount.end, resourceZoneOf(resource))}
          </span>
        )}
        <div className={styles.list}>
          {rows.map((booking, index) => (
            <Fragment key={booking.id}>
              {index > 0 ? <div className={styles.divider} /> : null}
              <BookingRow booking={booking} resource={resource} />
            </Fragment>
          ))}
        </div>
        <DisplayButton
          variant={DisplayButtonVariant.outlined}
          label={i18n.general.done}
          height={48}
          expand
          onPressed={close}
        />
      </div>
    </ActivityTimeout>
  );
}

/**
 * Shows one booking: the booker, the booked resource with its map button where the booking names
 * one, and the hours. The booker part is a button only if there are participants to open;
 * otherwise it is a plain div, so that assistive technology is not offered a control that does
 * nothing.
 */
function BookingRow({
  booking,
  resource,
}: {
  readonly booking: BookingPreviewEntity;
  readonly resource: ResourceEntity;
}) {
  const i18n = useI18n();
  const dialogs = useDialogContext();
  // The map is reached through a service in the registry, to which handlers are added from
  // elsewhere, so the dialog needs no callback from whoever opened it.
  const viewOnMap = useRegistry().get(ViewOnMapService.token);
  // Without a panel in the session the participants are not offered.
  const showsParticipants = useBloc(
    useSessionBloc(),
    (state) => state.panel?.showBookingParticipants ?? false,
  );
  // Only the name counts here: a named customer without identity is still shown by name.
  const name = visibleName(booking.customer) ?? i18n.resources.incognito;
  // No check-in gives no dot, even if a check-out is set. A check-in alone gives 'in', and a
  // check-in at 09:05 with a check-out at 09:50 gives 'out', which is labelled as not checked in.
  const presence =
    booking.checkInDate === undefined ? undefined : booking.checkOutDate === undefined ? 'in' : 'out';
  const opens = showsParticipants && booking.participants.length > 0;
  // Held in a constant because TypeScript keeps the check for undefined inside the map button's
  // callback only for a value that cannot change.
  const booked = booking.resource;
  // Built once, since the button and the plain div below wrap the same content.
  const person = (
    <>
      <CustomerAvatar customer={booking.customer} size={32} />
      <div className={styles.who}>
        <span className={styles.name} data-booking-row-name>
          {name}
        </span>
        {presence === undefined ? null : (
          <span
            className={styles.dot}
            data-presence-dot={presence}
            role="img"
            aria-label={presence === 'in' ? i18n.peopleFirst.checkedIn : i18n.peopleFirst.notCheckedIn}
          />
        )}
      </div>
    </>
  );
  // The map button is a sibling of the row's button, not its child: HTML allows no button inside
  // another, and a nested tap would bubble up and open the participants too.
  return (
    <div className={styles.row} data-booking-row={booking.id}>
      {opens ? (
        // The button's tap area stretches over the whole row; only the map button lies above it.
        <button
          type="button"
          className={`${styles.person} ${styles.opens} ${plain.plainButton}`}
          data-opens-participants
          onClick={() => void showParticipantsDialog(dialogs, { booking })}
        >
          {person}
        </button>
      ) : (
        <div className={styles.person}>{person}</div>
      )}
      {booked === undefined ? null : (
        <>
          <span className={styles.resource} data-booking-row-resource>
            {booked.name}
          </span>
          <span className={styles.map} data-booking-row-map>
            <DisplayButton
              variant={DisplayButtonVariant.floating}
              semanticLabel={i18n.resources.viewOnMap}
              height={40}
              icon={mapIcon}
              iconSize={18}
              gap={8}
              onPressed={() => viewOnMap.showOnMap(booked.id)}
            />
          </span>
        </>
      )}
      <span className={styles.time} data-booking-row-time>
        {formatTimeRange(booking.startDate, booking.endDate, resourceZoneOf(resource))}
      </span>
    </div>
  );
}
