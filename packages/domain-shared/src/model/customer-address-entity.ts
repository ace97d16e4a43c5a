/*
 * Holds a postal address as read-only fields copied from one object.
 */
import type { EntityFields } from './entity-fields';

/** A postal address that a customer keeps for bills and deliveries. */
export class CustomerAddressEntity {
  /**
   * Only the id is certain; code that prints an address must cope with any other line being
   * `undefined`.
   */
  declare readonly id: string;
  declare readonly name: string | undefined;
  declare readonly recipientName: string | undefined;
  declare readonly streetAddress: string | undefined;
  declare readonly addressLine2: string | undefined;
  declare readonly zipCode: string | undefined;
  declare readonly city: string | undefined;
  declare readonly countryCode: string | undefined;

  constructor(fields: EntityFields<CustomerAddressEntity>) {
    Object.assign(this, fields);
  }
}
