import {
  BaseBloc,
  Debouncer,
  systemClock,
  token,
  type Clock,
  type ExceptionMessagesRegistry,
} from '@zeko/core';
import type { EventBus, ResourcesRepository, ServiceEntity } from '@zeko/domain-shared';
import type { NotOffered } from '@zeko/domain-shared/dormant';
import type { BookingCalculationRepository } from '../../domain/repository/booking-calculation-repository';
import { ResetOrderEvent } from '../../presentation/events/booking-flow-events';
import { BookingFlowState } from './booking-flow-state';

/**
 * A booking flow over the services a customer chooses, which the panel does not offer: it loads
 * the services' configuration but throws the answer away, so a choice changes only the loading.
 * A burst of choices loads once, for the last choice, and only the newest load may end the
 * loading. Dropping the order starts the flow over at once.
 */
export class BookingFlowBloc extends BaseBloc<BookingFlowState> {
  static readonly token = token<BookingFlowBloc>('BookingFlowBloc');
  static readonly servicesDebounceMs = 500;

  private readonly _services: Debouncer<readonly ServiceEntity[]>;
  private _configurationGeneration = 0;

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

  /** Starts the flow over; a load still running can no longer change the state. */
  resetState(): void {
    this._configurationGeneration += 1;
    this.emit(new BookingFlowState());
  }
}
