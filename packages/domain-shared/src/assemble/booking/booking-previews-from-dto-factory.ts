import type { BookingPreviewDto, BookingPreviewListDto } from '@zeko/api';
import { mapToListAsync } from '@zeko/core';
import type { BookingPreviewEntity } from '../../model/booking/booking-preview-entity';
import type { Factory } from '../factory';

/** The previews of a list in its order; a preview that fails to assemble is left out. */
export class BookingPreviewsFromDtoFactory implements Factory<
  BookingPreviewListDto,
  readonly BookingPreviewEntity[]
> {
  constructor(private readonly _preview: Factory<BookingPreviewDto, BookingPreviewEntity>) {}

  create(list: BookingPreviewListDto): Promise<readonly BookingPreviewEntity[]> {
    return mapToListAsync(list.bookings, (preview) => this._preview.create(preview));
  }
}
