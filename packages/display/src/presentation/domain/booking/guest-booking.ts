import type { DisplayItemEntity } from '@zeko/display-panel-module';
import type { InstantBookingState } from './instant-booking-state';

/** Guests may book where the panel's tile allows it (or no tile is given) and no quota applies. */
export function guestAllowed(state: InstantBookingState, item: DisplayItemEntity | undefined): boolean {
  return (
    (item?.allowGuestBooking ?? true) &&
    state.service?.requiresQuota !== true &&
    !state.resource.requiresQuota
  );
}
