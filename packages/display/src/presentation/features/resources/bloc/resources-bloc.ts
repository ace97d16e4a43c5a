import type { ExceptionMessagesRegistry } from '@zeko/core';
import {
  BaseBloc,
  BlocCondition,
  Debouncer,
  defaultResyncPolicy,
  exhaustiveSwitchError,
  GeneralException,
  isRegisteredException,
  localTimeZone,
  MidnightTrigger,
  nextLocalMidnight,
  ResyncScheduler,
  startOfLocalDay,
  systemClock,
  systemRandom,
  token,
  type Clock,
  type RandomSource,
  type RegisteredException,
} from '@zeko/core';
import {
  BookingCreatedEvent,
  BookingEntity,
  BookingPreviewEntity,
  BookingStatus,
  BookingUpdatedEvent,
  type BookingEntityBase,
  type BookingsRepository,
  type EventBus,
  type ResourceEntity,
  type ResourcesRepository,
} from '@zeko/domain-shared';
import { Occupancy } from '../domain/occupancy';
import { bookingsOf, countsOf } from '../domain/resource-bookings';
import type { AdHocIntervalsService } from '../../booking/bloc/ad-hoc-intervals-service';
import type { LedStatus } from './led-status';
import { ResourcesState } from './resources-state';

/** How long after the last local booking change the previews are loaded again. */
const bookingsReloadDelayMs = 3_000;

export type ResourcesBlocOptions = {
  readonly clock?: Clock;
  readonly random?: RandomSource;
  /** Told which bookings the shown resources have, so the offered ad-hoc lengths stay true. */
  readonly adHocIntervals?: Pick<AdHocIntervalsService, 'bookingsKnown' | 'bookingsChanged'>;
};

type Field = 'resources' | 'bookings' | 'counts';

type Outcome = { readonly error: RegisteredException | undefined };

const isMultiUnit = (resource: ResourceEntity) => resource.quantity >= 2;

/**
 * The state of one resources page: it loads the page's resources, today's previews and the counts
 * of its multi-unit resources, patches them from the bookings made at this panel, reloads after
 * local midnight and on the resynchronisation schedule, and answers the page's occupancy and
 * status-light questions.
 *
 * Loads may overlap. Each field remembers which load asked for it last, and only that load's
 * answer is written, so a slow answer never overwrites a fresher one; the condition leaves loading
 * only when every load has ended, with the outcome of the newest.
 */
export class ResourcesBloc extends BaseBloc<ResourcesState> {
  static readonly token = token<ResourcesBloc>('ResourcesBloc');

  private _shownIds: readonly string[] = [];
  private _allResourceIds: readonly string[] = [];
  private _organizationMode = false;
  private readonly _clock: Clock;
  private readonly _adHocIntervals: ResourcesBlocOptions['adHocIntervals'];
  private readonly _resync: ResyncScheduler;
  private readonly _bookingsReload: Debouncer<undefined>;
  private readonly _askedBy: Record<Field, number> = { resources: 0, bookings: 0, counts: 0 };
  private _started = 0;
  private _running = 0;
  private _newestEnded = 0;
  private _newestOutcome: Outcome = { error: undefined };

  constructor(
    private readonly _resourcesRepository: ResourcesRepository,
    private readonly _bookingsRepository: BookingsRepository,
    eventBus: EventBus,
    exceptionMessages: ExceptionMessagesRegistry,
    options: ResourcesBlocOptions = {},
  ) {
    super(new ResourcesState(), exceptionMessages);
    this._clock = options.clock ?? systemClock;
    this._adHocIntervals = options.adHocIntervals;
    const random = options.random ?? systemRandom;
    this._resync = this._register(
      new ResyncScheduler(
        () => this._resyncNow(),
        () => this._receivesEvents(),
        defaultResyncPolicy,
        { clock: this._clock, random },
      ),
    );
    this._resync.start();
    this._register(new MidnightTrigger(() => void this.load(), { clock: this._clock, random }));
    this._register(eventBus.on(BookingUpdatedEvent, (event) => this._onBookingUpdated(event.booking)));
    this._register(eventBus.on(BookingCreatedEvent, (event) => this._onBookingCreated(event.booking)));
    this._bookingsReload = this._register(
      new Debouncer<undefined>(bookingsReloadDelayMs, () => void this._loadBookings(), this._clock),
    );
  }

