/*
 * Keeps the intervals of a series in a state that begins as loading with an empty list, and emits
 * that start value again when the booking is dropped. The bloc has no load of its own.
 */
import { BaseBloc, token, type ExceptionMessagesRegistry } from '@zeko/core';
import type { EventBus } from '@zeko/domain-shared';
import type { NotOffered } from '@zeko/domain-shared/dormant';
import { ResetBookingEvent } from '../../presentation/events/booking-flow-events';
import { SeriesIntervalsState } from './series-intervals-state';

/** The intervals of a booking series; dropping the booking starts it over. */
export class SeriesIntervalsBloc extends BaseBloc<SeriesIntervalsState> {
  static readonly token = token<SeriesIntervalsBloc>('SeriesIntervalsBloc');

  constructor(_series: NotOffered, messages: ExceptionMessagesRegistry, eventBus: EventBus) {
    super(new SeriesIntervalsState(), messages);
    // The new state's condition is loading, not idle, so observers see loading again after a drop.
    this._register(eventBus.on(ResetBookingEvent, () => this.emit(new SeriesIntervalsState())));
  }
}
