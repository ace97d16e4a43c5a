/*
 * Keeps a pagination state at its idle start value: the bloc has no load of its own and reacts
 * only to a dropped booking, by emitting that start value again.
 */
import { BaseBloc, token, type AppLogger, type ExceptionMessagesRegistry } from '@zeko/core';
import type { EventBus } from '@zeko/domain-shared';
import type { NotOffered } from '@zeko/domain-shared/dormant';
import { ResetBookingEvent } from '../../presentation/events/booking-flow-events';
import { AvailabilityPeriodsPaginationState } from './availability-list-state';

/** The upcoming bookable periods of a service; dropping the booking starts them over. */
export class AvailabilityPeriodsPaginationBloc extends BaseBloc<AvailabilityPeriodsPaginationState> {
  static readonly token = token<AvailabilityPeriodsPaginationBloc>('AvailabilityPeriodsPaginationBloc');

  constructor(
    _upcoming: NotOffered,
    _logger: AppLogger,
    messages: ExceptionMessagesRegistry,
    eventBus: EventBus,
  ) {
    super(new AvailabilityPeriodsPaginationState(), messages);
    // A fresh state clears data and error together, which copyWith cannot do; registering the
    // subscription ties it to the bloc's lifetime.
    this._register(eventBus.on(ResetBookingEvent, () => this.emit(new AvailabilityPeriodsPaginationState())));
  }
}