  /**
   * Shows the page's resources (`ids`) with the bookings of all of the panel's resources
   * (`allIds`); a page without resources may show the whole organisation's bookings instead.
   */
  show(
    ids: readonly string[],
    allIds: readonly string[],
    options: { readonly wholeOrganization?: boolean } = {},
  ): Promise<void> {
    this._shownIds = [...ids];
    this._allResourceIds = [...allIds];
    this._organizationMode = options.wholeOrganization === true && ids.length === 0;
    return this.load();
  }

  /** Loads everything anew. */
  async load(): Promise<void> {
    if (this._organizationMode) return this._loadOrganization();
    if (this._shownIds.length === 0) return;
    const shownIds = this._shownIds;
    const allIds = this._allResourceIds;
    await this._run(['resources', 'bookings', 'counts'], async (fresh) => {
      const now = this._clock.now();
      const [resources, bookings] = await Promise.all([
        this._resourcesRepository.getResourcesByIds(shownIds),
        this._bookingsRepository.getTodayPreviews(allIds, { now }),
      ]);
      if (fresh('resources')) this.emit(this.state.copyWith({ resources }));
      if (fresh('bookings')) this._bookingsLoaded(bookings);
      await this._loadCounts(fresh);
    });
  }

  /** Adds a booking just made at this panel to the previews at once. */
  applyBookingCreated(booking: BookingEntityBase): void {
    const bookings = this.state.bookings;
    const resource = booking.resource;
    if (bookings === undefined || resource === undefined) return;
    if (!this._allResourceIds.includes(resource.id) || booking.status === BookingStatus.canceled) return;
    if (bookings.some((preview) => preview.id === booking.id)) return;
    const single = booking instanceof BookingEntity ? booking : undefined;
    const preview = new BookingPreviewEntity({
      id: booking.id,
      number: booking.number,
      status: booking.status,
      isBlocker: false,
      startDate: booking.startDate,
      endDate: booking.endDate,
      description: booking.description,
      checkInDate: single?.checkInDate,
      checkOutDate: single?.checkOutDate,
      customer: booking.customer,
      resource,
      participants: [],
      service: booking.service,
      label: undefined,
      chargedDuration: undefined,
      manuallyCreated: false,
      releasedOnCheckOut: true,
    });
    this.emit(this.state.copyWith({ bookings: this._released([...bookings, preview]) }));
  }

  /** Patches (or, when canceled, drops) the preview of a booking just changed at this panel. */
  applyBookingUpdate(booking: BookingEntityBase): void {
    const bookings = this.state.bookings;
    if (bookings === undefined || !bookings.some((preview) => preview.id === booking.id)) return;
    const single = booking instanceof BookingEntity ? booking : undefined;
    const patched = bookings.flatMap((preview) => {
      if (preview.id !== booking.id) return [preview];
      if (booking.status === BookingStatus.canceled) return [];
      return [
        new BookingPreviewEntity({
          ...preview,
          status: booking.status,
          startDate: booking.startDate,
          endDate: booking.endDate,
          checkInDate: single?.checkInDate ?? preview.checkInDate,
          checkOutDate: single?.checkOutDate ?? preview.checkOutDate,
        }),
      ];
    });
    this.emit(this.state.copyWith({ bookings: patched }));
    this._bookingsReload.push(undefined);
  }

  /** The occupancy of a resource at `now`, its children's bookings included. */
  occupancyOf(resource: ResourceEntity, now: Date): Occupancy {
    return Occupancy.of(
      bookingsOf(resource.id, this.state.bookings ?? []),
      countsOf(resource.id, this.state.counts),
      isMultiUnit(resource),
      now,
    );
  }

  /** The lights of a panel that shows exactly one resource; any other page leaves them dark. */
  ledStatus(now: Date = this._clock.now()): LedStatus {
    const { resources, bookings } = this.state;
    const only = resources?.length === 1 ? resources[0] : undefined;
    if (only === undefined || bookings === undefined) return 'none';
    const occupancy = this.occupancyOf(only, now);
    switch (occupancy) {
      case 'free':
        return 'available';
      case 'occupied':
        return 'unavailable';
      case 'occupiedSoon':
        return 'willBeUnavailableSoon';
      default:
        return exhaustiveSwitchError(occupancy);
    }
  }

