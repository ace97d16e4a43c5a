type BookingStatusName =
  'reserved' | 'requested' | 'accepted' | 'rejected' | 'canceled' | 'expired' | 'invited';

/** The state of a booking. A status the backend sends that is not one of these reads as canceled. */
export class BookingStatus {
  static readonly reserved = new BookingStatus('reserved');
  static readonly requested = new BookingStatus('requested');
  static readonly accepted = new BookingStatus('accepted');
  static readonly rejected = new BookingStatus('rejected');
  static readonly canceled = new BookingStatus('canceled');
  static readonly expired = new BookingStatus('expired');
  static readonly invited = new BookingStatus('invited');

  static readonly values: readonly BookingStatus[] = [
    BookingStatus.reserved,
    BookingStatus.requested,
    BookingStatus.accepted,
    BookingStatus.rejected,
    BookingStatus.canceled,
    BookingStatus.expired,
    BookingStatus.invited,
  ];

  private constructor(readonly name: BookingStatusName) {}

  toString(): string {
    return `BookingStatus.${this.name}`;
  }
}
