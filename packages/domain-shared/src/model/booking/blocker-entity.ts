import type { EntityFields } from '../entity-fields';
import { BookingEntityBase } from './booking-entity-base';

/** A blocking entry that makes a resource unavailable; nobody booked it. */
export class BlockerEntity extends BookingEntityBase {
  constructor(fields: Omit<EntityFields<BlockerEntity>, 'customer' | 'participants'>) {
    super({ ...fields, customer: undefined, participants: [] });
  }
}
