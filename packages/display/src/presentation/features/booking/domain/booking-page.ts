import type { Event, RouteInfo } from '@zeko/core';
import type { BookingPreviewEntity, ResourceEntity } from '@zeko/domain-shared';

/** The day's bookings a page shows, following their changes; the resources page's bloc is one. */
export interface PageBookings {
  readonly state: { readonly bookings: readonly BookingPreviewEntity[] | undefined };
  readonly onStateChange: Event<unknown>;
}

/**
 * The page the booking screens open over: the sheet shows the day's bookings the page shows, and
 * a dialog's header opens a resource's details over it.
 */
export type BookingPage = {
  readonly bookings: PageBookings;
  /** The route of the details page of a resource. */
  detailsRouteOf(resource: ResourceEntity): RouteInfo;
};
