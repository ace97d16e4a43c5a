/**
 * How a payment is made. The kind of method is the entity's class; screens show the kinds with an
 * icon of the method and those with an image of the provider's mark differently.
 */
export abstract class PaymentMethodEntity {
  constructor(readonly name: string) {}
}

/** A method shown with an icon. */
export abstract class PaymentMethodEntityWithIcon extends PaymentMethodEntity {}

/** A method shown with its provider's image. */
export abstract class PaymentMethodEntityWithImage extends PaymentMethodEntity {}

export class CreditCardPaymentMethodEntity extends PaymentMethodEntityWithIcon {}

export class SepaDebitPaymentMethodEntity extends PaymentMethodEntityWithIcon {}

/** Any method the panel does not know, paid outside the platform. */
export class PayOfflinePaymentMethodEntity extends PaymentMethodEntityWithIcon {}

export class GiropayPaymentMethodEntity extends PaymentMethodEntityWithImage {}

export class IdealPaymentMethodEntity extends PaymentMethodEntityWithImage {}

export class ApplePayPaymentMethodEntity extends PaymentMethodEntityWithImage {}

export class GooglePayPaymentMethodEntity extends PaymentMethodEntityWithImage {}

export class PaypalPaymentMethodEntity extends PaymentMethodEntityWithImage {}

export class P24PaymentMethodEntity extends PaymentMethodEntityWithImage {}

export class EpsPaymentMethodEntity extends PaymentMethodEntityWithImage {}

export class BancontactPaymentMethodEntity extends PaymentMethodEntityWithImage {}
