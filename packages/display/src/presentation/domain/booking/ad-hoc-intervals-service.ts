import type { IntervalsRepository } from '@zeko/booking-flow-module';
import {
  addCalendarDays,
  Emitter,
  instantFromWallClock,
  jittered,
  localTimeZone,
  MutableDisposable,
  systemClock,
  systemRandom,
  toDisposable,
  token,
  wallClockOf,
  type AppLogger,
  type Clock,
  type Disposable,
  type Event,
  type JitterWindow,
  type RandomSource,
} from '@zeko/core';
import {
  BookingStatus,
  type BookingPreviewEntity,
  type ResourceEntity,
  type ServiceEntity,
} from '@zeko/domain-shared';
import { amountInUnit } from '../duration-formats';
import { ResourceTimeX } from '../resource-time';
import { adHocServiceOf } from './ad-hoc-service-of';
import { AdhocWindow, bookingStepOf } from './adhoc-window';
import type { TileInterval } from './tile-interval';

const second = 1_000;
const windowOf = (minSeconds: number, maxSeconds: number): JitterWindow => ({
  minMs: minSeconds * second,
  maxMs: maxSeconds * second,
});
const afterOpening = windowOf(0, 300);
const afterAnswer = windowOf(72_000, 100_800);
const afterFirstEmptyAnswer = windowOf(60, 70);
const afterFailure = windowOf(240, 360);
const afterBookingChange = windowOf(2, 5);
/** A sharpened fetch closer than this to the window's end would gain nothing worth a request. */
const sharpeningMinGainMs = 30 * second;
const daysAhead = 7;

class Entry implements Disposable {
  window: AdhocWindow | undefined;
  fetchedAt: Date | undefined;
  hidden = false;
  dirty = false;
  emptyAnswers = 0;
  /** The tiles that follow the offers; one that throws does not keep the others from hearing. */
  readonly offers = new Emitter<readonly TileInterval[]>();
  pendingFetch: Promise<void> | undefined;
  readonly fetchTimer = new MutableDisposable<Disposable>();
  /** Kept after the timer is cancelled, so a sooner-only plan still compares against it. */
  plannedFetchAt: Date | undefined;
  readonly emitTimer = new MutableDisposable<Disposable>();
  lastSharpening: { readonly target: Date; readonly at: Date } | undefined;

  constructor(
    public resource: ResourceEntity,
    public service: ServiceEntity,
  ) {}

  /** Nobody listens: nothing needs planning until somebody does. */
  idle(): void {
    this.fetchTimer.clear();
    this.emitTimer.clear();
  }

  dispose(): void {
    this.fetchTimer.dispose();
    this.emitTimer.dispose();
    this.offers.dispose();
  }
}

/**
 * The ad-hoc lengths each resource offers now, shared by every tile that shows the resource: one
 * request per resource, refetched on a plan that follows the answers, the opening hours and the
 * bookings, and re-emitted exactly when an offered length stops fitting.
 */
export class AdHocIntervalsService implements Disposable {
  static readonly token = token<AdHocIntervalsService>('AdHocIntervalsService');

  private readonly _entries = new Map<string, Entry>();
  private readonly _knownStarts = new Map<string, readonly Date[]>();

  constructor(
    private readonly _intervals: IntervalsRepository,
    private readonly _logger: AppLogger,
    private readonly _clock: Clock = systemClock,
    private readonly _random: RandomSource = systemRandom,
  ) {}

  /** The resource's offers: the current ones at once when fresh, else after a fetch, then every change. */
  adHoc(resource: ResourceEntity): Event<readonly TileInterval[]> {
    const subscribed = this._entryOf(resource);
    if (subscribed === undefined) {
      return (listener) => {
        listener([]);
        return toDisposable(() => undefined);
      };
    }
    return (fn) => {
      const subscription = subscribed.offers.event(fn);
      if (this._outdated(subscribed)) {
        void this._fetch(subscribed);
      } else {
        this._emit(subscribed);
        // An answer that came while nobody listened planned nothing; the first listener plans it.
        if (subscribed.fetchTimer.value === undefined) {
          this._scheduleAfterAnswer(subscribed);
          this._sharpen(subscribed);
        }
      }
      return toDisposable(() => {
        subscription.dispose();
        if (!subscribed.offers.hasListeners) subscribed.idle();
      });
    };
  }

