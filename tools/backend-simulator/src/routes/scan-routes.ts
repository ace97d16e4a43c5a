/*
 * Answers a ticket scan with a document that carries the outcome, and on a valid scan stores and
 * announces the changed booking. The handler resolves the code within the panel's organisation,
 * lets `statusOf` judge it, saves if the status is 'valid', then builds the document and its meta.
 * The presence routes supply the time windows and the check-out change, so scans share those rules
 * with them.
 */
import { randomUUID } from 'node:crypto';
import { bookingResolver } from '../data/booking-objects';
import type { BookingRecord, PanelRecord, ResourceRecord } from '../data/records';
import type { Route } from '../http/router';
import { jsonApiResponse } from '../http/sim-response';
import { invalidRequest } from '../http/wire-error';
import type { SimulatorState } from '../simulator-state';
import { buildDocument, type ResourceObject } from '../wire/json-api-document';
import { onlyKeys } from '../wire/plain-body';
import { checkQuery, type QueryRules } from '../wire/query-rules';
import { isJsonObject, readEnvelope } from '../wire/request-body';
import { formatZoned } from '../wire/zoned-time';
import { panelByBearer } from './authentication';
import { announceBooking } from './organization-records';
import { CHECK_IN_ADVANCE_MS, checkedOut, checkInWindow, checkOutWindow } from './presence-routes';

const SCAN_QUERY: QueryRules = {
  code: { kind: 'text', required: true },
  allowed_resources: { kind: 'list' },
  include: { kind: 'text' },
};

type ScanType = 'check_in' | 'check_out';
type ScanStatus =
  'valid' | 'invalid' | 'scanned' | 'unpaid' | 'too_early' | 'too_late' | 'resource_not_allowed';

/**
 * A scanned booking ticket: the answer says whether the scan checks the booking in (or out), and
 * why not. A rejected scan is an answer, not an error; only a valid one changes the booking.
 */
export const scanRoutes: readonly Route<SimulatorState>[] = [
  {
    method: 'POST',
    pattern: '/api/v1/scans',
    handle: (request, _params, state) => {
      const query = checkQuery(request.query, SCAN_QUERY);
      const panel = panelByBearer(state, request);
      const attributes = onlyKeys(
        readEnvelope(request, 'scans', undefined),
        ['scan_type'],
        'data.attributes.',
      );
      const scanType = attributes['scan_type'];
      // Narrows the untyped attribute to `ScanType`; a missing one is refused here as well.
      if (scanType !== 'check_in' && scanType !== 'check_out') {
        throw invalidRequest(
          `"data.attributes.scan_type" must be "check_in" or "check_out", got ${JSON.stringify(scanType)}`,
        );
      }
      const found = state.store.bookingByCode(query.text('code') ?? '');
      const resource = found === undefined ? undefined : state.store.resource(found.resourceId);
      // Another organisation's ticket is as unknown to the panel as a made-up code.
      const booking = resource?.organizationId === panel.organizationId ? found : undefined;
      // Read once, so the verdict, the stored check-in date and `scanned_at` refer to the same
      // instant.
      const now = state.now();
      const status =
        booking === undefined || resource === undefined
          ? 'invalid'
          : statusOf(booking, resource, scanType, query.list('allowed_resources'), now);
      // Holds the booking as it stands after the scan: the saved record if valid, the untouched
      // one if rejected, undefined if the code is unknown. A rejected scan can therefore still
      // point to its booking.
      const scanned =
        booking === undefined || resource === undefined || status !== 'valid'
          ? booking
          : state.store.saveBooking(
              scanType === 'check_in' ? { ...booking, checkInDate: now } : checkedOut(booking, resource, now),
            );
      const scan = scanObject(scanType, status, scanned, panel);
      const document = buildDocument(scan, query.text('include'), bookingResolver(state.store));
      // Runs after the save, with the saved record; rejected scans announce nothing.
      if (scanned !== undefined && status === 'valid') announceBooking(state, scanned, 'bookings.updated');
      const data = document['data'];
      // Narrows the primary data to one object, so that the meta can be spread into it below.
      if (!isJsonObject(data)) throw new Error('[scanRoutes] a scan document has one primary object');
      return jsonApiResponse(201, {
        ...document,
        data: { ...data, meta: scanMeta(panel, now, state.store.timezone) },
      });
    },
  },
];

/**
 * The first check that fails decides, so the order matters: a booking that is both checked in and
 * unpaid answers 'scanned', and a cancelled one answers 'invalid' whatever its resource.
 */
function statusOf(
  booking: BookingRecord,
  resource: ResourceRecord,
  scanType: ScanType,
  allowed: readonly string[] | undefined,
  now: Date,
): ScanStatus {
  if (booking.status === 'canceled') return 'invalid';
  // No list allows every resource. Otherwise the resource or its direct parent must be named: with
  // "hall" allowed, a room whose parent is "hall" passes, but a resource two levels below it does
  // not.
  const isAllowed =
    allowed === undefined ||
    allowed.includes(resource.id) ||
    (resource.parentId !== null && allowed.includes(resource.parentId));
  if (!isAllowed) return 'resource_not_allowed';
  if (scanType === 'check_in') {
    if (booking.checkInDate !== null) return 'scanned';
    if (booking.unpaid) return 'unpaid';
    // The opening instant is included and the end is not: for a booking that ends at 10:00, a scan
    // at 09:59:59 is still valid and one at 10:00:00 is 'too_late'.
    if (now < checkInWindow(booking, resource).opens) return 'too_early';
    return now >= booking.end ? 'too_late' : 'valid';
  }
  if (booking.checkOutDate !== null) return 'scanned';
  if (now < booking.start) return 'too_early';
  // No window at all means 'too_late'; a window without `closes` never runs out.
  const window = checkOutWindow(booking, resource);
  return window === undefined || (window.closes !== undefined && now >= window.closes) ? 'too_late' : 'valid';
}

function scanObject(
  scanType: ScanType,
  status: ScanStatus,
  booking: BookingRecord | undefined,
  panel: PanelRecord,
): ResourceObject {
  // The id is fresh for each scan, and an unknown ticket leaves `scannable` with a null reference.
  return {
    type: 'scans',
    id: randomUUID(),
    attributes: { status, scan_type: scanType },
    relationships: {
      scanner: { kind: 'one', ref: { type: 'display-panels', id: panel.id } },
      scannable: { kind: 'one', ref: booking === undefined ? null : { type: 'bookings', id: booking.id } },
    },
  };
}

/**
 * The panel's own time zone wins if it is a string, otherwise the store's applies. Milliseconds
 * become minutes by the division by 60000, so 120000 would read 2.
 */
function scanMeta(panel: PanelRecord, now: Date, zone: string): Readonly<Record<string, unknown>> {
  const name = panel.attributes['name'];
  return {
    form_url: null,
    scanned_at: formatZoned(
      now,
      typeof panel.attributes['timezone'] === 'string' ? panel.attributes['timezone'] : zone,
    ),
    allowed_advance: CHECK_IN_ADVANCE_MS / 60000,
    allowed_delay: 0,
    scanned_by_different_user: false,
    scanner: { name: typeof name === 'string' ? name : null },
  };
}
