import { spanAvailability } from '../data/availability';
import { bookingObject, bookingResolver } from '../data/booking-objects';
import type { BookingRecord, ResourceRecord } from '../data/records';
import type { Route } from '../http/router';
import type { SimRequest } from '../http/sim-request';
import { JSON_API_CONTENT_TYPE, jsonApiResponse } from '../http/sim-response';
import { invalidRequest, WireError } from '../http/wire-error';
import type { SimulatorState } from '../simulator-state';
import { buildDocument } from '../wire/json-api-document';
import { onlyKeys, readPlainObject, requiredZoned } from '../wire/plain-body';
import { checkQuery } from '../wire/query-rules';
import { isJsonObject, readEnvelope } from '../wire/request-body';
import { panelByBearer } from './authentication';
import { announceBooking, bookingResponse, ownBooking } from './organization-records';

/** How long before its start a booking can be checked in when the resource names no window. */
export const CHECK_IN_ADVANCE_MS = 15 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

type BookingAction = (booking: BookingRecord, resource: ResourceRecord, now: Date) => BookingRecord;

/**
 * What a panel does to a running booking: move its end, cancel it, check in and check out. Each
 * call changes the booking (a cancel too, although it is a GET: a second one finds the booking
 * canceled and is refused) and is announced on the resource's channel.
 */
