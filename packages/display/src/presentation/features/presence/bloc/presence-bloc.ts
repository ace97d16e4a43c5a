import { UnavailabilityReason, type IntervalsRepository } from '@zeko/booking-flow-module';
import {
  BaseBloc,
  BlocCondition,
  MutableDisposable,
  systemClock,
  type Clock,
  type Disposable,
  type ExceptionMessagesRegistry,
} from '@zeko/core';
import {
  BookingStatus,
  DurationUnit,
  ScanStatus,
  ScanType,
  type BookingPreviewEntity,
  type BookingsRepository,
  type EventBus,
  type PresenceRepository,
  type ResourceEntity,
} from '@zeko/domain-shared';
import {
  BookingAction,
  checkInOpensIn,
  isActionEnabled,
  listedActions,
  nextBoundary,
} from './booking-action';
import { BookingChangesUnderWay } from '../../../domain/booking/booking-changes-under-way';
import { BookingsReconciledEvent } from '../../../domain/booking/bookings-reconciled-event';
import { isUncertainOutcome, type MadeBooking } from '../../../domain/booking/instant-bookings';
import type { ExtensionEndsCache } from './extension-ends-cache';
import { PresenceExtension, PresenceState, PresenceSuccess } from './presence-state';
import { presenceBlocToken } from './presence-bloc-token';

export type PresenceBlocOptions = {
  readonly clock?: Clock;
  /** Read after a change whose answer was lost, to learn whether it happened. */
  readonly bookingsOfDay?: Pick<BookingsRepository, 'getTodayPreviews'>;
  /** The bookings with a change under way, shared with every other surface; the bloc's own when none. */
  readonly underWay?: BookingChangesUnderWay;
  /** Told when a change was found made after its answer was lost. */
  readonly events?: Pick<EventBus, 'fire'>;
};

/** One change of a booking: its request, how the day shows it made, and what follows it. */
type BookingChange<T> = {
  /** The resource whose day shows the booking; the tile's when not given. */
  readonly resourceId?: string;
  readonly send: () => Promise<T>;
  /** The outcome when the booking as the day shows it (none: gone) bears the change out. */
  readonly tookPlace: (found: BookingPreviewEntity | undefined) => T | undefined;
  readonly then: (outcome: T) => void;
};

const endsAt = (booking: BookingPreviewEntity | undefined, end: Date): booking is BookingPreviewEntity =>
  booking !== undefined && booking.endDate.getTime() === end.getTime();

/** How often the check-in countdown moves while it runs. */
const countdownTickMs = 1_000;

/**
 * Check-in, check-out, extension and cancellation of the booking nearest in time on one tile.
 * It re-evaluates which actions are possible at the next edge of a window (or every second while
 * the check-in countdown runs) rather than polling, and keeps the ends an extension may choose.
 * One action runs at a time: every action, cancel included, is ignored while another is loading,
 * or while another surface changes the same booking, so a second tap sends no second request; and
 * an action whose answer was lost is looked up in the resource's day before it counts as failed.
 */
export class PresenceBloc extends BaseBloc<PresenceState> {
  static readonly token = presenceBlocToken;

  private _resource: ResourceEntity | undefined;
  private _booking: BookingPreviewEntity | undefined;
  private _bookings: readonly BookingPreviewEntity[] = [];
  private _singleUnit = true;
  private _extensionsRequested = false;
  private readonly _boundary = this._register(new MutableDisposable<Disposable>());

  private readonly _clock: Clock;
  private readonly _bookingsOfDay: PresenceBlocOptions['bookingsOfDay'];
  private readonly _underWay: BookingChangesUnderWay;
  private readonly _events: PresenceBlocOptions['events'];

  constructor(
    private readonly _presence: PresenceRepository,
    private readonly _intervals: IntervalsRepository,
    private readonly _cache: ExtensionEndsCache,
    exceptionMessages: ExceptionMessagesRegistry,
    options: PresenceBlocOptions = {},
  ) {
    super(PresenceState.initial, exceptionMessages);
    this._clock = options.clock ?? systemClock;
    this._bookingsOfDay = options.bookingsOfDay;
    this._underWay = options.underWay ?? new BookingChangesUnderWay();
    this._events = options.events;
  }

  /** The resource the tile shows, once the tile has fed the bloc. */
  get resource(): ResourceEntity | undefined {
    return this._resource;
  }

