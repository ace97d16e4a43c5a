type BookingGrantValueTypeName = 'duration' | 'quantity' | 'currency';

/** What a quota grant counts: time, a number of bookings, or money. */
export class BookingGrantValueType {
  static readonly duration = new BookingGrantValueType('duration');
  static readonly quantity = new BookingGrantValueType('quantity');
  static readonly currency = new BookingGrantValueType('currency');

  private constructor(readonly name: BookingGrantValueTypeName) {}

  toString(): string {
    return `BookingGrantValueType.${this.name}`;
  }
}
