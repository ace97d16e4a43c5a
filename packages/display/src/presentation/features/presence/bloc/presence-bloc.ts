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
  DurationUnit,
  ScanStatus,
  ScanType,
  type BookingPreviewEntity,
  type BookingsRepository,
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
import { isUncertainOutcome, type MadeBooking } from '../../../domain/booking/instant-bookings';
import type { ExtensionEndsCache } from './extension-ends-cache';
import { PresenceExtension, PresenceState, PresenceSuccess } from './presence-state';
import { presenceBlocToken } from './presence-bloc-token';

/** How often the check-in countdown moves while it runs. */
const countdownTickMs = 1_000;

/**
 * Check-in, check-out, extension and cancellation of the booking nearest in time on one tile.
 * It re-evaluates which actions are possible at the next edge of a window (or every second while
 * the check-in countdown runs) rather than polling, and keeps the ends an extension may choose.
 * One action runs at a time: every action, cancel included, is ignored while another is loading,
 * so a second tap sends no second request.
 */
export class PresenceBloc extends BaseBloc<PresenceState> {
  static readonly token = presenceBlocToken;

  private _resource: ResourceEntity | undefined;
  private _booking: BookingPreviewEntity | undefined;
  private _bookings: readonly BookingPreviewEntity[] = [];
  private _singleUnit = true;
  private _extensionsRequested = false;
  private readonly _boundary = this._register(new MutableDisposable<Disposable>());

  constructor(
    private readonly _presence: PresenceRepository,
    private readonly _intervals: IntervalsRepository,
    private readonly _cache: ExtensionEndsCache,
    exceptionMessages: ExceptionMessagesRegistry,
    private readonly _clock: Clock = systemClock,
    /** Read after a check-in or check-out whose answer was lost, to learn whether it happened. */
    private readonly _bookingsOfDay?: Pick<BookingsRepository, 'getTodayPreviews'>,
  ) {
    super(PresenceState.initial, exceptionMessages);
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
    if (booking === undefined || resource === undefined || serviceId === undefined || this._isLoading) return;
    await this.execute(async () => {
      await this._presence.extend(booking.id, booking.endDate, newEnd, resource.id, serviceId);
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
    });
  }

  async undoExtension(): Promise<void> {
    const extension = this.state.extension;
    if (extension === undefined || this._isLoading) return;
    await this.execute(async () => {
      await this._presence.undoExtension(extension.bookingId, extension.previousEnd);
      if (this._booking?.id === extension.bookingId) {
        this._booking = this._booking.copyWith({ endDate: extension.previousEnd });
      }
      this.emit(this.state.copy({ clearExtension: true, extensionEnds: [] }));
      void this._loadExtensions();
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

  async cancel(bookingId: string): Promise<void> {
    if (this._isLoading) return;
    await this.execute(() => this._presence.cancel(bookingId));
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
    if (booking === undefined || this._isLoading) return;
    const resourceId = this._resource?.id;
    await this.execute(async () => {
      this.emit(this.state.copy({ clearSuccess: true }));
      let returned: MadeBooking;
      try {
        returned = await action(booking.id);
      } catch (error) {
        const found =
          resourceId !== undefined && isUncertainOutcome(error)
            ? await this._reconciled(type, booking.id, resourceId)
            : undefined;
        if (found === undefined) throw error;
        returned = found;
      }
      this.emit(this.state.copy({ success: new PresenceSuccess(type, returned) }));
    });
  }

  /**
   * After an answer that never came: the booking as the day's bookings show it when the check-in
   * or check-out took place all the same; none when it did not, or the read failed too.
   */
  private async _reconciled(
    type: ScanType,
    bookingId: string,
    resourceId: string,
  ): Promise<BookingPreviewEntity | undefined> {
    if (this._bookingsOfDay === undefined) return undefined;
    let bookings: readonly BookingPreviewEntity[];
    try {
      bookings = await this._bookingsOfDay.getTodayPreviews([resourceId]);
    } catch {
      return undefined;
    }
    const booking = bookings.find((candidate) => candidate.id === bookingId);
    const happened =
      type === ScanType.checkIn ? booking?.checkInDate !== undefined : booking?.checkOutDate !== undefined;
    return happened ? booking : undefined;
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
