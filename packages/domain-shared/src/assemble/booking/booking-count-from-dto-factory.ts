import type { BookingCountDto } from '@zeko/api';
import { BookingCountEntity } from '../../model/booking/booking-count-entity';
import type { Factory } from '../factory';

/** The booked units of a resource in a period; its capacity is the quota, else the quantity. */
export class BookingCountFromDtoFactory implements Factory<BookingCountDto, BookingCountEntity> {
  create(count: BookingCountDto): Promise<BookingCountEntity> {
    return Promise.resolve(
      new BookingCountEntity({
        resourceId: count.resourceId,
        start: count.startDate,
        end: count.endDate,
        count: count.count,
        capacity: count.quota ?? count.quantity ?? undefined,
        utilizationRate: count.utilizationRate,
      }),
    );
  }
}
