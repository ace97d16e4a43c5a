import { InstantBookingParams, type ServiceIntervalEntity } from '@zeko/booking-flow-module';
import {
  BaseBlocState,
  BlocCondition,
  exhaustiveSwitchError,
  type BlocStateFields,
  type RegisteredException,
} from '@zeko/core';
import { ResourceEntity, type ServiceEntity } from '@zeko/domain-shared';
import type { ZekoLinks } from '@zeko/environment-service';
import type { MadeBooking } from './instant-bookings';

/** The resource of a bloc that has not started yet. */
const placeholderResource = new ResourceEntity({
  id: '',
  slug: '',
  name: '',
  coverImage: undefined,
  category: undefined,
  properties: [],
  quantity: 1,
  color: 0,
  address: undefined,
  parent: undefined,
  services: [],
  parentId: undefined,
  isAvailable: undefined,
  maxSequenceQuantity: undefined,
  createBookingSequence: false,
  requiresQuota: false,
  customerCanPickChildren: false,
  hasChildren: false,
  checkInEnabled: false,
  releaseOnCheckout: false,
  description: undefined,
  plainDescription: undefined,
  galleryImages: [],
  schedules: [],
  displayQuota: undefined,
  parentSlug: undefined,
  timezone: undefined,
  checkInConfiguration: undefined,
  group: undefined,
});

/**
 * Where one booking stands. `choosing` is the passer-by's turn; `loading` while start times or
 * lengths are being asked for; `booking` while the request runs; `booked` once the booking exists,
 * for good; `failed` after a load or a booking failed, with the choice kept so it can be retried.
 */
export type InstantBookingPhase =
  | { readonly kind: 'choosing' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'booking'; readonly withCode: boolean }
  | { readonly kind: 'booked'; readonly booking: MadeBooking; readonly withCode: boolean }
  | { readonly kind: 'failed'; readonly error: RegisteredException };

const choosing: InstantBookingPhase = { kind: 'choosing' };

/** The fields a state is built from; what is not given starts empty. Durations in milliseconds. */
export type InstantBookingFields = {
  readonly resource: ResourceEntity;
  readonly service?: ServiceEntity | undefined;
  /** Today's bookable starts; none until loaded. */
  readonly startIntervals?: readonly ServiceIntervalEntity[] | undefined;
  /** For a service of fixed slots: the slot that holds the present moment. */
  readonly runningSlot?: ServiceIntervalEntity | undefined;
  /** Ad hoc: the start the backend's slots give for the present moment. */
  readonly adhocFrom?: Date | undefined;
  /** Scheduled: the chosen start. */
  readonly start?: Date | undefined;
  readonly durationOptions?: readonly number[];
  readonly duration?: number | undefined;
  readonly adhoc?: boolean;
  readonly phase?: InstantBookingPhase;
};

/**
 * The changes `copy` takes: the fields that may be cleared come as functions giving the new
 * value, so that giving none keeps the value and giving `() => undefined` clears it. The phase
 * changes only through `withPhase`.
 */
export type InstantBookingChanges = {
  readonly adhoc?: boolean;
  readonly adhocFrom?: () => Date | undefined;
  readonly duration?: () => number | undefined;
  readonly durationOptions?: readonly number[];
  readonly runningSlot?: () => ServiceIntervalEntity | undefined;
  readonly service?: ServiceEntity;
  readonly start?: () => Date | undefined;
  readonly startIntervals?: readonly ServiceIntervalEntity[];
};

const conditionOf = (phase: InstantBookingPhase): BlocCondition => {
  switch (phase.kind) {
    case 'choosing':
    case 'booked':
      return BlocCondition.idle;
    case 'loading':
    case 'booking':
      return BlocCondition.loading;
    case 'failed':
      return BlocCondition.error;
    default:
      return exhaustiveSwitchError(phase, 'kind');
  }
};

/**
 * One booking being chosen and made at the panel: the choice (service, start or ad hoc, length)
 * and the phase it is in. The bloc base's condition and error follow the phase. Durations in
 * milliseconds.
 */
export class InstantBookingState extends BaseBlocState {
  static readonly initial = new InstantBookingState({ resource: placeholderResource });

