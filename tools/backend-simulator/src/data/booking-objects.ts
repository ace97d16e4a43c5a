/*
 * Turns stored bookings and customers into the objects of a JSON:API document. A booking's object
 * carries its own attributes and names linked records only by type and id; the resolver turns such
 * a reference back into a full object and passes types it does not handle itself on to the
 * catalogue's resolver. Participants have no record of their own: their id is composed from the
 * booking's and the customer's ids, and taken apart again when the reference is resolved.
 */
import type { Relationship, ResourceObject, ResourceRef, ResourceResolver } from '../wire/json-api-document';
import type { JsonObject } from '../wire/request-body';
import { formatZoned } from '../wire/zoned-time';
import type { BookingRecord } from './records';
import type { SimulatorStore } from './simulator-store';
import { storeResolver } from './store-resolver';

const one = (ref: ResourceRef | null): Relationship => ({ kind: 'one', ref });
const many = (refs: readonly ResourceRef[]): Relationship => ({ kind: 'many', refs });

/** A booking as the customer endpoints answer it, its times in its resource's zone. */
export function bookingObject(booking: BookingRecord, store: SimulatorStore): ResourceObject {
  const resource = store.resource(booking.resourceId);
  // Every time below needs the resource's zone, so a booking whose resource is missing throws
  // instead of going out with wrong times.
  if (resource === undefined) throw new Error(`[bookingObject] unknown resource ${booking.resourceId}`);
  // Dates that are not set, such as a check-in that has not happened, stay null on the wire.
  const zoned = (instant: Date | null) => (instant === null ? null : formatZoned(instant, resource.timezone));
  const currency = store.organization(resource.organizationId)?.attributes['currency'];
  return {
    type: 'bookings',
    id: booking.id,
    attributes: {
      number: booking.number,
      status: booking.status,
      is_blocker: booking.isBlocker,
      start_date: zoned(booking.start),
      end_date: zoned(booking.end),
      blocker_end_date: zoned(booking.blockerEndDate),
      description: booking.description,
      check_in_date: zoned(booking.checkInDate),
      check_out_date: zoned(booking.checkOutDate),
      canceled_at: zoned(booking.canceledAt),
      is_series: false,
      is_series_master: booking.isSeriesMaster,
      total: 0,
      currency: typeof currency === 'string' ? currency : 'EUR',
      is_editable: true,
      code: booking.code,
    },
    relationships: {
      resource: one({ type: 'resources', id: resource.id }),
      service: one(booking.serviceId === null ? null : { type: 'services', id: booking.serviceId }),
      customer: one(booking.customerId === null ? null : { type: 'customers', id: booking.customerId }),
      booking_participants: many(
        booking.participantIds.map((id) => ({
          type: 'booking-participants',
          id: participantId(booking, id),
        })),
      ),
    },
  };
}

/** A customer of the organisation; customers carry no address in the simulator. */
export function customerObject(id: string, attributes: JsonObject): ResourceObject {
  // The derived name parts are spread last, so they replace any given_name or family_name in the
  // stored attributes; a name that is not a string derives nothing and leaves those as they are.
  return {
    type: 'customers',
    id,
    attributes: { ...attributes, ...nameParts(attributes['name']) },
    relationships: { address: one(null) },
  };
}

/**
 * Finds the objects that booking documents link to, on top of the catalogue's: bookings, their
 * customers and participants.
 */
export function bookingResolver(store: SimulatorStore): ResourceResolver {
  const catalogue = storeResolver(store);
  return (ref) => {
    switch (ref.type) {
      case 'bookings': {
        const booking = store.booking(ref.id);
        return booking === undefined ? undefined : bookingObject(booking, store);
      }
      case 'customers': {
        const customer = store.customer(ref.id);
        return customer === undefined ? undefined : customerObject(ref.id, customer);
      }
      case 'booking-participants':
        return participantObject(store, ref.id);
      default:
        return catalogue(ref);
    }
  };
}

/**
 * The "~" is the separator participantObject splits at, so neither id may contain one.
 */
function participantId(booking: BookingRecord, customerId: string): string {
  return `${booking.id}~${customerId}`;
}

function participantObject(store: SimulatorStore, id: string): ResourceObject | undefined {
  // For "b1~c7" this takes "c7"; an id without "~" yields undefined and resolves to nothing. The
  // booking half is not looked up.
  const customerId = id.split('~')[1];
  const customer = customerId === undefined ? undefined : store.customer(customerId);
  if (customer === undefined) return undefined;
  return {
    type: 'booking-participants',
    id,
    attributes: {
      name: customer['name'] ?? null,
      email: customer['email'] ?? null,
      color: customer['color'] ?? null,
      participant_type: 'attendee',
      is_internal: true,
      can_edit: false,
      reply_status: 'accepted',
    },
    relationships: {},
  };
}

function nameParts(name: unknown): JsonObject {
  if (typeof name !== 'string') return {};
  // The last word becomes the family name and the rest the given name: "Anna Maria Muster" gives
  // "Anna Maria" and "Muster", while a single word is the family name beside a null given name.
  const parts = name.trim().split(/\s+/);
  return { given_name: parts.slice(0, -1).join(' ') || null, family_name: parts.at(-1) ?? null };
}
