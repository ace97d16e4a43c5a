import type { EntityFields } from '../entity-fields';
import type { PaymentMethodEntity } from './payment-method-entity';
import type { PaymentStatus } from './payment-status';

/** A payment of an order or an invoice. */
export class PaymentEntity {
  declare readonly id: string;
  declare readonly status: PaymentStatus;
  declare readonly amount: number;
  declare readonly refundableAmount: number | undefined;
  declare readonly method: PaymentMethodEntity;
  /** The secret of the payment's next action: a credential held in memory only, never stored or shown. */
  declare readonly clientSecret: string | undefined;

  constructor(fields: EntityFields<PaymentEntity>) {
    Object.assign(this, fields);
  }
}
