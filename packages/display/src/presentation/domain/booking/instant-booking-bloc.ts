import {
  UnavailabilityReason,
  type BookingCalculationRepository,
  type IntervalsRepository,
  type ServiceIntervalEntity,
} from '@zeko/booking-flow-module';
import {
  BaseBloc,
  BlocCondition,
  systemClock,
  token,
  type Clock,
  type ExceptionMessagesRegistry,
} from '@zeko/core';
import type { ResourceEntity, ServiceEntity } from '@zeko/domain-shared';
import type { DisplaySessionState } from '@zeko/display-panel-module';
import { DisplayServices } from './display-services';
import { InstantBookingState } from './instant-booking-state';

/** Where the bloc reads the paired panel's id from. */
export type PanelSession = { readonly state: DisplaySessionState };

export type StartOptions = {
  readonly service?: ServiceEntity;
  readonly duration?: number;
  readonly preferredStart?: Date;
  readonly preferredEnd?: Date;
  /** False when the caller has chosen the service and length already. */
  readonly fetchStartTimes?: boolean;
};

const isAvailable = (interval: ServiceIntervalEntity) =>
  interval.unavailabilityReason === UnavailabilityReason.none;
const lengthOf = (interval: ServiceIntervalEntity) =>
  interval.endDate.getTime() - interval.startDate.getTime();
const sameMoment = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();

/**
 * The state machine behind every booking made at the panel for one resource: loads today's starts
 * and the lengths the backend allows from the chosen start, keeps the choice, and books once,
 * as a guest or with a pass or NFC code. Durations are milliseconds.
 */
export class InstantBookingBloc extends BaseBloc<InstantBookingState> {
  static readonly token = token<InstantBookingBloc>('InstantBookingBloc');

  /** A pass or NFC code that waits until a booking is possible. */
  private _pendingCode: string | undefined;

  constructor(
    private readonly _intervals: IntervalsRepository,
    private readonly _calculation: BookingCalculationRepository,
    private readonly _session: PanelSession,
    exceptionMessages: ExceptionMessagesRegistry,
    private readonly _clock: Clock = systemClock,
  ) {
    super(InstantBookingState.initial, exceptionMessages);
  }

  /** Begins a new flow for the resource, replacing the whole state. */
  async start(adhoc: boolean, resource: ResourceEntity, options: StartOptions = {}): Promise<void> {
    const { service, duration, preferredStart, preferredEnd, fetchStartTimes = true } = options;
    this.emit(
      new InstantBookingState(
        resource,
        service ?? DisplayServices.sheetServices(resource)[0],
        undefined,
        undefined,
        undefined,
        adhoc ? this._clock.now() : undefined,
        [],
        duration,
        adhoc,
      ),
    );
    if (fetchStartTimes) await this.loadStartTimes({ preferredStart, preferredEnd });
  }

  async selectService(service: ServiceEntity): Promise<void> {
    this.emit(this.state.copy({ service, runningSlot: () => undefined, adhocFrom: () => undefined }));
    await this.loadStartTimes();
  }

  async selectStart(start: Date, { keep }: { readonly keep?: number } = {}): Promise<void> {
    this.emit(this.state.copy({ start: () => start, adhoc: false }));
    await this._loadDurations(start, keep);
  }

  async selectAdhoc({ keep }: { readonly keep?: number } = {}): Promise<void> {
    this.emit(this.state.copy({ start: () => undefined, adhoc: true }));
    await this._loadDurations(undefined, keep);
  }

  selectDuration(duration: number): Promise<void> {
    this.emit(this.state.copy({ duration: () => duration }));
    return this._bookPendingCode();
  }

  /** Loads today's starts, picks one (before `preferredStart` when given), then the lengths. */
  async loadStartTimes({
    preferredStart,
    preferredEnd,
  }: { readonly preferredStart?: Date; readonly preferredEnd?: Date } = {}): Promise<void> {
    const service = this.state.service;
    if (service === undefined) return;
    this.emit(this.state.copy({ durationOptions: [] }));
    await this.execute(async () => {
      const now = this._clock.now();
      const answer = await this._intervals.getStartIntervals(this.state.resource.id, now, [service.id]);
      const kept = answer.filter((interval) => isAvailable(interval) && interval.endDate > now);
      const runningSlot = service.hasFlexibleDuration ? undefined : runningSlotOf(answer, now);
      const before =
        preferredStart === undefined
          ? undefined
          : latestStartOf(kept.filter((interval) => interval.startDate < preferredStart));
      const chosen = (before ?? kept[0])?.startDate;
      this.emit(
        this.state.copy({
          startIntervals: kept,
          runningSlot: () => runningSlot,
          start: () => (this.state.adhoc ? undefined : chosen),
        }),
      );
    });
    const start = this.state.adhoc ? undefined : this.state.start;
    const keep =
      preferredEnd === undefined || start === undefined
        ? undefined
        : preferredEnd.getTime() - start.getTime();
    await this._loadDurations(start, keep);
  }

  bookAsGuest(): Promise<void> {
    return this._book(undefined);
  }