  /**
   * Fetches the resource's offers before a tile follows them, so the tile finds them fetched or
   * under way; nothing when they are fresh, already being fetched, or the resource books no ad hoc.
   */
  prefetch(resource: ResourceEntity): void {
    const entry = this._entryOf(resource);
    if (entry !== undefined && this._outdated(entry)) void this._fetch(entry);
  }

  /** The resource's current offers; none without an entry or before its first answer. */
  cachedAdHoc(resource: ResourceEntity): readonly TileInterval[] | undefined {
    const entry = this._entries.get(resource.id);
    if (entry?.window === undefined) return undefined;
    return this._offered(entry);
  }

  /** When the resource's offers were last fetched successfully. */
  fetchedAtOf(resourceId: string): Date | undefined {
    return this._entries.get(resourceId)?.fetchedAt;
  }

  /** The resource's bookings changed; `hide` withdraws its offers until the next answer. */
  bookingsChanged(resourceId: string, hide: boolean): void {
    const entry = this._entries.get(resourceId);
    if (entry === undefined) return;
    if (hide) {
      entry.hidden = true;
      this._emit(entry);
    }
    if (!entry.offers.hasListeners) entry.dirty = true;
    else this._schedule(entry, afterBookingChange, { onlyIfSooner: true });
  }

  /** Today's bookings of the shown resources, so fetches can be timed to their starts. */
  bookingsKnown(resourceIds: readonly string[], bookings: readonly BookingPreviewEntity[]): void {
    for (const id of resourceIds) {
      const starts = bookings
        .filter((booking) => booking.resource?.id === id && booking.status !== BookingStatus.canceled)
        .map((booking) => booking.startDate)
        .sort((a, b) => a.getTime() - b.getTime());
      this._knownStarts.set(id, starts);
      const entry = this._entries.get(id);
      if (entry !== undefined) this._sharpen(entry);
    }
  }

  dispose(): void {
    for (const entry of this._entries.values()) entry.dispose();
  }

  /** The resource's entry, made on first use and kept current; none when it books no ad hoc. */
  private _entryOf(resource: ResourceEntity): Entry | undefined {
    const service = adHocServiceOf(resource);
    if (service === undefined) return undefined;
    const entry = this._entries.get(resource.id);
    if (entry === undefined) {
      const made = new Entry(resource, service);
      this._entries.set(resource.id, made);
      return made;
    }
    entry.resource = resource;
    entry.service = service;
    return entry;
  }

  private _outdated(entry: Entry): boolean {
    if (entry.window === undefined || entry.dirty || entry.fetchedAt === undefined) return true;
    return entry.plannedFetchAt !== undefined && entry.plannedFetchAt <= this._clock.now();
  }

  private _fetch(entry: Entry): Promise<void> {
    entry.pendingFetch ??= this._runFetch(entry).finally(() => {
      entry.pendingFetch = undefined;
    });
    return entry.pendingFetch;
  }

