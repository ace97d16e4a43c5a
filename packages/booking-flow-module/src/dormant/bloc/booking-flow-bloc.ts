import {
  BaseBloc,
  BlocCondition,
  Debouncer,
  systemClock,
  token,
  type Clock,
  valueEquals,
  type ExceptionMessagesRegistry,
} from '@zeko/core';
import type { EventBus, ResourcesRepository, ServiceEntity } from '@zeko/domain-shared';
import type { NotOffered } from '@zeko/domain-shared/dormant';
import type { CalculateBookingParams } from '../../domain/model/flow-values';
import type { BookingCalculationRepository } from '../../domain/repository/booking-calculation-repository';
import { ResetOrderEvent } from '../../presentation/events/booking-flow-events';
import { BookingFlowState } from './booking-flow-state';

/**
 * A booking flow over the services a customer chooses, which the panel does not offer: it loads
 * the services' configuration but throws the answer away, so a choice changes only the loading.
 * A burst of choices loads once, for the last choice, and only the newest load may end the
 * loading. Dropping the order starts the flow over at once. Each settled state that names other
 * calculation parameters than the last one asks, 500 ms after the last such change, for a
 * preview of the booking's calculation.
 */
export class BookingFlowBloc extends BaseBloc<BookingFlowState> {
  static readonly token = token<BookingFlowBloc>('BookingFlowBloc');
  static readonly servicesDebounceMs = 500;
  static readonly calculationDebounceMs = 500;

  private readonly _services: Debouncer<readonly ServiceEntity[]>;
  private readonly _calculationParams: Debouncer<CalculateBookingParams | undefined>;
  private _configurationGeneration = 0;
  private _calculationGeneration = 0;
  private _lastCalculationParams: { readonly params: CalculateBookingParams | undefined } | undefined;

  constructor(
    eventBus: EventBus,
    messages: ExceptionMessagesRegistry,
    private readonly _calculation: BookingCalculationRepository,
    _resources: ResourcesRepository,
    _startIntervals: NotOffered,
    clock: Clock = systemClock,
  ) {
    super(new BookingFlowState(), messages);
    this._services = this._register(
      new Debouncer(
        BookingFlowBloc.servicesDebounceMs,
        (services) => void this.getServiceConfiguration(services),
        clock,
      ),
    );
    this._register(eventBus.on(ResetOrderEvent, () => this.resetState()));
    this._calculationParams = this._register(
      new Debouncer(
        BookingFlowBloc.calculationDebounceMs,
        (params) => void this.fetchBookingCalculationPreview(params),
        clock,
      ),
    );
    this._register(this.onStateChange((state) => this._askForCalculation(state)));
  }

  /** The services the customer has chosen. */
  selectServices(services: readonly ServiceEntity[]): void {
    this._services.push(services);
  }

  /** Loads the configuration of the services; no services start the flow over without a request. */
  async getServiceConfiguration(services: readonly ServiceEntity[]): Promise<void> {
    const generation = ++this._configurationGeneration;
    if (services.length === 0) {
      this.resetState();
      return;
    }
    await this.execute(
      async () => {
        // What a loaded configuration would change in the flow is not part of this system.
        await this._calculation.getServiceConfiguration(services.map((service) => service.id));
      },
      { isCurrent: () => generation === this._configurationGeneration },
    );
  }

  /**
   * Shows the calculation of a booking with these parameters, or none without parameters. Only
   * the newest preview may show; a failed one shows none and is not reported further.
   */
  async fetchBookingCalculationPreview(params: CalculateBookingParams | undefined): Promise<void> {
    const generation = ++this._calculationGeneration;
    const isCurrent = () => generation === this._calculationGeneration;
    if (params === undefined) {
      this.emit(this.state.withBookingCalculation(undefined));
      return;
    }
    try {
      const calculation = await this._calculation.calculateBooking(params);
      if (isCurrent()) this.emit(this.state.withBookingCalculation(calculation));
    } catch {
      if (isCurrent()) this.emit(this.state.withBookingCalculation(undefined));
    }
  }

  /** Starts the flow over; a load still running can no longer change the state. */
  resetState(): void {
    this._configurationGeneration += 1;
    this.emit(new BookingFlowState());
  }

  private _askForCalculation(state: BookingFlowState): void {
    if (state.condition !== BlocCondition.idle) return;
    const params = this._calculateBookingParamsFor(state);
    if (
      this._lastCalculationParams !== undefined &&
      valueEquals(this._lastCalculationParams.params, params)
    ) {
      return;
    }
    this._lastCalculationParams = { params };
    this._calculationParams.push(params);
  }

  // The flow's choices that would make up a booking are not part of this system, so no state
  // names parameters to calculate and the preview stays empty.
  private _calculateBookingParamsFor(_state: BookingFlowState): CalculateBookingParams | undefined {
    return undefined;
  }
}
