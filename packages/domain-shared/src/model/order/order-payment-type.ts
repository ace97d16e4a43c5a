/**
 * Closes the ways of settling to four shared instances, from which `deriveOrderPaymentTypes`
 * builds its lists; the private constructor keeps other code from adding more.
 */
type OrderPaymentTypeName = 'cash' | 'invoice' | 'online' | 'transfer';

/** A way an order is or can be settled. */
export class OrderPaymentType {
  static readonly cash = new OrderPaymentType('cash');
  static readonly invoice = new OrderPaymentType('invoice');
  static readonly online = new OrderPaymentType('online');
  static readonly transfer = new OrderPaymentType('transfer');

  private constructor(readonly name: OrderPaymentTypeName) {}

  toString(): string {
    return `OrderPaymentType.${this.name}`;
  }
}
