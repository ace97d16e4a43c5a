/*
 * Turns the bookings of a floor into the small picture-and-name badges drawn beside resources.
 * Bookings are first filtered by the panel's settings and by the given time, then each remaining
 * customer is reduced to an optional image address and an optional name. The functions keep no
 * state and take the time as an argument, so the caller has to call again for badges to follow the
 * clock.
 */
import type { DisplayPanelEntity } from '@zeko/display-panel-module';
import {
  BookingStatus,
  NetworkImageContent,
  ProgressiveNetworkImageContent,
  type BookingPreviewEntity,
  type CustomerEntity,
  type ImageContent,
} from '@zeko/domain-shared';
import type { BookingAvatar } from '@zeko/map-module';
import { isIncognito, visibleName } from '../../../domain/customer-names';
import { effectiveEndOf } from '../../../domain/day-timeline-geometry';

const endedStatuses: readonly BookingStatus[] = [
  BookingStatus.canceled,
  BookingStatus.rejected,
  BookingStatus.expired,
];

/**
 * An image of another kind, or none, gives undefined, and `avatarOf` then leaves the picture out.
 */
function urlOf(image: ImageContent | undefined): string | undefined {
  if (image instanceof NetworkImageContent) return image.url;
  // The badge is small: the smallest rendition serves it.
  if (image instanceof ProgressiveNetworkImageContent) return image.smallUrl;
  return undefined;
}

function avatarOf(customer: CustomerEntity | undefined): BookingAvatar {
  const imageUrl = urlOf(customer?.avatar ?? customer?.profileImage);
  const name = isIncognito(customer) ? undefined : visibleName(customer);
  // Absent parts are left out as keys rather than set to undefined.
  return { ...(imageUrl === undefined ? {} : { imageUrl }), ...(name === undefined ? {} : { name }) };
}

/**
 * The start counts and the end does not: with an effective end of 11:00, a 10:00 booking runs at
 * 10:00 but no longer at 11:00, so back-to-back bookings don't both show.
 */
function isRunning(booking: BookingPreviewEntity, now: Date): boolean {
  if (booking.isBlocker || endedStatuses.includes(booking.status)) return false;
  return booking.startDate.getTime() <= now.getTime() && effectiveEndOf(booking).getTime() > now.getTime();
}

/**
 * The badges of the people whose bookings run now beside their resources, for the resources
 * whose panel item shows the organiser; none at all on an anonymised panel.
 */
export function mapAvatarsOf(
  bookings: ReadonlyMap<string, readonly BookingPreviewEntity[]>,
  panel: DisplayPanelEntity | undefined,
  now: Date,
  parentOf: (resourceId: string) => string | undefined,
): ReadonlyMap<string, readonly BookingAvatar[]> {
  const avatars = new Map<string, readonly BookingAvatar[]>();
  if (panel === undefined || panel.anonymize) return avatars;
  for (const [resourceId, resourceBookings] of bookings) {
    // The parent id goes along so that a desk can be matched by its room's item; a missing item is
    // skipped like one with the flag off.
    if (panel.itemFor(resourceId, parentOf(resourceId))?.showOrganizer !== true) continue;
    const shown = resourceBookings
      .filter((booking) => isRunning(booking, now))
      .flatMap((booking) => [
        avatarOf(booking.customer),
        ...(panel.showBookingParticipants ? booking.participants.map(avatarOf) : []),
      ]);
    // Resources without a running booking get no entry, so callers can rely on a present list
    // having at least one badge.
    if (shown.length > 0) avatars.set(resourceId, shown);
  }
  return avatars;
}
