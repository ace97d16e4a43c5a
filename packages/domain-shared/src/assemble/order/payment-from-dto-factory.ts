/*
 * Builds a payment entity, leaving a method that is present to the injected method assembler.
 */
import type { PaymentDto, PaymentMethodDto } from '@zeko/api';
import { PaymentEntity } from '../../model/order/payment-entity';
import {
  PayOfflinePaymentMethodEntity,
  type PaymentMethodEntity,
} from '../../model/order/payment-method-entity';
import { PaymentStatus } from '../../model/order/payment-status';
import type { Factory } from '../factory';

/** A payment; one without a method was paid offline. */
export class PaymentFromDtoFactory implements Factory<PaymentDto, PaymentEntity> {
  constructor(private readonly _method: Factory<PaymentMethodDto, PaymentMethodEntity>) {}

  async create(payment: PaymentDto): Promise<PaymentEntity> {
    // A null method skips the assembler and gives an offline method with an empty name, so
    // `method` is set either way. Without a next action the client secret is undefined.
    return new PaymentEntity({
      id: payment.id,
      status: PaymentStatus[payment.status],
      amount: payment.amount,
      refundableAmount: payment.refundableAmount ?? undefined,
      method:
        payment.method === null
          ? new PayOfflinePaymentMethodEntity('')
          : await this._method.create(payment.method),
      clientSecret: payment.nextAction?.clientSecret,
    });
  }
}
