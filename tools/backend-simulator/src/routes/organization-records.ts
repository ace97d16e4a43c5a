import { bookingObject, bookingResolver } from '../data/booking-objects';
import type { BookingRecord, ResourceRecord } from '../data/records';
import { jsonApiResponse, type SimResponse } from '../http/sim-response';
import { invalidRequest, notFound } from '../http/wire-error';
import type { SimulatorState } from '../simulator-state';
import { buildDocument } from '../wire/json-api-document';
import { isKnownZone } from '../wire/zoned-time';

/** A resource of the panel's organisation; another organisation's resources do not exist for it. */
export function ownResource(state: SimulatorState, organizationId: string, id: string): ResourceRecord {
  const resource = state.store.resource(id);
  if (resource?.organizationId !== organizationId) throw notFound(`there is no resource "${id}"`);
  return resource;
}

/** A booking at one of the organisation's resources. */
export function ownBooking(state: SimulatorState, organizationId: string, id: string): BookingRecord {
  const booking = state.store.booking(id);
  const resource = booking === undefined ? undefined : state.store.resource(booking.resourceId);
  if (booking === undefined || resource?.organizationId !== organizationId) {
    throw notFound(`there is no booking "${id}"`);
  }
  return booking;
}

/** A service that the resource offers, with its wire attributes. */
export function offeredService(
  state: SimulatorState,
  resource: ResourceRecord,
  serviceId: string,
): Readonly<Record<string, unknown>> {
  const service = state.store.service(serviceId);
  if (service === undefined || !resource.serviceIds.includes(serviceId)) {
    throw invalidRequest(`the resource "${resource.id}" offers no service "${serviceId}"`);
  }
  return service;
}

export function knownZone(zone: string | undefined, key: string): string {
  if (zone === undefined) throw invalidRequest(`the query parameter "${key}" is required`);
  if (!isKnownZone(zone)) throw invalidRequest(`"${zone}" in "${key}" is not a time zone name`);
  return zone;
}

/** A booking document, with what the include list asks for. */
export function bookingResponse(
  state: SimulatorState,
  status: number,
  booking: BookingRecord,
  include: string | undefined,
): SimResponse {
  return jsonApiResponse(
    status,
    buildDocument(bookingObject(booking, state.store), include, bookingResolver(state.store)),
  );
}

/**
 * Tells the panels that show the booking's resource that its bookings changed, as the backend does
 * on the resource's private channel.
 */
export function announceBooking(
  state: SimulatorState,
  booking: BookingRecord,
  event: 'bookings.completed' | 'bookings.updated' | 'bookings.ended' | 'bookings.deleted',
): void {
  state.publisher.publish(`private-resources.${booking.resourceId}`, event, { id: booking.id });
}
