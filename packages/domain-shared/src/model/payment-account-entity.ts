/** The account through which an organisation takes payments. */
export class PaymentAccountEntity {
  constructor(
    readonly id: string,
    /** Whether the account's provider is Stripe US. */
    readonly isStripeUs: boolean,
  ) {}
}
