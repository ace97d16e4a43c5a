type OrderPaymentFlowName = 'payOffline' | 'payInvoice' | 'payOnline';

/** How the customer pays an order: on site, by invoice, or online at once. */
export class OrderPaymentFlow {
  static readonly payOffline = new OrderPaymentFlow('payOffline');
  static readonly payInvoice = new OrderPaymentFlow('payInvoice');
  static readonly payOnline = new OrderPaymentFlow('payOnline');

  private constructor(readonly name: OrderPaymentFlowName) {}

  toString(): string {
    return `OrderPaymentFlow.${this.name}`;
  }
}
