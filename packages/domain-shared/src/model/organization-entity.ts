import type { AddressEntity } from './address-entity';
import type { EntityFields } from './entity-fields';
import type { ImageContent } from './media-content';
import type { PaymentAccountEntity } from './payment-account-entity';

/** The organisation that owns a panel; a panel with one is paired. */
export class OrganizationEntity {
  declare readonly id: string;
  declare readonly name: string;
  /** "EUR" when the backend names none. */
  declare readonly currency: string;
  declare readonly slug: string;
  declare readonly logoImage: ImageContent | undefined;
  /** The logo for dark backgrounds. */
  declare readonly negativeLogoImage: ImageContent | undefined;
  declare readonly paymentAccount: PaymentAccountEntity | undefined;
  declare readonly location: AddressEntity | undefined;
  declare readonly plainDescription: string | undefined;
  declare readonly phone: string | undefined;
  declare readonly supportEmail: string | undefined;
  declare readonly responsibleForContents: string | undefined;
  /** The organisation's feature keys; absent when the backend sends no list. */
  declare readonly features: ReadonlySet<string> | undefined;

  constructor(fields: EntityFields<OrganizationEntity>) {
    Object.assign(this, fields);
  }
}
