import { isOpenThrough, type Span } from './opening-hours';
import type { BookingRecord, ResourceRecord } from './records';
import type { SimulatorStore } from './simulator-store';

/** Why a span cannot be booked, in the backend's words; "none" when it can. */
export type UnavailabilityType =
  'before_lead_time' | 'off_schedule' | 'end_off_schedule' | 'blocked' | 'booked_out' | 'none';

export type SpanAvailability = {
  readonly type: UnavailabilityType;
  /** Units still free through the whole span (never below 0). */
  readonly numberAvailable: number;
  readonly quota: number;
  /** The explanation a panel shows; empty when the span can be booked. */
  readonly messages: readonly string[];
};

export type SpanQuestion = {
  readonly span: Span;
  /** Units wanted at once. */
  readonly units: number;
  /** A span that starts before this moment has begun and is no longer offered. */
  readonly notBefore?: Date;
  /** Whether the span is an end after a fixed start: leaving the opening hours then is the end's fault. */
  readonly asEnd?: boolean;
  /** A booking that the span may overlap, because it is the one being changed. */
  readonly ignoring?: string;
};

const MESSAGES: Readonly<Record<Exclude<UnavailabilityType, 'none'>, string>> = {
  before_lead_time: 'This time has already begun.',
  off_schedule: 'The resource is closed at this time.',
  end_off_schedule: 'The resource closes before this end.',
  blocked: 'The resource is blocked at this time.',
  booked_out: 'The resource is already booked at this time.',
};

/** Whether a booking holds its resource: canceled bookings and series masters hold nothing. */
export function occupies(booking: BookingRecord): boolean {
  return booking.status !== 'canceled' && booking.status !== 'rejected' && !booking.isSeriesMaster;
}

/**
 * Answers whether a span of a resource can be booked, and if not, the first reason in this order:
 * begun, closed, blocked, booked out. The free units count every unit a booking holds at the
 * busiest moment of the span.
 */
export function spanAvailability(
  store: SimulatorStore,
  resource: ResourceRecord,
  question: SpanQuestion,
): SpanAvailability {
  const { span } = question;
  const overlapping = store
    .bookings()
    .filter(
      (booking) =>
        booking.resourceId === resource.id &&
        booking.id !== question.ignoring &&
        occupies(booking) &&
        booking.start < span.end &&
        booking.end > span.start,
    );
  const numberAvailable = Math.max(
    0,
    resource.quantity -
      busiest(
        overlapping.filter((booking) => !booking.isBlocker),
        span,
      ),
  );
  const type = reasonOf(resource, question, overlapping, numberAvailable);
  return {
    type,
    numberAvailable,
    quota: resource.quantity,
    messages: type === 'none' ? [] : [MESSAGES[type]],
  };
}

function reasonOf(
  resource: ResourceRecord,
  question: SpanQuestion,
  overlapping: readonly BookingRecord[],
  numberAvailable: number,
): UnavailabilityType {
  const { span } = question;
  if (question.notBefore !== undefined && span.start < question.notBefore) return 'before_lead_time';
  if (!isOpenThrough(resource, span)) {
    const startsOpen = isOpenThrough(resource, {
      start: span.start,
      end: new Date(span.start.getTime() + 1),
    });
    return question.asEnd === true && startsOpen ? 'end_off_schedule' : 'off_schedule';
  }
  if (overlapping.some((booking) => booking.isBlocker)) return 'blocked';
  if (numberAvailable < question.units) return 'booked_out';
  return 'none';
}

/** The most bookings that cover one moment of the span. */
function busiest(bookings: readonly BookingRecord[], span: Span): number {
  const moments = [span.start, ...bookings.map((booking) => booking.start)].filter(
    (moment) => moment >= span.start && moment < span.end,
  );
  return Math.max(
    0,
    ...moments.map(
      (moment) => bookings.filter((booking) => booking.start <= moment && booking.end > moment).length,
    ),
  );
}
