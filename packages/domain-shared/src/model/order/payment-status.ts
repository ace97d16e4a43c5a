/**
 * Gives each payment state one shared instance to compare by identity; the string form includes
 * the class, so `PaymentStatus.refunded` reads differently from the invoice status of the same
 * name.
 */
type PaymentStatusName = 'intended' | 'pending' | 'succeeded' | 'failed' | 'refunded' | 'disputed';

/** Where a payment stands. */
export class PaymentStatus {
  static readonly intended = new PaymentStatus('intended');
  static readonly pending = new PaymentStatus('pending');
  static readonly succeeded = new PaymentStatus('succeeded');
  static readonly failed = new PaymentStatus('failed');
  static readonly refunded = new PaymentStatus('refunded');
  static readonly disputed = new PaymentStatus('disputed');

  private constructor(readonly name: PaymentStatusName) {}

  toString(): string {
    return `PaymentStatus.${this.name}`;
  }
}
