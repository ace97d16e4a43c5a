export const priceEntityMark: unique symbol = Symbol('PriceEntityMixin');

/**
 * The common mark of the entities that carry a price: bookings of every kind, sub-bookings,
 * orders, invoices and their items, passes and bundles. It adds no operation and no field, so it
 * takes no part in value equality.
 */
export interface PriceEntityMixin {
  readonly [priceEntityMark]: true;
}

/** Puts the mark on the prototype of a priced entity class. */
export function markPriced(entity: abstract new (...args: never[]) => object): void {
  Object.defineProperty(entity.prototype, priceEntityMark, { value: true });
}

export function isPriceEntity(value: unknown): value is PriceEntityMixin {
  return typeof value === 'object' && value !== null && priceEntityMark in value;
}
