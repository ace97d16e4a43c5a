/*
 * Copies a customer's address field by field into its entity, with null turned into undefined.
 */
import type { AddressDto } from '@zeko/api';
import { CustomerAddressEntity } from '../model/customer-address-entity';
import type { Factory } from './factory';

/** A customer's own address, as the customer entered it. */
export class CustomerAddressFromDtoFactory implements Factory<AddressDto, CustomerAddressEntity> {
  create(address: AddressDto): Promise<CustomerAddressEntity> {
    // No text is joined or filled in here, and an empty text stays empty, since ?? replaces null
    // and undefined alone. The promise exists just to meet the Factory contract.
    return Promise.resolve(
      new CustomerAddressEntity({
        id: address.id,
        name: address.name ?? undefined,
        recipientName: address.recipientName ?? undefined,
        streetAddress: address.streetAddress ?? undefined,
        addressLine2: address.addressLine2 ?? undefined,
        zipCode: address.zipCode ?? undefined,
        city: address.city ?? undefined,
        countryCode: address.countryCode ?? undefined,
      }),
    );
  }
}
