/*
 * Turns an address record into its entity, with absent optional fields as undefined and absent
 * coordinates as 0.
 */
import type { AddressDto } from '@zeko/api';
import { AddressEntity } from '../model/address-entity';
import { CoordinatesEntity } from '../model/coordinates-entity';
import type { Factory } from './factory';

/** A postal address; its one-line text is the backend's where it sends one. */
export class AddressFromDtoFactory implements Factory<AddressDto, AddressEntity> {
  /**
   * The joined parts are the last resort: a null area, city "Graz" and street "Ring 1" give "Graz
   * Ring 1". An empty addressText still wins, because ?? passes over only null and undefined.
   */
  create(address: AddressDto): Promise<AddressEntity> {
    return Promise.resolve(
      new AddressEntity({
        id: address.id,
        addressText:
          address.addressText ??
          address.addressLine ??
          [address.area, address.city, address.streetAddress].filter((part) => part !== null).join(' '),
        countryCode: address.countryCode ?? undefined,
        zipCode: address.zipCode ?? undefined,
        streetAddress: address.streetAddress ?? undefined,
        city: address.city ?? undefined,
        coordinates: new CoordinatesEntity(address.latitude ?? 0, address.longitude ?? 0),
      }),
    );
  }
}
