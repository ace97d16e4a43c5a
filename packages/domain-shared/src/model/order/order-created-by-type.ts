type OrderCreatedByTypeName = 'user' | 'customer';

/** Who placed an order: a user of the organisation or the customer. */
export class OrderCreatedByType {
  static readonly user = new OrderCreatedByType('user');
  static readonly customer = new OrderCreatedByType('customer');

  private constructor(readonly name: OrderCreatedByTypeName) {}

  /** The kind of the wire's resource type ("users", "customers"); anything else has none. */
  static fromWire(type: string | null | undefined): OrderCreatedByType | undefined {
    if (type === 'users') return OrderCreatedByType.user;
    if (type === 'customers') return OrderCreatedByType.customer;
    return undefined;
  }

  toString(): string {
    return `OrderCreatedByType.${this.name}`;
  }
}
