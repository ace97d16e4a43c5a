import type { CustomerEntity } from '../customer-entity';
import type { EntityFields } from '../entity-fields';
import type { ResourceEntity } from '../resource-entity';
import type { ServiceEntity } from '../service-entity';
import type { BookingStatus } from './booking-status';

/** What a screen may change of a preview it shows; a field left out (or null) keeps its value. */
export type BookingPreviewChanges = {
  readonly checkInDate?: Date | null;
  readonly checkOutDate?: Date | null;
  readonly endDate?: Date | null;
  readonly releasedOnCheckOut?: boolean | null;
  readonly startDate?: Date | null;
  readonly status?: BookingStatus | null;
};

/** The light booking that the resource screen, the presence controls and the map work with all day. */
export class BookingPreviewEntity {
  declare readonly id: string;
  declare readonly number: string;
  declare readonly status: BookingStatus;
  declare readonly isBlocker: boolean;
  declare readonly startDate: Date;
  declare readonly endDate: Date;
  declare readonly description: string | undefined;
  declare readonly checkInDate: Date | undefined;
  declare readonly checkOutDate: Date | undefined;
  declare readonly customer: CustomerEntity | undefined;
  declare readonly resource: ResourceEntity | undefined;
  declare readonly participants: readonly CustomerEntity[];
  declare readonly service: ServiceEntity | undefined;
  declare readonly label: string | undefined;
  declare readonly chargedDuration: number | undefined;
  declare readonly manuallyCreated: boolean;
  /** Whether checking out frees the resource; the resource's own setting once a screen knows it. */
  declare readonly releasedOnCheckOut: boolean;

  constructor(fields: EntityFields<BookingPreviewEntity>) {
    Object.assign(this, fields);
  }

  /** A copy with the given values; a value cannot be cleared this way. */
  copyWith(changes: BookingPreviewChanges): BookingPreviewEntity {
    return new BookingPreviewEntity({
      ...this,
      checkInDate: changes.checkInDate ?? this.checkInDate,
      checkOutDate: changes.checkOutDate ?? this.checkOutDate,
      endDate: changes.endDate ?? this.endDate,
      releasedOnCheckOut: changes.releasedOnCheckOut ?? this.releasedOnCheckOut,
      startDate: changes.startDate ?? this.startDate,
      status: changes.status ?? this.status,
    });
  }
}