  /** Books with the code as soon as a booking is possible; a newer code replaces a waiting one. */
  submitCode(code: string): Promise<void> {
    this._pendingCode = code;
    return this._bookPendingCode();
  }

  private async _loadDurations(start: Date | undefined, keep: number | undefined): Promise<void> {
    const seeded = this.state;
    if (
      seeded.service !== undefined &&
      seeded.startIntervals !== undefined &&
      !seeded.service.hasFlexibleDuration
    ) {
      const first = seeded.startIntervals[0];
      const options = first === undefined ? [] : [lengthOf(first)];
      this.emit(seeded.copy({ durationOptions: options, duration: () => options[0] }));
    }
    if (start === undefined && !this.state.adhoc) {
      await this._bookPendingCode();
      return;
    }
    const service = this.state.service;
    if (service !== undefined) {
      const adhoc = this.state.adhoc;
      const rememberedStart = this.state.start;
      const resourceId = this.state.resource.id;
      const isStale = () =>
        this.state.adhoc !== adhoc ||
        (!adhoc && !sameMoment(this.state.start, rememberedStart)) ||
        this.state.service?.id !== service.id;
      await this.execute(async () => {
        let from = start ?? this._clock.now();
        let answer = await this._intervals.getEndIntervals(resourceId, from, [service.id], adhoc);
        let adhocFrom: Date | undefined;
        const running = this.state.runningSlot;
        if (adhoc && !service.hasFlexibleDuration && running !== undefined) {
          const slots = [running, ...(this.state.startIntervals ?? [])];
          const endsInSlot = answer.some(
            (interval) => isAvailable(interval) && withinSlots(interval.endDate, slots),
          );
          // No end inside the running slot: the slot has begun, so the booking starts with it.
          if (!endsInSlot) {
            answer = await this._intervals.getEndIntervals(resourceId, running.startDate, [service.id], true);
            from = running.startDate;
            adhocFrom = running.startDate;
          }
        }
        if (isStale()) return;
        const available = answer.filter(isAvailable);
        const firstStart = available[0]?.startDate;
        if (adhoc && !service.hasFlexibleDuration && firstStart !== undefined && firstStart < from) {
          adhocFrom = firstStart;
        }
        const options = cappedOf(available, service).map(lengthOf);
        const fitting = keep === undefined ? [] : options.filter((option) => option <= keep);
        const duration = fitting.length > 0 ? Math.max(...fitting) : options[0];
        this.emit(
          this.state.copy({ durationOptions: options, duration: () => duration, adhocFrom: () => adhocFrom }),
        );
      });
    }
    await this._bookPendingCode();
  }

  private _canBook(code: string | undefined): boolean {
    const params = this.state.params({ code, now: this._clock.now() });
    return (
      params?.start !== undefined &&
      params.end !== undefined &&
      this.state.condition !== BlocCondition.loading &&
      !this.state.isBooking &&
      this.state.booking === undefined
    );
  }

  private async _book(code: string | undefined): Promise<void> {
    const params = this.state.params({
      code,
      displayPanelId: this._session.state.panel?.id,
      now: this._clock.now(),
    });
    if (params === undefined || !this._canBook(code)) return;
    this.emit(this.state.copy({ isBooking: true }));
    await this.execute(async () => {
      const booking = await this._calculation.bookInstantly(params);
      this.emit(this.state.copy({ booking, bookedWithCode: code !== undefined }));
    });
    this.emit(this.state.copy({ isBooking: false }));
  }

  private async _bookPendingCode(): Promise<void> {
    const code = this._pendingCode;
    if (code === undefined || !this._canBook(code)) return;
    this._pendingCode = undefined;
    await this._book(code);
  }
}

/** Of the intervals that hold `now`, the one that began last; of equal starts the later one. */
function runningSlotOf(
  intervals: readonly ServiceIntervalEntity[],
  now: Date,
): ServiceIntervalEntity | undefined {
  return latestStartOf(intervals.filter((interval) => interval.startDate <= now && interval.endDate > now));
}

function latestStartOf(intervals: readonly ServiceIntervalEntity[]): ServiceIntervalEntity | undefined {
  let latest: ServiceIntervalEntity | undefined;
  for (const interval of intervals) {
    if (latest === undefined || interval.startDate >= latest.startDate) latest = interval;
  }
  return latest;
}

function withinSlots(moment: Date, slots: readonly ServiceIntervalEntity[]): boolean {
  return slots.some((slot) => slot.startDate < moment && slot.endDate >= moment);
}

/**
 * The lengths a service allows from its minimum to its maximum in booking steps, and one more; a
 * maximum so far below the minimum that the count falls below zero allows none.
 */
function cappedOf(
  available: readonly ServiceIntervalEntity[],
  service: ServiceEntity,
): readonly ServiceIntervalEntity[] {
  const step = service.bookingInterval ?? 0;
  if (step < 1 || service.maxDuration < 1) return available;
  const cap = Math.trunc((service.maxDuration - service.minDuration) / step) + 2;
  return available.slice(0, Math.max(0, cap));
}
