import type { BookingStatusDto } from '@zeko/api';
import { BookingStatus } from '../../model/booking/booking-status';

const statuses: Readonly<Record<BookingStatusDto, BookingStatus>> = {
  reserved: BookingStatus.reserved,
  requested: BookingStatus.requested,
  accepted: BookingStatus.accepted,
  rejected: BookingStatus.rejected,
  canceled: BookingStatus.canceled,
  expired: BookingStatus.expired,
  invited: BookingStatus.invited,
  // A status the panel does not know is treated as gone, so no screen offers actions on it.
  unknown: BookingStatus.canceled,
};

/** The status of a full booking or a preview. */
export function bookingStatusOf(status: BookingStatusDto): BookingStatus {
  return statuses[status];
}