  private async _runFetch(entry: Entry): Promise<void> {
    entry.fetchTimer.clear();
    const now = this._clock.now();
    try {
      const answer = await this._intervals.getEndIntervals(entry.resource.id, now, [entry.service.id], true);
      entry.window = AdhocWindow.fromIntervals(answer, now, entry.service);
      entry.fetchedAt = now;
      entry.hidden = false;
      entry.dirty = false;
      this._emit(entry);
      if (entry.offers.hasListeners) {
        this._scheduleAfterAnswer(entry);
        this._sharpen(entry);
      }
    } catch (error) {
      this._logger.error(
        `[adHoc] ${entry.resource.id}`,
        'AdHocIntervalsService',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      if (entry.offers.hasListeners) this._schedule(entry, afterFailure);
    }
  }

  private _offered(entry: Entry): readonly TileInterval[] {
    const window = entry.window;
    if (entry.hidden || window === undefined) return [];
    const now = this._clock.now();
    const unit = entry.service.unit;
    return window.lengthsAt(now).map((length) => ({
      amount: amountInUnit(length, unit),
      unit,
      end: new Date(now.getTime() + length),
    }));
  }

  private _emit(entry: Entry): void {
    entry.emitTimer.clear();
    const offers = this._offered(entry);
    entry.offers.fire(offers);
    const window = entry.window;
    if (entry.hidden || window === undefined || !entry.offers.hasListeners) return;
    const change = window.nextChangeAfter(this._clock.now());
    if (change === undefined) return;
    entry.emitTimer.value = this._clock.setTimeout(() => {
      // At its maximum the window was cut by the service, not by a booking: more may be bookable now.
      if (window.reachedMax) void this._fetch(entry);
      else this._emit(entry);
    }, change.getTime() - this._clock.now().getTime());
  }

  private _scheduleAt(entry: Entry, at: Date): void {
    entry.fetchTimer.clear();
    entry.plannedFetchAt = at;
    entry.fetchTimer.value = this._clock.setTimeout(() => {
      entry.fetchTimer.clear();
      void this._fetch(entry);
    }, at.getTime() - this._clock.now().getTime());
  }

  private _schedule(entry: Entry, window: JitterWindow, { onlyIfSooner = false } = {}): void {
    const now = this._clock.now();
    const opening = this._closedNow(entry.resource, now);
    const at =
      opening === undefined
        ? new Date(now.getTime() + jittered(window, this._random))
        : new Date(opening.getTime() + jittered(afterOpening, this._random));
    const planned = entry.plannedFetchAt;
    if (onlyIfSooner && entry.fetchTimer.value !== undefined && planned !== undefined && at >= planned)
      return;
    this._scheduleAt(entry, at);
  }

  private _scheduleAfterAnswer(entry: Entry): void {
    const hasLengths = (entry.window?.lengths.length ?? 0) > 0;
    const repeatedEmpty = !hasLengths && entry.emptyAnswers > 0;
    entry.emptyAnswers = hasLengths ? 0 : entry.emptyAnswers + 1;
    if (!hasLengths && !repeatedEmpty) {
      this._schedule(entry, afterFirstEmptyAnswer);
      return;
    }
    const now = this._clock.now();
    const opening = this._nextOpening(entry.resource, now);
    if (opening === undefined) this._schedule(entry, afterAnswer);
    else this._scheduleAt(entry, new Date(opening.getTime() + jittered(afterOpening, this._random)));
  }

  private _nextOpening(resource: ResourceEntity, now: Date): Date | undefined {
    const zone = localTimeZone();
    for (let offset = 0; offset <= daysAhead; offset += 1) {
      const day = wallClockOf(addCalendarDays(now, offset, zone), zone);
      const noon = instantFromWallClock({ ...day, hour: 12, minute: 0, second: 0 }, zone);
      const opening = ResourceTimeX.scheduleToday(resource, noon).find((range) => range.start > now);
      if (opening !== undefined) return opening.start;
    }
    return undefined;
  }

  /** The next opening while the resource is closed now; none while it is open or has no hours. */
  private _closedNow(resource: ResourceEntity, now: Date): Date | undefined {
    if (resource.schedules.length === 0) return undefined;
    const open = ResourceTimeX.scheduleToday(resource, now).some(
      (range) => range.start <= now && range.end > now,
    );
    return open ? undefined : this._nextOpening(resource, now);
  }

  /**
   * Plans one extra fetch so that an offered length can end one second before the next booking
   * or closing time: the backend counts lengths in booking steps from the fetch moment.
   */
  private _sharpen(entry: Entry): void {
    const window = entry.window;
    const end = window?.end;
    const step = bookingStepOf(entry.service);
    if (window === undefined || end === undefined || window.reachedMax) return;
    if (step === undefined || !entry.offers.hasListeners) return;
    const now = this._clock.now();
    const candidates = [
      ...(this._knownStarts.get(entry.resource.id) ?? []),
      ...ResourceTimeX.scheduleToday(entry.resource, now).map((range) => range.end),
    ];
    const target = candidates
      .filter((moment) => moment >= end && moment.getTime() < end.getTime() + step)
      .sort((a, b) => a.getTime() - b.getTime())[0];
    if (target === undefined || target.getTime() - end.getTime() <= sharpeningMinGainMs) return;
    const last = entry.lastSharpening;
    if (last !== undefined && last.target.getTime() === target.getTime() && window.fetchedAt >= last.at) {
      return;
    }
    const base = target.getTime() - second;
    const k = Math.trunc((base - now.getTime()) / step);
    if (k <= 1) return;
    const at = new Date(base - k * step);
    const planned = entry.plannedFetchAt;
    if (entry.fetchTimer.value !== undefined && planned !== undefined && at >= planned) return;
    entry.lastSharpening = { target, at };
    this._scheduleAt(entry, at);
  }
}