  /** Feeds the tile's nearest booking and the resource's bookings; re-evaluates at once. */
  update(
    booking: BookingPreviewEntity,
    bookings: readonly BookingPreviewEntity[],
    singleUnit: boolean,
    resource: ResourceEntity,
  ): void {
    const current = this._booking;
    const changed =
      current === undefined ||
      booking.id !== current.id ||
      bookings.length !== this._bookings.length ||
      booking.endDate.getTime() !== current.endDate.getTime();
    this._booking = booking;
    this._bookings = bookings;
    this._singleUnit = singleUnit;
    this._resource = resource;
    this._evaluate();
    if (this.state.actions.includes(BookingAction.extend) && (!this._extensionsRequested || changed)) {
      void this._loadExtensions();
    }
  }

  async extend(newEnd: Date): Promise<void> {
    const booking = this._booking;
    const resource = this._resource;
    const serviceId = booking?.service?.id;
    if (booking === undefined || resource === undefined || serviceId === undefined) return;
    // The answer's booking is not needed: the tile's own booking takes the new end.
    await this._change<unknown>(booking.id, {
      send: () => this._presence.extend(booking.id, booking.endDate, newEnd, resource.id, serviceId),
      tookPlace: (found) => (endsAt(found, newEnd) ? found : undefined),
      then: () => {
        this._booking = booking.copyWith({ endDate: newEnd });
        const unit =
          resource.services.find((service) => service.id === serviceId)?.unit ??
          booking.service?.unit ??
          DurationUnit.minute;
        const added = newEnd.getTime() - booking.endDate.getTime();
        this.emit(
          this.state.copy({
            extension: new PresenceExtension(booking.id, booking.endDate, added, unit),
            extensionEnds: [],
          }),
        );
        void this._loadExtensions();
      },
    });
  }

  async undoExtension(): Promise<void> {
    const extension = this.state.extension;
    if (extension === undefined) return;
    const { bookingId, previousEnd } = extension;
    await this._change<unknown>(bookingId, {
      send: () => this._presence.undoExtension(bookingId, previousEnd),
      tookPlace: (found) => (endsAt(found, previousEnd) ? found : undefined),
      then: () => {
        if (this._booking?.id === bookingId) {
          this._booking = this._booking.copyWith({ endDate: previousEnd });
        }
        this.emit(this.state.copy({ clearExtension: true, extensionEnds: [] }));
        void this._loadExtensions();
      },
    });
  }

  checkIn(): Promise<void> {
    return this._act(ScanType.checkIn, (id) => this._presence.checkIn(id));
  }

  checkOut(): Promise<void> {
    return this._act(ScanType.checkOut, (id) => this._presence.checkOut(id));
  }

  /** Checks in or out with a scanned code; a rejection is an outcome the state carries, not an error. */
  async scan(code: string, type: ScanType): Promise<void> {
    const resource = this._resource;
    if (resource === undefined || this._isLoading) return;
    await this.execute(async () => {
      this.emit(this.state.copy({ clearRejected: true, clearSuccess: true }));
      const outcome = await this._presence.resolveScan(code, [resource.id], type);
      if (outcome.status === ScanStatus.valid && outcome.booking !== undefined) {
        this.emit(this.state.copy({ success: new PresenceSuccess(type, outcome.booking) }));
      } else {
        this.emit(this.state.copy({ rejected: outcome.status }));
      }
    });
  }

  /** Cancels a booking of the tile's resource, or of `resourceId` when the tile is fed none yet. */
  async cancel(bookingId: string, resourceId?: string): Promise<void> {
    await this._change<unknown>(bookingId, {
      resourceId,
      send: () => this._presence.cancel(bookingId),
      // Gone from the day, or still there as cancelled.
      tookPlace: (found) =>
        found === undefined || found.status === BookingStatus.canceled ? true : undefined,
      then: () => undefined,
    });
  }

  override close(): void {
    this._boundary.clear();
    super.close();
  }

  private get _isLoading(): boolean {
    return this.state.condition === BlocCondition.loading;
  }

  private async _act(type: ScanType, action: (bookingId: string) => Promise<MadeBooking>): Promise<void> {
    const booking = this._booking;
    if (booking === undefined) return;
    await this._change(booking.id, {
      send: () => {
        this.emit(this.state.copy({ clearSuccess: true }));
        return action(booking.id);
      },
      tookPlace: (found) =>
        (type === ScanType.checkIn ? found?.checkInDate : found?.checkOutDate) === undefined
          ? undefined
          : found,
      then: (changed) => this.emit(this.state.copy({ success: new PresenceSuccess(type, changed) })),
    });
  }

