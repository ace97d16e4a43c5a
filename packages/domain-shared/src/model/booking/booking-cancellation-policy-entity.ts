import type { EntityFields } from '../entity-fields';

/** What cancelling a booking costs, and under which conditions. */
export class BookingCancellationPolicyEntity {
  /** 0 when the backend names none. */
  declare readonly defaultFee: number;
  declare readonly formattedConditions: string | undefined;

  constructor(fields: EntityFields<BookingCancellationPolicyEntity>) {
    Object.assign(this, fields);
  }
}
