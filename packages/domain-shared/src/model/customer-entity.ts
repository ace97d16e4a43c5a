/*
 * Gathers what is known of a person into one read-only entity, with address, business, tags,
 * communities and custom entries nested as entities of their own. The constructor copies one
 * object that has to name every field, so absent values are passed as `undefined`.
 */
import type { AddressEntity } from './address-entity';
import type { BookingCustomEntryEntity } from './booking-custom-entry-entity';
import type { Color } from './color';
import type { CommunityEntity } from './community-entity';
import type { CustomerBusinessEntity } from './customer-business-entity';
import type { CustomerNotificationProvider } from './customer-notification-provider';
import type { EntityFields } from './entity-fields';
import type { ImageContent } from './media-content';
import type { TagEntity } from './tag-entity';

/** A person of a booking: its customer or a participant. */
export class CustomerEntity {
  /** Empty for a person without identity (an anonymous booking), whom screens show as incognito. */
  declare readonly id: string;
  declare readonly accountId: string | undefined;
  /**
   * Always a string by type, even when the given and family names are both absent.
   */
  declare readonly name: string;
  declare readonly givenName: string | undefined;
  declare readonly familyName: string | undefined;
  declare readonly profileImage: ImageContent | undefined;
  /** Only booking previews carry an avatar. */
  declare readonly avatar: ImageContent | undefined;
  declare readonly address: AddressEntity | undefined;
  declare readonly birthDate: Date | undefined;
  declare readonly mobile: string | undefined;
  declare readonly notificationProviders: ReadonlySet<CustomerNotificationProvider>;
  declare readonly company: string | undefined;
  declare readonly email: string | undefined;
  /**
   * Kept as a separate value; nothing here ties it to `accountId`.
   */
  declare readonly hasAccount: boolean;
  declare readonly color: Color;
  declare readonly uuid: string | undefined;
  declare readonly number: string | undefined;
  declare readonly createdAt: Date | undefined;
  declare readonly business: CustomerBusinessEntity | undefined;
  /**
   * The lists and the provider set cannot be `undefined`, so a person without any gets empty ones
   * and readers can iterate without a check.
   */
  declare readonly tags: readonly TagEntity[];
  declare readonly communities: readonly CommunityEntity[];
  declare readonly customEntries: readonly BookingCustomEntryEntity[];

  constructor(fields: EntityFields<CustomerEntity>) {
    // The copy is shallow: lists and the set stay shared with the caller.
    Object.assign(this, fields);
  }
}