  readonly resource: ResourceEntity;
  readonly service: ServiceEntity | undefined;
  /** Today's bookable starts; none until loaded. */
  readonly startIntervals: readonly ServiceIntervalEntity[] | undefined;
  /** For a service of fixed slots: the slot that holds the present moment. */
  readonly runningSlot: ServiceIntervalEntity | undefined;
  /** Ad hoc: the start the backend's slots give for the present moment. */
  readonly adhocFrom: Date | undefined;
  /** Scheduled: the chosen start. */
  readonly start: Date | undefined;
  readonly durationOptions: readonly number[];
  readonly duration: number | undefined;
  readonly adhoc: boolean;
  readonly phase: InstantBookingPhase;

  constructor(fields: InstantBookingFields) {
    const phase = fields.phase ?? choosing;
    super(conditionOf(phase), phase.kind === 'failed' ? phase.error : undefined);
    this.resource = fields.resource;
    this.service = fields.service;
    this.startIntervals = fields.startIntervals;
    this.runningSlot = fields.runningSlot;
    this.adhocFrom = fields.adhocFrom;
    this.start = fields.start;
    this.durationOptions = fields.durationOptions ?? [];
    this.duration = fields.duration;
    this.adhoc = fields.adhoc ?? false;
    this.phase = phase;
  }

  copy(changes: InstantBookingChanges): this {
    const { adhocFrom, duration, runningSlot, start, ...plain } = changes;
    const given = Object.fromEntries(Object.entries(plain).filter(([, value]) => value !== undefined));
    const fields: Partial<BlocStateFields<InstantBookingState>> = {
      ...given,
      ...(adhocFrom === undefined ? {} : { adhocFrom: adhocFrom() }),
      ...(duration === undefined ? {} : { duration: duration() }),
      ...(runningSlot === undefined ? {} : { runningSlot: runningSlot() }),
      ...(start === undefined ? {} : { start: start() }),
    };
    return this.withFields(fields);
  }

  /** The same choice in another phase, with the condition and error that go with it. */
  withPhase(phase: InstantBookingPhase): this {
    const fields: Partial<BlocStateFields<InstantBookingState>> = {
      phase,
      condition: conditionOf(phase),
      error: phase.kind === 'failed' ? phase.error : undefined,
    };
    return this.withFields(fields);
  }

  /**
   * The choice is complete (a start and an end) and the phase lets a booking start: the
   * passer-by is choosing, or may retry after a failure.
   */
  readyToBook(now: Date): boolean {
    const params = this.params({ now });
    const { kind } = this.phase;
    return (
      params?.start !== undefined && params.end !== undefined && (kind === 'choosing' || kind === 'failed')
    );
  }

  /** The booking to make, or none while no service is chosen. */
  params({
    code,
    displayPanelId,
    now,
  }: {
    readonly code?: string;
    readonly displayPanelId?: string;
    readonly now: Date;
  }): InstantBookingParams | undefined {
    const service = this.service;
    if (service === undefined) return undefined;
    const start = this.adhoc ? (this.adhocFrom ?? wholeSeconds(now)) : this.start;
    const end =
      start === undefined || this.duration === undefined
        ? undefined
        : new Date(start.getTime() + this.duration);
    return new InstantBookingParams({
      resourceId: this.resource.id,
      serviceId: service.id,
      adhoc: this.adhoc,
      start,
      end,
      code,
      displayPanelId,
    });
  }

  /** The resource's web booking page for this choice; ad hoc it carries the service alone. */
  bookingUrl(links: ZekoLinks): string {
    const query = new Map<string, string>();
    const { service, start, duration } = this;
    if (service !== undefined) query.set('booking', service.id);
    if (start !== undefined) query.set('start_time', start.toISOString());
    if (start !== undefined && duration !== undefined && service !== undefined) {
      query.set('end_time', new Date(start.getTime() + duration).toISOString());
    }
    return links.resourceBooking(this.resource.slug, query);
  }
}

const wholeSeconds = (moment: Date) => new Date(Math.floor(moment.getTime() / 1_000) * 1_000);
