import type { CustomerEntity } from '../customer-entity';
import type { EntityFields } from '../entity-fields';
import type { NetworkFileContent } from '../media-content';
import type { SyncSourceEntity } from '../sync-source-entity';
import type { TagEntity } from '../tag-entity';
import type { BookingAddOnEntity } from './booking-add-on-entity';
import type { BookingCancellationPolicyEntity } from './booking-cancellation-policy-entity';
import { BookingEntityBase } from './booking-entity-base';
import type { SubBookingEntity } from './sub-booking-entity';

/** A single booking; also the base of a series' occurrences and masters. */
export class BookingEntity extends BookingEntityBase {
  /** When somebody checked in. */
  declare readonly checkInDate: Date | undefined;
  declare readonly checkOutDate: Date | undefined;
  /** Who booked on the customer's behalf. */
  declare readonly delegatedBy: CustomerEntity | undefined;
  declare readonly bookingAddOns: readonly BookingAddOnEntity[];
  declare readonly subBookings: readonly SubBookingEntity[];
  /** The booking that this one is part of. */
  declare readonly superBookingId: string | undefined;
  declare readonly syncSources: readonly SyncSourceEntity[];
  declare readonly weight: number;
  /** How long the resource is blocked before the start, in milliseconds. */
  declare readonly blockerLead: number;
  /** How long the resource is blocked after the end, in milliseconds. */
  declare readonly blockerTrail: number;
  declare readonly tags: readonly TagEntity[];
  declare readonly files: readonly NetworkFileContent[];
  declare readonly subtotal: number | undefined;
  declare readonly cancellationPolicy: BookingCancellationPolicyEntity | undefined;
  declare readonly isEditable: boolean;

  constructor(fields: EntityFields<BookingEntity>) {
    super(fields);
  }
}
