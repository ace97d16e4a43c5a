/**
 * Gives each order state one shared instance, which lets `deriveOrderPaymentTypes` tell states
 * apart with `===`.
 */
type OrderStatusName =
  'draft' | 'pending' | 'open' | 'succeeded' | 'canceled' | 'failed' | 'completed' | 'expired';

/** Where an order stands, from its draft to its completion. */
export class OrderStatus {
  static readonly draft = new OrderStatus('draft');
  static readonly pending = new OrderStatus('pending');
  static readonly open = new OrderStatus('open');
  static readonly succeeded = new OrderStatus('succeeded');
  /**
   * Counts as done for `payOnline`, giving `online` or `cash` by the last payment, while a
   * canceled `payInvoice` order still gives `invoice`.
   */
  static readonly canceled = new OrderStatus('canceled');
  static readonly failed = new OrderStatus('failed');
  static readonly completed = new OrderStatus('completed');
  static readonly expired = new OrderStatus('expired');

  private constructor(readonly name: OrderStatusName) {}

  toString(): string {
    return `OrderStatus.${this.name}`;
  }
}
