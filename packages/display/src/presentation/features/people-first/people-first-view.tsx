/*
 * Draws the body and the app bar title of a people-first page from a resource, or none for the
 * whole organisation, and its bookings. Both turn the bookings into people with peopleOf, using
 * the display clock's time and the panel's participant setting, so given the same bookings the
 * headline matches the number of cards. The view passes the people to the grid by index and adds
 * the booking QR card for a resource once the panel's start time has come.
 */
import type { BookingPreviewEntity, ResourceEntity } from '@zeko/domain-shared';
import { cssColor } from '@zeko/liquid-ui';
import { panelScaleOf, PanelScaled, useBloc, useDisplayClockNow, useScreenMetrics } from '@zeko/ui';
import type { CSSProperties } from 'react';
import { useI18n } from '../../../localization/translation-provider';
import { useSessionBloc } from '../../widgets/display-blocs';
import { useOnPanelBackdrop } from '../../widgets/panel-backdrop';
import { defaultResourceZone } from '../../domain/resource-time';
import { BookingQrCard } from './booking-qr-card';
import { peopleOf, placeOf, showsBookingQr } from './people-of';
import { PeopleGridView } from './people-grid-view';
import { PersonCard } from './person-card';
import styles from './people-first.module.css';

export type PeopleFirstViewProps = {
  /** None in organisation mode. */
  readonly resource: ResourceEntity | undefined;
  readonly bookings: readonly BookingPreviewEntity[];
};

/** Who is booked today at the resource (or in the organisation), as cards, with a booking QR card. */
export function PeopleFirstView({ resource, bookings }: PeopleFirstViewProps) {
  const panel = useBloc(useSessionBloc(), (state) => state.panel);
  const now = useDisplayClockNow();
  const i18n = useI18n();
  const foreground = useOnPanelBackdrop(panel);
  const scale = panelScaleOf(useScreenMetrics().size);
  const people = peopleOf(resource, bookings, now, panel?.showBookingParticipants ?? false);
  // False in organisation mode, so the cards there do not track check-ins even when the title
  // counts some.
  const tracksCheckIn = resource?.checkInEnabled ?? false;
  // A resource without a zone takes the default at once. In organisation mode this may stay
  // undefined while the panel has no zone, and each card then falls back to the zone of its own
  // booking's resource.
  const viewZone = resource === undefined ? panel?.timezone : (resource.timezone ?? defaultResourceZone);
  // The card books one particular resource, so organisation mode never shows it. This check also
  // narrows `resource` for the card in the markup below.
  const qrShown =
    resource !== undefined &&
    showsBookingQr(panel?.peopleFirstQrFrom, now, resource.timezone ?? defaultResourceZone);
  const anonymize = panel?.anonymize ?? false;
  // Lengths divided by the scale keep their size on screen: at scale 2 the side is 8px, which is
  // drawn as 16. The 8px added at the top is not divided and grows with the panel.
  const frame = {
    '--people-foreground': cssColor(foreground),
    '--people-side': `${16 / scale}px`,
    // Below the page's app bar, where there is one.
    '--people-top': `calc((env(safe-area-inset-top, 0px) + var(--resources-bar-height, 0px)) / ${scale} + 8px)`,
  } as CSSProperties;
  return (
    <PanelScaled>
      <div className={`${styles.view} ${styles.floating}`} style={frame} data-people-first>
        {people.length === 0 ? (
          <div className={styles.area}>
            <span className={styles.nobody} data-nobody>
              {i18n.peopleFirst.nobody}
            </span>
          </div>
        ) : (
          <PeopleGridView
            count={people.length}
            card={(index) => {
              // The grid asks only for indexes below `count`, which is people.length, so the entry
              // exists.
              const person = people[index]!;
              return (
                <PersonCard
                  person={person}
                  zoneName={viewZone ?? person.booking.resource?.timezone ?? defaultResourceZone}
                  anonymize={anonymize}
                  tracksCheckIn={tracksCheckIn}
                  place={placeOf(person.booking, resource)}
                />
              );
            }}
          />
        )}
        {qrShown && (
          <div className={styles.qrArea}>
            <BookingQrCard resource={resource} />
          </div>
        )}
      </div>
    </PanelScaled>
  );
}

/** The app bar's title of a people-first page: the place and how many people are here today. */
export function PeopleFirstTitle({
  resource,
  bookings,
}: {
  readonly resource: ResourceEntity | undefined;
  /** Today's bookings of the page. */
  readonly bookings: readonly BookingPreviewEntity[];
}) {
  const panel = useBloc(useSessionBloc(), (state) => state.panel);
  const now = useDisplayClockNow();
  const i18n = useI18n();
  const foreground = useOnPanelBackdrop(panel);
  const people = peopleOf(resource, bookings, now, panel?.showBookingParticipants ?? false);
  // Counts people, not bookings: a checked-in booking shown with its booker and three participants
  // adds 4.
  const checkedIn = people.filter((person) => person.booking.checkInDate !== undefined).length;
  // With a resource its setting decides, so "0 checked in" can appear. Without one there is no
  // setting to ask, and the part appears only from the first check-in on.
  const countsCheckIns =
    people.length > 0 && (resource === undefined ? checkedIn > 0 : resource.checkInEnabled);
  const count = i18n.peopleFirst.peopleCount({ count: people.length });
  const subtitle = countsCheckIns
    ? `${count} · ${i18n.peopleFirst.checkedInCount({ count: checkedIn })}`
    : count;
  return (
    <div
      className={`${styles.title} ${styles.floating}`}
      style={{ '--people-foreground': cssColor(foreground) } as CSSProperties}
      data-people-first-title
    >
      <span className={`${styles.titleLine} ${styles.line}`}>
        {resource?.name ?? panel?.organization?.name ?? ''}
      </span>
      <span className={`${styles.subtitle} ${styles.line}`} data-people-count>
        {subtitle}
      </span>
    </div>
  );
}
