import { spanAvailability } from '../data/availability';
import { serviceTiming } from '../data/service-intervals';
import type { Route } from '../http/router';
import { JSON_API_CONTENT_TYPE } from '../http/sim-response';
import { invalidRequest, WireError } from '../http/wire-error';
import type { SimulatorState } from '../simulator-state';
import { optionalZoned, readPlainObject, requiredText } from '../wire/plain-body';
import { checkQuery, type QueryRules } from '../wire/query-rules';
import { panelByBearer } from './authentication';
import type { PassRecord, ResourceRecord } from '../data/records';
import { announceBooking, bookingResponse, offeredService, ownResource } from './organization-records';

const INSTANT_QUERY: QueryRules = {
  display_panel_uuid: { kind: 'text' },
  code: { kind: 'text' },
  adhoc: { kind: 'boolean' },
  include: { kind: 'text' },
};

/**
 * Where a quota applies only a pass holder books, and no longer than the pass allows; a guest
 * has no quota to book from.
 */
function refuseQuotaViolation(
  service: Readonly<Record<string, unknown>>,
  resource: ResourceRecord,
  pass: PassRecord | undefined,
  lengthMs: number,
): void {
  if (service['requires_quota'] !== true && resource.attributes['requires_quota'] !== true) return;
  if (pass === undefined) {
    throw new WireError(422, 'A quota applies', 'Only a pass holder can book here.', 'quota_required');
  }
  if (pass.quotaMinutes !== null && lengthMs > pass.quotaMinutes * 60 * 1000) {
    throw new WireError(
      422,
      'Quota exceeded',
      'The booking is longer than the quota allows.',
      'quota_exceeded',
    );
  }
}

const INSTANT_KEYS = ['resource_id', 'service_id', 'start_date', 'end_date'] as const;

// A wanted start this far in the past still counts as "now": the panel's clock and ours differ a little.
const CLOCK_SLACK_MS = 60 * 1000;

/**
 * Books a resource at the panel: from the given start (else now) to the given end (else the
 * service's shortest booking). A pass code books in the pass holder's name, no code as a guest. A
 * span that is taken, blocked, closed or begun, and a code no pass carries, are refused with 422.
 */
export const instantBookingRoutes: readonly Route<SimulatorState>[] = [
  {
    method: 'POST',
    pattern: '/api/v1/bookings/instant',
    handle: (request, _params, state) => {
      const query = checkQuery(request.query, INSTANT_QUERY);
      const panel = panelByBearer(state, request);
      const body = readPlainObject(request, JSON_API_CONTENT_TYPE, INSTANT_KEYS);
      const panelId = query.text('display_panel_uuid');
      if (panelId !== undefined && panelId !== panel.id) {
        throw invalidRequest('"display_panel_uuid" must name the panel that makes the booking');
      }
      const resource = ownResource(state, panel.organizationId, requiredText(body, 'resource_id'));
      const serviceId = requiredText(body, 'service_id');
      const timing = serviceTiming(offeredService(state, resource, serviceId));
      const code = query.text('code');
      const pass = code === undefined ? undefined : state.store.pass(code, panel.organizationId);
      // The code itself stays out of the answer: it stands for a person.
      if (code !== undefined && pass === undefined) {
        throw new WireError(422, 'Unknown pass', 'No pass is known under this code.', 'unknown_pass');
      }
      const now = new Date(Math.floor(state.now().getTime() / 1000) * 1000);
      const wantedStart = optionalZoned(body, 'start_date');
      const start = wantedStart ?? now;
      const end = optionalZoned(body, 'end_date') ?? new Date(start.getTime() + timing.minMs);
      if (end <= start) throw invalidRequest('"end_date" must lie after the start');
      refuseQuotaViolation(
        offeredService(state, resource, serviceId),
        resource,
        pass,
        end.getTime() - start.getTime(),
      );
      const availability = spanAvailability(state.store, resource, {
        span: { start, end },
        units: 1,
        ...(wantedStart === undefined ? {} : { notBefore: new Date(now.getTime() - CLOCK_SLACK_MS) }),
      });
      const [message = 'The time is not available.'] = availability.messages;
      if (availability.type !== 'none') {
        throw new WireError(422, 'The time is not available', message, availability.type);
      }
      const booking = state.store.newBooking({
        resourceId: resource.id,
        serviceId,
        start,
        end,
        status: 'accepted',
        customerId: pass?.customerId ?? null,
        participantIds: [],
        description: null,
        isBlocker: false,
        isSeriesMaster: false,
        manuallyCreated: false,
        unpaid: false,
        checkInDate: null,
        checkOutDate: null,
        blockerEndDate: null,
        canceledAt: null,
      });
      // The answer is built first, so a refused include list books nothing.
      const response = bookingResponse(state, 201, booking, query.text('include'));
      state.store.saveBooking(booking);
      announceBooking(state, booking, 'bookings.completed');
      return response;
    },
  },
];
