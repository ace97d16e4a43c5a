type PayableTypeName = 'order' | 'booking';

/** What an invoice bills: a whole order or one booking. */
export class PayableType {
  static readonly order = new PayableType('order');
  static readonly booking = new PayableType('booking');

  private constructor(readonly name: PayableTypeName) {}

  toString(): string {
    return `PayableType.${this.name}`;
  }
}
