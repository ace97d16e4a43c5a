import type { CoordinatesEntity } from './coordinates-entity';
import type { EntityFields } from './entity-fields';

/** A postal address with its position; an address without coordinates sits at 0, 0. */
export class AddressEntity {
  declare readonly id: string;
  /** The whole address as one line. */
  declare readonly addressText: string;
  declare readonly countryCode: string | undefined;
  declare readonly zipCode: string | undefined;
  declare readonly streetAddress: string | undefined;
  declare readonly city: string | undefined;
  declare readonly coordinates: CoordinatesEntity;

  constructor(fields: EntityFields<AddressEntity>) {
    Object.assign(this, fields);
  }
}
