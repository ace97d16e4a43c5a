import type { PaymentMethodDto } from '@zeko/api';
import {
  ApplePayPaymentMethodEntity,
  BancontactPaymentMethodEntity,
  CreditCardPaymentMethodEntity,
  EpsPaymentMethodEntity,
  GiropayPaymentMethodEntity,
  GooglePayPaymentMethodEntity,
  IdealPaymentMethodEntity,
  P24PaymentMethodEntity,
  PaypalPaymentMethodEntity,
  PayOfflinePaymentMethodEntity,
  SepaDebitPaymentMethodEntity,
  type PaymentMethodEntity,
} from '../../model/order/payment-method-entity';
import type { Factory } from '../factory';

type PaymentMethodKind = new (name: string) => PaymentMethodEntity;

const kinds: ReadonlyMap<string, PaymentMethodKind> = new Map([
  ['card', CreditCardPaymentMethodEntity],
  ['sepa-debit', SepaDebitPaymentMethodEntity],
  ['giropay', GiropayPaymentMethodEntity],
  ['ideal', IdealPaymentMethodEntity],
  ['apple-pay', ApplePayPaymentMethodEntity],
  ['google-pay', GooglePayPaymentMethodEntity],
  ['paypal-stripe', PaypalPaymentMethodEntity],
  ['p24', P24PaymentMethodEntity],
  ['eps', EpsPaymentMethodEntity],
  ['bancontact', BancontactPaymentMethodEntity],
]);

/**
 * The kind of a payment method from its id, which names the method; the US accounts' methods end
 * in "_us" and are the same kinds. An id the panel does not know is paid offline.
 */
export class PaymentMethodFromDtoFactory implements Factory<PaymentMethodDto, PaymentMethodEntity> {
  create(method: PaymentMethodDto): Promise<PaymentMethodEntity> {
    const text = method.id.endsWith('_us') ? method.id.replace('_us', '') : method.id;
    const Kind = kinds.get(text) ?? PayOfflinePaymentMethodEntity;
    return Promise.resolve(new Kind(method.name));
  }
}
