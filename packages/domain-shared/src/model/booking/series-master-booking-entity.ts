import type { EntityFields } from '../entity-fields';
import { BookingEntity } from './booking-entity';

/** The master of a series. Nobody checks in to a master, only to its occurrences. */
export class SeriesMasterBookingEntity extends BookingEntity {
  constructor(fields: Omit<EntityFields<SeriesMasterBookingEntity>, 'checkInDate' | 'checkOutDate'>) {
    super({ ...fields, checkInDate: undefined, checkOutDate: undefined });
  }
}