  /**
   * Runs one change of a booking as the bloc's operation. Nothing is sent while this bloc runs
   * another action, or while any surface has a change of the booking under way. When the request
   * fails without a definite answer (none came, it could not be read, the server failed), the
   * resource's day is read once: the change counts as made when `tookPlace` finds it there, as if
   * the answer had come; otherwise the failure stands and a retry is safe. A definite refusal is
   * shown without a read.
   */
  private async _change<T>(bookingId: string, change: BookingChange<T>): Promise<void> {
    if (this._isLoading) return;
    const hold = this._underWay.tryHold(bookingId);
    if (hold === undefined) return;
    const resourceId = change.resourceId ?? this._resource?.id;
    try {
      await this.execute(async () => {
        let outcome: T;
        try {
          outcome = await change.send();
        } catch (error) {
          const found = isUncertainOutcome(error)
            ? await this._reread(bookingId, resourceId, change.tookPlace)
            : undefined;
          if (found === undefined) throw error;
          outcome = found;
        }
        change.then(outcome);
      });
    } finally {
      hold.dispose();
    }
  }

  /** What `tookPlace` makes of the booking as the day's bookings show it now; none when unread. */
  private async _reread<T>(
    bookingId: string,
    resourceId: string | undefined,
    tookPlace: BookingChange<T>['tookPlace'],
  ): Promise<T | undefined> {
    if (this._bookingsOfDay === undefined || resourceId === undefined) return undefined;
    let bookings: readonly BookingPreviewEntity[];
    try {
      bookings = await this._bookingsOfDay.getTodayPreviews([resourceId]);
    } catch {
      return undefined;
    }
    const found = tookPlace(bookings.find((candidate) => candidate.id === bookingId));
    if (found !== undefined) this._events?.fire(new BookingsReconciledEvent(resourceId));
    return found;
  }

  private _evaluate(): void {
    this._boundary.clear();
    const booking = this._booking;
    const resource = this._resource;
    if (booking === undefined || resource === undefined) {
      this.emit(this.state.copy({ actions: [], enabled: new Set(), clearOpensIn: true }));
      return;
    }
    const now = this._clock.now();
    const actions = listedActions(booking, this._bookings, resource, this._singleUnit, now);
    const checkInListed = actions.includes(BookingAction.checkIn);
    const opensIn = checkInListed ? checkInOpensIn(booking, this._bookings, resource, now) : undefined;
    const cached =
      this.state.extensionEnds.length === 0 && actions.includes(BookingAction.extend)
        ? this._cache.of(booking.id, booking.endDate)
        : undefined;
    const enabled = new Set(
      actions.filter((action) => isActionEnabled(action, booking, this._bookings, resource, now)),
    );
    this.emit(
      this.state.copy({
        actions,
        enabled,
        extensionEnds: cached,
        opensIn,
        clearOpensIn: opensIn === undefined,
      }),
    );
    const next =
      opensIn === undefined
        ? nextBoundary(booking, this._bookings, resource, now)?.getTime()
        : now.getTime() + countdownTickMs;
    if (next !== undefined) {
      this._boundary.value = this._clock.setTimeout(() => this._onBoundary(), next - now.getTime());
    }
  }

  private _onBoundary(): void {
    this._evaluate();
    if (this.state.actions.includes(BookingAction.extend) && !this._extensionsRequested) {
      void this._loadExtensions();
    }
  }

  private async _loadExtensions(): Promise<void> {
    const booking = this._booking;
    const resource = this._resource;
    const service = resource?.services.find((candidate) => candidate.id === booking?.service?.id);
    if (booking === undefined || resource === undefined || service === undefined) return;
    this._extensionsRequested = true;
    const end = booking.endDate;
    const cached = this._cache.of(booking.id, end);
    this.emit(
      cached === undefined
        ? this.state.copy({ extensionsLoading: true })
        : this.state.copy({ extensionEnds: cached }),
    );
    try {
      const intervals = await this._intervals.getEndIntervals(resource.id, end, [service.id], true);
      const ends = intervals
        .filter(
          (interval) =>
            interval.endDate.getTime() > end.getTime() &&
            interval.unavailabilityReason === UnavailabilityReason.none,
        )
        .map((interval) => interval.endDate);
      this._cache.put(booking.id, end, ends);
      this.emit(this.state.copy({ extensionsLoading: false, extensionEnds: ends }));
    } catch (error) {
      this._extensionsRequested = false;
      this.emit(this.state.copy({ extensionsLoading: false, extensionEnds: [] }));
      this.onError(error);
    }
  }
}
