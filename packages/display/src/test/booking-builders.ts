import {
  ServiceIntervalEntity,
  UnavailabilityReason,
  type BookingCalculationRepository,
  type InstantBookingParams,
  type IntervalsRepository,
} from '@zeko/booking-flow-module';
import { DurationUnit, ServiceEntity, type BookingEntityBase, type EntityFields } from '@zeko/domain-shared';

// The panel item builder, where the booking tests find it beside their other builders.
export { itemWith } from './panel-builders';

const minuteMs = 60_000;

/** A free, instantly bookable room service of flexible length, counted in minutes. */
export function serviceWith(fields: Partial<EntityFields<ServiceEntity>> = {}): ServiceEntity {
  return new ServiceEntity({
    id: 's-room',
    slug: 'room',
    name: 'Room',
    coverImage: undefined,
    color: undefined,
    pricePreview: undefined,
    durationPreview: undefined,
    hasAddOns: false,
    hasSubResources: false,
    group: undefined,
    unit: DurationUnit.minute,
    listView: false,
    hasFlexibleDuration: true,
    minDuration: 15,
    maxDuration: 240,
    bookingInterval: 15,
    supportsInstantBooking: true,
    requiresQuota: false,
    hasPrice: false,
    bookingRestricted: false,
    hidden: false,
    addOns: [],
    subResources: [],
    ...fields,
  });
}

/** An interval from `start` lasting `minutes`, available unless a reason is given. */
export function intervalFrom(
  start: Date,
  minutes: number,
  reason: UnavailabilityReason = UnavailabilityReason.none,
): ServiceIntervalEntity {
  const end = new Date(start.getTime() + minutes * minuteMs);
  return new ServiceIntervalEntity({
    unit: DurationUnit.minute,
    unavailabilityReason: reason,
    numberAvailable: 1,
    quota: 1,
    messages: [],
    startDate: start,
    endDate: end,
    dateTime: end,
  });
}

type Request = {
  readonly kind: 'start' | 'end';
  readonly resourceId: string;
  readonly at: Date;
  readonly serviceIds: readonly string[];
  readonly adhoc: boolean;
};

type Answer = readonly ServiceIntervalEntity[] | Error;
type Script = (request: Request) => Answer | Promise<Answer>;

/**
 * Intervals the test scripts: every request is kept, and answered by the script; a request the
 * test wants to hold is answered by a promise it settles itself.
 */
export class ScriptedIntervals implements IntervalsRepository {
  readonly requests: Request[] = [];

  constructor(public script: Script = () => []) {}

  getStartIntervals(resourceId: string, date: Date, serviceIds: readonly string[]) {
    return this._answer({ kind: 'start', resourceId, at: date, serviceIds, adhoc: false });
  }

  getEndIntervals(resourceId: string, start: Date, serviceIds: readonly string[], adhoc: boolean) {
    return this._answer({ kind: 'end', resourceId, at: start, serviceIds, adhoc });
  }

  private async _answer(request: Request): Promise<readonly ServiceIntervalEntity[]> {
    this.requests.push(request);
    const answer = await this.script(request);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/** Lets every settled promise's continuations run. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Instant bookings that wait until the test settles them; every request is kept. The calculation
 * and the configuration, which booking here never asks for, are refused.
 */
export class DeferredBookings implements BookingCalculationRepository {
  readonly requests: InstantBookingParams[] = [];
  private readonly _waiting: {
    resolve: (booking: BookingEntityBase) => void;
    reject: (error: Error) => void;
  }[] = [];

  bookInstantly(params: InstantBookingParams): Promise<BookingEntityBase> {
    this.requests.push(params);
    return new Promise((resolve, reject) => this._waiting.push({ resolve, reject }));
  }

  calculateBooking(): Promise<never> {
    return Promise.reject(new Error('not asked for by instant bookings'));
  }

  getServiceConfiguration(): Promise<never> {
    return Promise.reject(new Error('not asked for by instant bookings'));
  }

  /**
   * Answers the oldest waiting request with the booking, or with a booking of that id where the
   * bloc keeps the booking without reading it and its id stands for the whole record.
   */
  succeed(booking: string | BookingEntityBase = 'b-new'): void {
    this._waiting
      .shift()
      ?.resolve(typeof booking === 'string' ? ({ id: booking } as BookingEntityBase) : booking);
  }

  fail(error: Error): void {
    this._waiting.shift()?.reject(error);
  }
}
