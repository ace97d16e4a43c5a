import type { ExceptionMessagesRegistry } from '@zeko/core';
import {
  BaseBloc,
  BlocCondition,
  Debouncer,
  Emitter,
  defaultResyncPolicy,
  exhaustiveSwitchError,
  GeneralException,
  isRegisteredException,
  jittered,
  localTimeZone,
  MidnightTrigger,
  noopDisposable,
  nextLocalMidnight,
  ResyncScheduler,
  RunOnceScheduler,
  startOfLocalDay,
  systemClock,
  systemRandom,
  token,
  type Clock,
  type Disposable,
  type Event,
  type JitterWindow,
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
  type BookingCountEntity,
  type BookingsRepository,
  type EventBus,
  type ResourceEntity,
  type ResourcesRepository,
} from '@zeko/domain-shared';
import { Occupancy } from '../../../domain/occupancy';
import { bookingsOf, countsOf } from '../domain/resource-bookings';
import type { AdHocIntervalsService } from '../../../domain/booking/ad-hoc-intervals-service';
import type { InstantBookings } from '../../../domain/booking/instant-bookings';
import { BookingsReconciledEvent } from '../../../domain/booking/bookings-reconciled-event';
import type { TileInterval } from '../../../domain/booking/tile-interval';
import type { LedStatus } from '@zeko/device-led';
import { changeKeysByResource } from './booking-change-key';
import {
  ResourceChannels,
  type ResourceChannelEvent,
  type ResourceChannelFactory,
} from './resource-channels';
import { ResourcesState } from './resources-state';

/** How long after the last booking change the previews are loaded again. */
const bookingsReloadDelayMs = 3_000;
/** The longest a steady stream of booking changes may hold back the reload. */
const bookingsReloadMaxWaitMs = 15_000;
/** When the resources are loaded again after the first of a burst of resource changes. */
const resourcesReloadWindow: JitterWindow = Object.freeze({ minMs: 15_000, maxMs: 60_000 });

export type ResourcesBlocOptions = {
  readonly clock?: Clock;
  readonly random?: RandomSource;
  /**
   * Told which bookings the shown resources have, so the offered ad-hoc lengths stay true; its
   * offers reach the state while a tile follows them.
   */
  readonly adHocIntervals?: Pick<
    AdHocIntervalsService,
    'adHoc' | 'bookingsKnown' | 'bookingsChanged' | 'cachedAdHoc' | 'fetchedAtOf'
  >;
  /** Told every day's bookings loaded, so a booking whose answer was lost is told from older ones. */
  readonly knownBookings?: Pick<InstantBookings, 'bookingsKnown'>;
  /** Gives the private real-time channel clients of the shown resources; none, no channels. */
  readonly channels?: ResourceChannelFactory;
};

type Field = 'resources' | 'bookings' | 'counts';

type Outcome = { readonly error: RegisteredException | undefined };

const isMultiUnit = (resource: ResourceEntity) => resource.quantity >= 2;

const noKeys: ReadonlySet<string> = new Set();

function sameKeys(a: ReadonlySet<string> = noKeys, b: ReadonlySet<string> = noKeys): boolean {
  return a.size === b.size && [...a].every((key) => b.has(key));
}

/** The latest end of the resource's bookings that ended after `after` and not after `until`. */
function lastEndBetween(
  previews: readonly BookingPreviewEntity[],
  resourceId: string,
  after: Date,
  until: Date,
): Date | undefined {
  let latest: Date | undefined;
  for (const preview of previews) {
    if (preview.resource?.id !== resourceId) continue;
    const end = preview.endDate.getTime();
    if (end > after.getTime() && end <= until.getTime() && (latest === undefined || end > latest.getTime())) {
      latest = preview.endDate;
    }
  }
  return latest;
}

