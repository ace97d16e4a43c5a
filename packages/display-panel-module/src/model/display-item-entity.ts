import type { EntityFields } from '@zeko/domain-shared';

/** One configured tile of a panel. */
export class DisplayItemEntity {
  declare readonly id: string;
  declare readonly resourceId: string | undefined;
  declare readonly showOrganizer: boolean;
  declare readonly allowGuestBooking: boolean;
  declare readonly allowAdhocBooking: boolean;
  /** −1 when the backend gives no position. */
  declare readonly orderIndex: number;
  declare readonly serviceIds: readonly string[];
  declare readonly documentTemplateId: string | undefined;
  declare readonly allowBooking: boolean;
  declare readonly successMessage: string | undefined;
  /** The success message by language. */
  declare readonly successMessageI18n: ReadonlyMap<string, string>;
  declare readonly skipConfirmation: boolean;

  constructor(fields: EntityFields<DisplayItemEntity>) {
    Object.assign(this, fields);
  }
}
