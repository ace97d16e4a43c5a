import {
  UnavailabilityReason,
  type IntervalsRepository,
  type ServiceIntervalEntity,
} from '@zeko/booking-flow-module';
import {
  BaseBloc,
  Emitter,
  GeneralException,
  isRegisteredException,
  systemClock,
  type Clock,
  type Event,
  type ExceptionMessagesRegistry,
  type RegisteredException,
} from '@zeko/core';
import type { ResourceEntity, ServiceEntity } from '@zeko/domain-shared';
import type { DisplaySessionState } from '@zeko/display-panel-module';
import { DisplayServices } from './display-services';
import { InstantBookingState, type InstantBookingPhase } from './instant-booking-state';
import { BookingAlreadyRunningError, type InstantBooker, type MadeBooking } from './instant-bookings';
import { instantBookingBlocToken } from './instant-booking-bloc-token';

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

/** A booking the bloc made: the sheet and the dialogs report it and show their success view. */
export type DidBook = {
  readonly booking: MadeBooking;
  readonly adhoc: boolean;
  /** Made with a pass or NFC code rather than as a guest. */
  readonly withCode: boolean;
};

const loading: InstantBookingPhase = { kind: 'loading' };
const choosing: InstantBookingPhase = { kind: 'choosing' };

/**
 * One kind of load whose newer run cancels the older: the older one's answer is dropped without
 * a trace, so an answer for a choice that has changed never reaches the state.
 */
class Runs {
  private _current: { cancelled: boolean } | undefined;

  /** Starts a run, cancelling the one before; the result tells whether this run still counts. */
  begin(): () => boolean {
    this.cancel();
    const run = { cancelled: false };
    this._current = run;
    return () => !run.cancelled;
  }

  cancel(): void {
    if (this._current !== undefined) this._current.cancelled = true;
    this._current = undefined;
  }
}

/**
 * The state machine behind every booking made at the panel for one resource: loads today's starts
 * and the lengths the backend allows from the chosen start, keeps the choice, and books once,
 * as a guest or with a pass or NFC code. A change of service, mode or start cancels the loads
 * made for the earlier choice; once a booking request runs the choice is fixed. Durations are
 * milliseconds.
 */
export class InstantBookingBloc extends BaseBloc<InstantBookingState> {
  static readonly token = instantBookingBlocToken;

  private readonly _onDidBook = this._register(new Emitter<DidBook>());
  /** Fires once, when the booking has been made. */
  readonly onDidBook: Event<DidBook> = this._onDidBook.event;
  private readonly _onDidFail = this._register(new Emitter<RegisteredException>());
  /** Fires with each failure of a load or of the booking, as it happens. */
  readonly onDidFail: Event<RegisteredException> = this._onDidFail.event;

  /** A pass or NFC code that waits until a booking is possible. */
  private _pendingCode: string | undefined;
  /** Loads under way; the phase stays loading until the last of them ends. */
  private _loads = 0;
  private readonly _startsRuns = new Runs();
  private readonly _lengthsRuns = new Runs();

  constructor(
    private readonly _intervals: IntervalsRepository,
    private readonly _booker: InstantBooker,
    private readonly _session: PanelSession,
    exceptionMessages: ExceptionMessagesRegistry,
    private readonly _clock: Clock = systemClock,
  ) {
    super(InstantBookingState.initial, exceptionMessages);
  }

  /** Begins a new flow for the resource, replacing the whole state. */
  async start(adhoc: boolean, resource: ResourceEntity, options: StartOptions = {}): Promise<void> {
    const { service, duration, preferredStart, preferredEnd, fetchStartTimes = true } = options;
    this._startsRuns.cancel();
    this._lengthsRuns.cancel();
    this.emit(
      new InstantBookingState({
        resource,
        service: service ?? DisplayServices.sheetServices(resource)[0],
        start: adhoc ? this._clock.now() : undefined,
        duration,
        adhoc,
      }),
    );
    if (fetchStartTimes) await this.loadStartTimes({ preferredStart, preferredEnd });
  }

  async selectService(service: ServiceEntity): Promise<void> {
    if (!this._choiceOpen()) return;
    this._startsRuns.cancel();
    this._lengthsRuns.cancel();
    this.emit(this.state.copy({ service, runningSlot: () => undefined, adhocFrom: () => undefined }));
    await this.loadStartTimes();
  }

  async selectStart(start: Date, { keep }: { readonly keep?: number } = {}): Promise<void> {
    if (!this._choiceOpen()) return;
    this._lengthsRuns.cancel();
    this.emit(this.state.copy({ start: () => start, adhoc: false }));
    await this._loadDurations(start, keep);
  }

  async selectAdhoc({ keep }: { readonly keep?: number } = {}): Promise<void> {
    if (!this._choiceOpen()) return;
    this._lengthsRuns.cancel();
    this.emit(this.state.copy({ start: () => undefined, adhoc: true }));
    await this._loadDurations(undefined, keep);
  }

