import { AddOnEntity } from '../add-on-entity';
import type { EntityFields } from '../entity-fields';

/**
 * An add-on booked with a booking: the catalogue add-on's details under the booked add-on's own
 * id, with what was booked of it. It belongs to no group.
 */
export class BookingAddOnEntity extends AddOnEntity {
  /** The catalogue add-on's id. */
  declare readonly addOnId: string;
  declare readonly quantity: number;
  declare readonly total: number;

  constructor(fields: EntityFields<BookingAddOnEntity>) {
    super(fields);
  }
}
