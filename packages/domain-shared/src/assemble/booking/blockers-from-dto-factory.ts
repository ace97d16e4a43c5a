import type { BookingDto, BookingListDto } from '@zeko/api';
import { mapToListAsync } from '@zeko/core';
import { BlockerEntity } from '../../model/booking/blocker-entity';
import type { BookingEntityBase } from '../../model/booking/booking-entity-base';
import type { Factory } from '../factory';

/** Only the blockers of a list, in its order; an entry that fails to assemble is left out. */
export class BlockersFromDtoFactory implements Factory<BookingListDto, readonly BlockerEntity[]> {
  constructor(private readonly _booking: Factory<BookingDto, BookingEntityBase>) {}

  async create(list: BookingListDto): Promise<readonly BlockerEntity[]> {
    const bookings = await mapToListAsync(list.data, (booking) => this._booking.create(booking));
    return bookings.filter((booking) => booking instanceof BlockerEntity);
  }
}
