/**
 * Gives each invoice state one shared instance, typed by the name union so that a misspelt state
 * fails to compile.
 */
type InvoiceStatusName =
  | 'paid'
  | 'voidStatus'
  | 'sent'
  | 'succeeded'
  | 'pending'
  | 'refunded'
  | 'draft'
  | 'paidPending'
  | 'partiallyPaid';

/** Where an invoice stands. */
export class InvoiceStatus {
  static readonly paid = new InvoiceStatus('paid');
  static readonly voidStatus = new InvoiceStatus('voidStatus');
  static readonly sent = new InvoiceStatus('sent');
  static readonly succeeded = new InvoiceStatus('succeeded');
  static readonly pending = new InvoiceStatus('pending');
  static readonly refunded = new InvoiceStatus('refunded');
  static readonly draft = new InvoiceStatus('draft');
  static readonly paidPending = new InvoiceStatus('paidPending');
  static readonly partiallyPaid = new InvoiceStatus('partiallyPaid');

  /**
   * Private, so code elsewhere takes the static instances above instead of making its own, and two
   * statuses can be compared with `===`.
   */
  private constructor(readonly name: InvoiceStatusName) {}

  toString(): string {
    return `InvoiceStatus.${this.name}`;
  }
}