  private _onBookingCreated(booking: BookingEntityBase): void {
    this.applyBookingCreated(booking);
    void this._loadBookings();
    this._hideAdHocOffers(booking);
  }

  private _onBookingUpdated(booking: BookingEntityBase): void {
    this.applyBookingUpdate(booking);
    this._hideAdHocOffers(booking);
  }

  /** A booking made or changed here withdraws its resource's offers until they are fetched again. */
  private _hideAdHocOffers(booking: BookingEntityBase): void {
    if (booking.resource !== undefined) this._adHocIntervals?.bookingsChanged(booking.resource.id, true);
  }

  private async _loadOrganization(): Promise<void> {
    await this._run(['resources', 'bookings'], async (fresh) => {
      const bookings = await this._bookingsRepository.getOrganizationTodayPreviews(this._clock.now());
      if (fresh('bookings')) this.emit(this.state.copyWith({ resources: [], bookings }));
      this._resync.onFailure();
    });
  }

  private async _loadBookings(): Promise<void> {
    if (this._organizationMode) return this._loadOrganization();
    const allIds = this._allResourceIds;
    await this._run(['bookings', 'counts'], async (fresh) => {
      const bookings = await this._bookingsRepository.getTodayPreviews(allIds, { now: this._clock.now() });
      if (fresh('bookings')) this._bookingsLoaded(bookings);
      await this._loadCounts(fresh);
    });
  }

  private _bookingsLoaded(bookings: readonly BookingPreviewEntity[]): void {
    this.emit(this.state.copyWith({ bookings: this._released(bookings) }));
    this._adHocIntervals?.bookingsKnown(this._shownIds, bookings);
  }

  /** Previews take their resource's release-on-check-out rule once the resource is loaded. */
  private _released(bookings: readonly BookingPreviewEntity[]): readonly BookingPreviewEntity[] {
    const rules = new Map((this.state.resources ?? []).map((r) => [r.id, r.releaseOnCheckout]));
    return bookings.map((preview) => {
      const rule = preview.resource === undefined ? undefined : rules.get(preview.resource.id);
      return rule === undefined || rule === preview.releasedOnCheckOut
        ? preview
        : preview.copyWith({ releasedOnCheckOut: rule });
    });
  }

  private async _loadCounts(fresh: (field: Field) => boolean): Promise<void> {
    const ids = (this.state.resources ?? []).filter(isMultiUnit).map((resource) => resource.id);
    if (ids.length === 0) return;
    const now = this._clock.now();
    const zone = localTimeZone();
    const range = { start: startOfLocalDay(now, zone), end: nextLocalMidnight(now, zone) };
    const counts = await this._bookingsRepository.getBookingCountsForResources(range, ids);
    if (fresh('counts')) this.emit(this.state.copyWith({ counts }));
  }

  /**
   * Runs one load that writes `fields`: loading first; when the last running load ends, idle or
   * error by the newest load's outcome. Every failure is reported and re-arms the failure window.
   */
  private async _run(
    fields: readonly Field[],
    action: (fresh: (field: Field) => boolean) => Promise<void>,
  ): Promise<void> {
    const load = ++this._started;
    for (const field of fields) this._askedBy[field] = load;
    const fresh = (field: Field) => !this.isClosed && this._askedBy[field] === load;
    this._running += 1;
    this.emit(this.state.clearError(BlocCondition.loading));
    let outcome: Outcome = { error: undefined };
    try {
      await action(fresh);
    } catch (thrown: unknown) {
      const error = isRegisteredException(thrown)
        ? thrown
        : GeneralException.fromRegistry(this.exceptionMessages);
      outcome = { error };
      this._resync.onFailure();
      this.onError(thrown);
    }
    this._running -= 1;
    if (load > this._newestEnded) {
      this._newestEnded = load;
      this._newestOutcome = outcome;
    }
    if (this._running > 0) return;
    const { error } = this._newestOutcome;
    this.emit(
      error === undefined
        ? this.state.copyWith({ condition: BlocCondition.idle })
        : this.state.copyWith({ condition: BlocCondition.error, error }),
    );
  }

  private async _resyncNow(): Promise<boolean> {
    await this.load();
    return this.state.condition !== BlocCondition.error;
  }

  /** Without channels of its own only a page with nothing to show misses no events. */
  private _receivesEvents(): boolean {
    return !this._organizationMode && (this.state.resources ?? []).length === 0;
  }
}
