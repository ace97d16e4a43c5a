/*
 * Picks the bookings a preview list shows and renders them as nested plain JSON instead of linked
 * documents. previewBookings filters and orders the records; previewJson renders one record at a
 * time and needs a store that holds the booking's resource.
 */
import type { JsonObject } from '../wire/request-body';
import { formatZoned } from '../wire/zoned-time';
import type { BookingRecord, ResourceRecord } from './records';
import { resourceAttributes, serviceAttributes } from './resource-objects';
import type { SimulatorStore } from './simulator-store';

export type PreviewQuery = {
  readonly organizationId: string;
  readonly start: Date;
  readonly end: Date;
  /** None for the whole organisation. A parent's id also reaches its children's bookings. */
  readonly resourceIds: readonly string[] | undefined;
  readonly excludeSeriesMaster: boolean;
};

/** The bookings a preview list shows: not canceled, overlapping the period, ordered by start. */
export function previewBookings(store: SimulatorStore, query: PreviewQuery): readonly BookingRecord[] {
  // Undefined and an empty list differ: without a list every resource of the organisation matches,
  // while an empty one becomes an empty set that matches none.
  const wanted = query.resourceIds === undefined ? undefined : new Set(query.resourceIds);
  // Only the direct parent is compared, so a grandchild of a wanted resource is not reached
  // through it.
  const matches = (resource: ResourceRecord): boolean =>
    resource.organizationId === query.organizationId &&
    (wanted === undefined ||
      wanted.has(resource.id) ||
      (resource.parentId !== null && wanted.has(resource.parentId)));
  return store
    .bookings()
    .filter((booking) => {
      const resource = store.resource(booking.resourceId);
      // Both time bounds are strict: for a period from 10:00 to 12:00, a booking from 09:00 to
      // 10:00 is left out and one ending at 10:01 is kept. Canceled is the only status dropped
      // here; rejected bookings stay in.
      return (
        resource !== undefined &&
        matches(resource) &&
        booking.status !== 'canceled' &&
        !(query.excludeSeriesMaster && booking.isSeriesMaster) &&
        booking.start < query.end &&
        booking.end > query.start
      );
    })
    .toSorted((a, b) => a.start.getTime() - b.start.getTime());
}

/** One booking preview as plain JSON, its service and resource nested, its times in the resource's zone. */
export function previewJson(booking: BookingRecord, store: SimulatorStore): JsonObject {
  const resource = store.resource(booking.resourceId);
  if (resource === undefined) throw new Error(`[previewJson] unknown resource ${booking.resourceId}`);
  const zoned = (instant: Date | null) => (instant === null ? null : formatZoned(instant, resource.timezone));
  // An id without a customer record still gives an object, holding just the id, because spreading
  // undefined adds nothing.
  const person = (id: string) => ({ id, ...store.customer(id) });
  const service = booking.serviceId === null ? undefined : store.service(booking.serviceId);
  return {
    id: booking.id,
    number: booking.number,
    status: booking.status,
    is_blocker: booking.isBlocker,
    start_date: zoned(booking.start),
    end_date: zoned(booking.end),
    description: booking.description,
    check_in_date: zoned(booking.checkInDate),
    check_out_date: zoned(booking.checkOutDate),
    customer: booking.customerId === null ? null : person(booking.customerId),
    participants: booking.participantIds.map(person),
    service:
      booking.serviceId === null || service === undefined
        ? null
        : { id: booking.serviceId, ...serviceAttributes(booking.serviceId, service) },
    resource: { id: resource.id, ...resourceAttributes(resource, store) },
    manually_created: booking.manuallyCreated,
  };
}
