import { WireEnum, type WireEnumMember } from '@zeko/core';

/** The state of a booking; texts the table does not know read as `unknown`. */
export const BookingStatusDto = WireEnum.of('BookingStatusDto', {
  reserved: 'reserved',
  requested: 'requested',
  accepted: 'accepted',
  rejected: 'rejected',
  canceled: 'canceled',
  expired: 'expired',
  invited: 'invited',
  unknown: 'unknown',
});
export type BookingStatusDto = WireEnumMember<typeof BookingStatusDto>;
