import type { EntityFields } from '../entity-fields';
import { BookingEntity } from './booking-entity';
import type { SeriesMasterBookingEntity } from './series-master-booking-entity';

/** One occurrence of a series. */
export class SeriesBookingEntity extends BookingEntity {
  declare readonly seriesMaster: SeriesMasterBookingEntity | undefined;
  /** A recurring series rather than a list of dates. */
  declare readonly isRecurring: boolean;

  constructor(fields: EntityFields<SeriesBookingEntity>) {
    super(fields);
  }
}
