import { tolerantList, wireRecord, type WireRecordOf } from '@zeko/core';
import { BookingPreviewDto } from './booking-preview-dto';

// Anything but a list of previews is no previews: a tile then shows a free resource.
const previewsFromJson = tolerantList(BookingPreviewDto);

/** The day's bookings of the shown resources. */
export const BookingPreviewListDto = wireRecord('BookingPreviewListDto', (r) => ({
  bookings: r.read('bookings', previewsFromJson),
}));
export type BookingPreviewListDto = WireRecordOf<typeof BookingPreviewListDto>;
