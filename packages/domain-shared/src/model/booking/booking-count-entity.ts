import type { EntityFields } from '../entity-fields';

/** The booked units of one multi-unit resource in one period. */
export class BookingCountEntity {
  declare readonly resourceId: string;
  declare readonly start: Date;
  declare readonly end: Date;
  /** Units booked in the period. */
  declare readonly count: number;
  /** Units that can be booked at all; absent when the backend tells neither quota nor quantity. */
  declare readonly capacity: number | undefined;
  declare readonly utilizationRate: number;

  constructor(fields: EntityFields<BookingCountEntity>) {
    Object.assign(this, fields);
  }
}
