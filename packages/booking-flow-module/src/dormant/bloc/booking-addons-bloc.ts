import { BaseBloc, token, type ExceptionMessagesRegistry } from '@zeko/core';
import type { ResourcesRepository } from '@zeko/domain-shared';
import { BookingAddOnsState } from './booking-addons-state';

/** The add-ons chosen for a booking, which the panel does not offer: it is only built and closed. */
export class BookingAddOnsBloc extends BaseBloc<BookingAddOnsState> {
  static readonly token = token<BookingAddOnsBloc>('BookingAddOnsBloc');

  constructor(messages: ExceptionMessagesRegistry, _resources: ResourcesRepository) {
    super(new BookingAddOnsState(), messages);
  }
}