export const presenceRoutes: readonly Route<SimulatorState>[] = [
  {
    method: 'PATCH',
    pattern: '/api/v1/bookings/:id',
    handle: (request, params, state) => {
      const { booking, resource } = bookingOf(state, request, params);
      const attributes = onlyKeys(
        readEnvelope(request, 'bookings', booking.id),
        ['end_date', 'blocker_end_date'],
        'data.attributes.',
      );
      const end = requiredZoned(attributes, 'end_date', 'data.attributes.');
      const blockerEnd = requiredZoned(attributes, 'blocker_end_date', 'data.attributes.');
      refuseCanceled(booking);
      if (end <= booking.start) throw invalidRequest('"data.attributes.end_date" must lie after the start');
      if (end > booking.end) {
        const availability = spanAvailability(state.store, resource, {
          span: { start: booking.end, end },
          units: 1,
          asEnd: true,
          ignoring: booking.id,
        });
        if (availability.type !== 'none') {
          throw new WireError(
            422,
            'The time is not available',
            availability.messages[0] ?? '',
            availability.type,
          );
        }
      }
      const moved = state.store.saveBooking({ ...booking, end, blockerEndDate: blockerEnd });
      announceBooking(state, moved, 'bookings.updated');
      return bookingResponse(state, 200, moved, undefined);
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/bookings/:id/cancel',
    handle: (request, params, state) => {
      const { booking } = bookingOf(state, request, params);
      refuseCanceled(booking);
      const canceled = state.store.saveBooking({ ...booking, status: 'canceled', canceledAt: state.now() });
      announceBooking(state, canceled, 'bookings.deleted');
      return jsonApiResponse(
        200,
        buildDocument([bookingObject(canceled, state.store)], undefined, bookingResolver(state.store)),
      );
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/bookings/:id/check-in',
    handle: (request, params, state) =>
      presenceChange(state, request, params, 'bookings.updated', (booking, resource, now) => {
        if (booking.checkInDate !== null)
          throw refused('The booking is already checked in.', 'already_checked_in');
        if (!checkInSettings(resource).enabled) {
          throw refused('Check-in is not offered for this resource.', 'check_in_disabled');
        }
        const window = checkInWindow(booking, resource);
        if (now < window.opens) throw refused('It is too early to check in.', 'too_early');
        if (now >= booking.end) throw refused('The booking has already ended.', 'too_late');
        return { ...booking, checkInDate: now };
      }),
  },
  {
    method: 'POST',
    pattern: '/api/v1/bookings/:id/check-out',
    handle: (request, params, state) =>
      presenceChange(state, request, params, 'bookings.ended', (booking, resource, now) => {
        if (booking.checkOutDate !== null)
          throw refused('The booking is already checked out.', 'already_checked_out');
        const window = checkOutWindow(booking, resource);
        if (window === undefined)
          throw refused('Check-out is not offered for this resource.', 'check_out_disabled');
        if (now < booking.start) throw refused('The booking has not begun yet.', 'too_early');
        if (window.closes !== undefined && now >= window.closes)
          throw refused('The time to check out has passed.', 'too_late');
        return checkedOut(booking, resource, now);
      }),
  },
];

/** Checks a booking out; a resource that releases on check-out is free again from that moment. */
export function checkedOut(booking: BookingRecord, resource: ResourceRecord, now: Date): BookingRecord {
  const release = checkInSettings(resource).releaseOnCheckout && now < booking.end;
  return { ...booking, checkOutDate: now, ...(release ? { end: now } : {}) };
}

/** The resource's check-in settings: an object with "isEnabled" and "releaseOnCheckout", or a bare boolean. */
export function checkInSettings(resource: ResourceRecord): {
  readonly enabled: boolean;
  readonly releaseOnCheckout: boolean;
} {
  const settings = resource.attributes['settings'];
  const checkIn = isJsonObject(settings) ? settings['checkIn'] : undefined;
  if (typeof checkIn === 'boolean') return { enabled: checkIn, releaseOnCheckout: false };
  if (!isJsonObject(checkIn)) return { enabled: false, releaseOnCheckout: false };
  return { enabled: checkIn['isEnabled'] === true, releaseOnCheckout: checkIn['releaseOnCheckout'] === true };
}

/**
 * The self check-in configuration of a resource (`settings.selfCheckIn`), as the panel reads it:
 * `disabledUntil` minutes before the start check-in opens, `allowedUntil` minutes after the end
 * check-out closes, and `checkOutEnabled`.
 */
function selfCheckIn(resource: ResourceRecord) {
  const settings = resource.attributes['settings'];
  const configuration = isJsonObject(settings) ? settings['selfCheckIn'] : undefined;
  if (!isJsonObject(configuration) || configuration['isEnabled'] !== true) return undefined;
  const minutes = (key: string) => {
    const value = configuration[key];
    return typeof value === 'number' ? value : undefined;
  };
  return {
    disabledUntil: minutes('disabledUntil'),
    allowedUntil: minutes('allowedUntil'),
    checkOutEnabled: configuration['checkOutEnabled'] === true,
  };
}

/** From when the booking can be checked in: its configured window, else a quarter hour before it. */
export function checkInWindow(booking: BookingRecord, resource: ResourceRecord): { readonly opens: Date } {
  const advance = selfCheckIn(resource)?.disabledUntil;
  return {
    opens: new Date(
      booking.start.getTime() - (advance === undefined ? CHECK_IN_ADVANCE_MS : advance * MINUTE_MS),
    ),
  };
}

/**
 * Until when the booking can be checked out: its end plus the configured time; without such a
 * time there is no limit (`closes` none). None when the configuration switches check-out off.
 */
export function checkOutWindow(
  booking: BookingRecord,
  resource: ResourceRecord,
): { readonly closes: Date | undefined } | undefined {
  const configuration = selfCheckIn(resource);
  if (configuration === undefined) return { closes: undefined };
  if (!configuration.checkOutEnabled) return undefined;
  const after = configuration.allowedUntil;
  return { closes: after === undefined ? undefined : new Date(booking.end.getTime() + after * MINUTE_MS) };
}

function presenceChange(
  state: SimulatorState,
  request: SimRequest,
  params: Readonly<Record<string, string>>,
  event: 'bookings.updated' | 'bookings.ended',
  change: BookingAction,
) {
  const { booking, resource } = bookingOf(state, request, params);
  // Check-in and check-out carry no form: their body is exactly the empty object.
  const body = readPlainObject(request, JSON_API_CONTENT_TYPE, []);
  if (Object.keys(body).length > 0) throw invalidRequest('the body must be the empty object');
  refuseCanceled(booking);
  const changed = state.store.saveBooking(change(booking, resource, state.now()));
  announceBooking(state, changed, event);
  return bookingResponse(state, 200, changed, undefined);
}

function bookingOf(
  state: SimulatorState,
  request: SimRequest,
  params: Readonly<Record<string, string>>,
): { readonly booking: BookingRecord; readonly resource: ResourceRecord } {
  // These endpoints take no query at all: the keys the app declares are never set.
  checkQuery(request.query, {});
  const panel = panelByBearer(state, request);
  const id = params['id'];
  if (id === undefined) throw new Error('[presenceRoutes] the route has no :id');
  const booking = ownBooking(state, panel.organizationId, id);
  const resource = state.store.resource(booking.resourceId);
  if (resource === undefined) throw new Error(`[presenceRoutes] unknown resource ${booking.resourceId}`);
  return { booking, resource };
}

function refuseCanceled(booking: BookingRecord): void {
  if (booking.status === 'canceled') throw refused('The booking is canceled.', 'booking_canceled');
}

function refused(detail: string, code: string): WireError {
  return new WireError(422, 'The booking cannot be changed', detail, code);
}
