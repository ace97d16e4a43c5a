import type { BookingCountDto } from '@zeko/api';
import { mapToListAsync } from '@zeko/core';
import type { BookingCountEntity } from '../../model/booking/booking-count-entity';
import type { Factory } from '../factory';

/** The counts of a list in its order; a count that fails to assemble is left out. */
export class BookingCountsFromDtoFactory implements Factory<
  readonly BookingCountDto[],
  readonly BookingCountEntity[]
> {
  constructor(private readonly _count: Factory<BookingCountDto, BookingCountEntity>) {}

  create(counts: readonly BookingCountDto[]): Promise<readonly BookingCountEntity[]> {
    return mapToListAsync(counts, (count) => this._count.create(count));
  }
}
