/** A channel over which a customer accepts notifications. */
export class CustomerNotificationProvider {
  static readonly sms = new CustomerNotificationProvider('sms');
  static readonly whatsapp = new CustomerNotificationProvider('whatsapp');

  private constructor(readonly name: 'sms' | 'whatsapp') {}

  toString(): string {
    return `CustomerNotificationProvider.${this.name}`;
  }
}