  selectDuration(duration: number): Promise<void> {
    if (!this._choiceOpen()) return Promise.resolve();
    this.emit(this.state.copy({ duration: () => duration }));
    return this._bookPendingCode();
  }

  /** Loads today's starts, picks one (before `preferredStart` when given), then the lengths. */
  async loadStartTimes({
    preferredStart,
    preferredEnd,
  }: { readonly preferredStart?: Date; readonly preferredEnd?: Date } = {}): Promise<void> {
    const service = this.state.service;
    if (service === undefined || !this._choiceOpen()) return;
    this.emit(this.state.copy({ durationOptions: [] }));
    const isCurrent = this._startsRuns.begin();
    await this._load(isCurrent, async () => {
      const now = this._clock.now();
      const answer = await this._intervals.getStartIntervals(this.state.resource.id, now, [service.id]);
      if (!isCurrent()) return;
      const kept = answer.filter((interval) => isAvailable(interval) && interval.endDate > now);
      const runningSlot = service.hasFlexibleDuration ? undefined : runningSlotOf(answer, now);
      const before =
        preferredStart === undefined
          ? undefined
          : latestStartOf(kept.filter((interval) => interval.startDate < preferredStart));
      const chosen = (before ?? kept[0])?.startDate;
      const adhoc = this.state.adhoc;
      // A start chosen here replaces the one the lengths were being loaded for.
      if (!adhoc && !sameMoment(chosen, this.state.start)) this._lengthsRuns.cancel();
      this.emit(
        this.state.copy({
          startIntervals: kept,
          runningSlot: () => runningSlot,
          start: () => (adhoc ? undefined : chosen),
        }),
      );
    });
    // A newer flow or service loads its own starts and lengths.
    if (!isCurrent()) return;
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
    if (service !== undefined && this._choiceOpen()) {
      const adhoc = this.state.adhoc;
      const resourceId = this.state.resource.id;
      const isCurrent = this._lengthsRuns.begin();
      await this._load(isCurrent, async () => {
        let from = start ?? this._clock.now();
        let answer = await this._intervals.getEndIntervals(resourceId, from, [service.id], adhoc);
        let adhocFrom: Date | undefined;
        const running = this.state.runningSlot;
        if (isCurrent() && adhoc && !service.hasFlexibleDuration && running !== undefined) {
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
        if (!isCurrent()) return;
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

  /**
   * Runs one load in the loading phase; it ends in the choosing phase once no other load runs, or
   * failed. A cancelled load ends without a trace, its failure included.
   */
  private async _load(isCurrent: () => boolean, action: () => Promise<void>): Promise<void> {
    this._loads += 1;
    this.emit(this.state.withPhase(loading));
    let failure: RegisteredException | undefined;
    try {
      await action();
    } catch (thrown: unknown) {
      if (isCurrent()) failure = this._registered(thrown);
    } finally {
      this._loads -= 1;
    }
    if (!isCurrent() || !this._choiceOpen()) return;
    if (failure !== undefined) this._fail(failure);
    else if (this._loads === 0) this.emit(this.state.withPhase(choosing));
  }

  /** The choice may change, and a booking may start, only before a booking request runs. */
  private _choiceOpen(): boolean {
    const { kind } = this.state.phase;
    return kind !== 'booking' && kind !== 'booked';
  }

  private _canBook(): boolean {
    return this._loads === 0 && this.state.readyToBook(this._clock.now());
  }

  private async _book(code: string | undefined): Promise<void> {
    const params = this.state.params({
      code,
      displayPanelId: this._session.state.panel?.id,
      now: this._clock.now(),
    });
    if (params === undefined || !this._canBook()) return;
    const withCode = code !== undefined;
    const before = this.state.phase;
    this.emit(this.state.withPhase({ kind: 'booking', withCode }));
    let booking: MadeBooking;
    try {
      booking = await this._booker.bookInstantly(params);
    } catch (thrown: unknown) {
      // Another surface's request for this time is still open: this one was never sent.
      if (thrown instanceof BookingAlreadyRunningError) this.emit(this.state.withPhase(before));
      else this._fail(this._registered(thrown));
      return;
    }
    if (this.isClosed) return;
    this.emit(this.state.withPhase({ kind: 'booked', booking, withCode }));
    this._onDidBook.fire({ booking, adhoc: this.state.adhoc, withCode });
  }

  private async _bookPendingCode(): Promise<void> {
    const code = this._pendingCode;
    if (code === undefined || !this._canBook()) return;
    this._pendingCode = undefined;
    await this._book(code);
  }

  /** The failure as the screen shows it: a registered one as it is, anything else as the general text. */
  private _registered(thrown: unknown): RegisteredException {
    this.onError(thrown);
    return isRegisteredException(thrown) ? thrown : GeneralException.fromRegistry(this.exceptionMessages);
  }

  private _fail(error: RegisteredException): void {
    if (this.isClosed) return;
    this.emit(this.state.withPhase({ kind: 'failed', error }));
    this._onDidFail.fire(error);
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