/**
 * The state of one resources page: it loads the page's resources, today's previews and the counts
 * of its multi-unit resources, patches them from the bookings made at this panel, keeps them
 * current from each shown resource's private real-time channel (debounced reloads), reloads after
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
  private readonly _random: RandomSource;
  private readonly _adHocIntervals: ResourcesBlocOptions['adHocIntervals'];
  private readonly _knownBookings: ResourcesBlocOptions['knownBookings'];
  private readonly _resync: ResyncScheduler;
  private readonly _bookingsReload: Debouncer<undefined>;
  private readonly _resourcesReload: RunOnceScheduler;
  private readonly _channels: ResourceChannels | undefined;
  private _lastResync: Date | undefined;
  private readonly _askedBy: Record<Field, number> = { resources: 0, bookings: 0, counts: 0 };
  private _started = 0;
  private _running = 0;
  private _newestEnded = 0;
  private _newestOutcome: Outcome = { error: undefined };
  private readonly _onDidLoadResources = this._register(new Emitter<readonly ResourceEntity[]>());
  /**
   * Fires with each answer of the shown resources as it arrives, before the previews that go out
   * beside it, so what needs only the resources can be asked for at once.
   */
  readonly onDidLoadResources: Event<readonly ResourceEntity[]> = this._onDidLoadResources.event;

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
    this._knownBookings = options.knownBookings;
    const random = options.random ?? systemRandom;
    this._random = random;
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
    this._register(
      eventBus.on(BookingsReconciledEvent, (event) => this._onBookingsReconciled(event.resourceId)),
    );
    this._bookingsReload = this._register(
      new Debouncer<undefined>(
        bookingsReloadDelayMs,
        () => void this._loadBookings(),
        this._clock,
        bookingsReloadMaxWaitMs,
      ),
    );
    this._resourcesReload = this._register(
      new RunOnceScheduler(() => void this._loadResources(), resourcesReloadWindow.minMs, this._clock),
    );
    // Registered last, so closing releases the channels after the timers that could reopen them.
    this._channels =
      options.channels === undefined
        ? undefined
        : this._register(
            new ResourceChannels(
              options.channels,
              () => (this.state.resources ?? []).map((resource) => resource.id),
              {
                onEvent: (id, event) => this._onChannelEvent(id, event),
                onReconnected: () => this._resync.onReconnected(),
                onDisconnected: () => this._resync.onDisconnected(),
                onNotReady: () => this._resync.onFailure(),
                onError: (error) => this.onError(error),
              },
              this._clock,
            ),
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

  /** Loads everything anew; the channels follow the loaded resources afterwards, not awaited. */
  async load(): Promise<void> {
    if (this._organizationMode) return this._loadOrganization();
    if (this._shownIds.length === 0) return;
    const shownIds = this._shownIds;
    const allIds = this._allResourceIds;
    await this._run(['resources', 'bookings', 'counts'], async (fresh) => {
      const now = this._clock.now();
      const resourcesAnswer = this._resourcesRepository.getResourcesByIds(shownIds);
      // The counts need only the resources, so they go out beside the previews, not after them.
      const countsAnswer = resourcesAnswer.then((resources) => {
        this._onDidLoadResources.fire(resources);
        return this._countsOf(resources, now);
      });
      // A failed previews request ends the load first; the counts' own failure then has nobody to tell.
      countsAnswer.catch(() => undefined);
      const [resources, bookings] = await Promise.all([
        resourcesAnswer,
        this._bookingsRepository.getTodayPreviews(allIds, { now }),
      ]);
      if (fresh('resources')) this.emit(this.state.copyWith({ resources }));
      if (fresh('bookings')) this._bookingsLoaded(bookings);
      const counts = await countsAnswer;
      if (counts !== undefined && fresh('counts')) this.emit(this.state.copyWith({ counts }));
    });
    this._channels?.update();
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

  /**
   * Follows the resource's ad-hoc offers into the state's `adHocOffers` while a tile shows them:
   * at once the offers known so far, then every list the ad-hoc service sends, until disposed.
   */
  followAdHocOffers(resource: ResourceEntity): Disposable {
    const adHoc = this._adHocIntervals;
    if (adHoc === undefined || this.isClosed) return noopDisposable;
    const { id } = resource;
    const offer = (offers: readonly TileInterval[]) =>
      this.emit(this.state.copyWith({ adHocOffers: new Map(this.state.adHocOffers).set(id, offers) }));
    offer(adHoc.cachedAdHoc(resource) ?? []);
    return adHoc.adHoc(resource)(offer);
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

  private _onChannelEvent(resourceId: string, event: ResourceChannelEvent): void {
    switch (event) {
      case 'bookings.completed':
      case 'bookings.updated':
        this._onBookingsChanged(resourceId, true);
        return;
      case 'bookings.deleted':
        this._onBookingsChanged(resourceId, false);
        return;
      case 'bookings.ended':
        // A check-out elsewhere frees the resource's offers only; its previews say so already.
        this._adHocIntervals?.bookingsChanged(resourceId, false);
        return;
      case 'resources.updated':
        this._onResourceChanged();
        this._adHocIntervals?.bookingsChanged(resourceId, false);
        return;
      default:
        exhaustiveSwitchError(event);
    }
  }

  private _onBookingsChanged(resourceId: string, hide: boolean): void {
    this._adHocIntervals?.bookingsChanged(resourceId, hide);
    this._bookingsReload.push(undefined);
  }

  /** The first change of a burst decides when the resources are loaded again; the rest wait for it. */
  private _onResourceChanged(): void {
    if (this._resourcesReload.isScheduled) return;
    this._resourcesReload.schedule(jittered(resourcesReloadWindow, this._random));
  }

  /** A change found made after its answer was lost: no answer patched the previews, a read does. */
  private _onBookingsReconciled(resourceId: string): void {
    if (!this._allResourceIds.includes(resourceId)) return;
    this._adHocIntervals?.bookingsChanged(resourceId, true);
    void this._loadBookings();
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
      this._channels?.closeAll();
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

  /** The shown resources alone; previews and counts stay, but a changed release rule applies at once. */
  private async _loadResources(): Promise<void> {
    const shownIds = this._shownIds;
    await this._run(
      ['resources'],
      async (fresh) => {
        const resources = await this._resourcesRepository.getResourcesByIds(shownIds);
        if (!fresh('resources')) return;
        this.emit(this.state.copyWith({ resources }));
        const bookings = this.state.bookings;
        if (bookings !== undefined) this.emit(this.state.copyWith({ bookings: this._released(bookings) }));
      },
      { rearmsResync: false },
    );
  }

  private _bookingsLoaded(bookings: readonly BookingPreviewEntity[]): void {
    this.emit(this.state.copyWith({ bookings: this._released(bookings) }));
    this._adHocIntervals?.bookingsKnown(this._shownIds, bookings);
    this._knownBookings?.bookingsKnown(bookings);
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
    const counts = await this._countsOf(this.state.resources ?? [], this._clock.now());
    if (counts !== undefined && fresh('counts')) this.emit(this.state.copyWith({ counts }));
  }

  /** Today's counts of the multi-unit ones among `resources`; none asked when there are none. */
  private async _countsOf(
    resources: readonly ResourceEntity[],
    now: Date,
  ): Promise<readonly BookingCountEntity[] | undefined> {
    const ids = resources.filter(isMultiUnit).map((resource) => resource.id);
    if (ids.length === 0) return undefined;
    const zone = localTimeZone();
    const range = { start: startOfLocalDay(now, zone), end: nextLocalMidnight(now, zone) };
    return this._bookingsRepository.getBookingCountsForResources(range, ids);
  }

  /**
   * Runs one load that writes `fields`: loading first; when the last running load ends, idle or
   * error by the newest load's outcome. Every failure is reported and, unless `rearmsResync` is
   * false, brings the next resynchronisation forward to the failure window.
   */
  private async _run(
    fields: readonly Field[],
    action: (fresh: (field: Field) => boolean) => Promise<void>,
    { rearmsResync = true }: { readonly rearmsResync?: boolean } = {},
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
      if (rearmsResync) this._resync.onFailure();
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
    const earlier = this.state.bookings;
    const now = this._clock.now();
    const last = this._lastResync ?? now;
    this._lastResync = now;
    await this.load();
    if (this.state.condition === BlocCondition.error) return false;
    const latest = this.state.bookings;
    if (earlier !== undefined && latest !== undefined) this._askChanged(earlier, latest, now, last);
    return true;
  }

  /**
   * After a resynchronisation, asks for fresh ad-hoc offers of every shown resource whose bookings
   * changed, or one of whose bookings ended since the previous run, unless the offers were fetched
   * after that moment.
   */
  private _askChanged(
    earlier: readonly BookingPreviewEntity[],
    latest: readonly BookingPreviewEntity[],
    now: Date,
    last: Date,
  ): void {
    const adHoc = this._adHocIntervals;
    if (adHoc === undefined) return;
    const before = changeKeysByResource(earlier);
    const after = changeKeysByResource(latest);
    for (const id of this._shownIds) {
      const changedAt = sameKeys(before.get(id), after.get(id)) ? lastEndBetween(latest, id, last, now) : now;
      if (changedAt === undefined) continue;
      const fetchedAt = adHoc.fetchedAtOf(id);
      if (fetchedAt !== undefined && fetchedAt.getTime() >= changedAt.getTime()) continue;
      adHoc.bookingsChanged(id, false);
    }
  }

  /** Only a page that shows no resource, or whose every resource has a live channel, misses no events. */
  private _receivesEvents(): boolean {
    if (this._organizationMode) return false;
    const ids = (this.state.resources ?? []).map((resource) => resource.id);
    return ids.length === 0 || this._channels?.allConnected(ids) === true;
  }
}
