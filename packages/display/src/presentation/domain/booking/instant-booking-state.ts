import { InstantBookingParams, type ServiceIntervalEntity } from '@zeko/booking-flow-module';
import { BaseBlocState, BlocCondition, type BlocStateFields, type RegisteredException } from '@zeko/core';
import { ResourceEntity, type BookingEntityBase, type ServiceEntity } from '@zeko/domain-shared';
import type { ZekoLinks } from '@zeko/environment-service';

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
 * The changes `copy` takes: the fields that may be cleared come as functions giving the new
 * value, so that giving none keeps the value and giving `() => undefined` clears it.
 */
export type InstantBookingChanges = {
  readonly adhoc?: boolean;
  readonly adhocFrom?: () => Date | undefined;
  readonly bookedWithCode?: boolean;
  readonly booking?: BookingEntityBase;
  readonly duration?: () => number | undefined;
  readonly durationOptions?: readonly number[];
  readonly isBooking?: boolean;
  readonly runningSlot?: () => ServiceIntervalEntity | undefined;
  readonly service?: ServiceEntity;
  readonly start?: () => Date | undefined;
  readonly startIntervals?: readonly ServiceIntervalEntity[];
};

/** One booking being chosen and made at the panel; durations in milliseconds. */
export class InstantBookingState extends BaseBlocState {
  static readonly initial = new InstantBookingState(placeholderResource);

  constructor(
    readonly resource: ResourceEntity,
    readonly service: ServiceEntity | undefined = undefined,
    /** Today's bookable starts; none until loaded. */
    readonly startIntervals: readonly ServiceIntervalEntity[] | undefined = undefined,
    /** For a service of fixed slots: the slot that holds the present moment. */
    readonly runningSlot: ServiceIntervalEntity | undefined = undefined,
    /** Ad hoc: the start the backend's slots give for the present moment. */
    readonly adhocFrom: Date | undefined = undefined,
    /** Scheduled: the chosen start. */
    readonly start: Date | undefined = undefined,
    readonly durationOptions: readonly number[] = [],
    readonly duration: number | undefined = undefined,
    readonly adhoc: boolean = false,
    readonly booking: BookingEntityBase | undefined = undefined,
    /** The booking was made with a pass or NFC code. */
    readonly bookedWithCode: boolean = false,
    /** A booking request is running. */
    readonly isBooking: boolean = false,
    condition: BlocCondition = BlocCondition.idle,
    error?: RegisteredException,
  ) {
    super(condition, error);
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
