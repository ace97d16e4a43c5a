/*
 * Builds an organisation from its wire record, handing the two logos and the location to injected
 * factories and mapping everything else in place. The nested values are awaited one after another
 * while the constructor's argument is put together, so a rejection from one of them rejects the
 * whole call and no entity is made.
 */
import type { AddressDto, ImageDto, OrganizationDto } from '@zeko/api';
import type { AddressEntity } from '../model/address-entity';
import type { ImageContent } from '../model/media-content';
import { OrganizationEntity } from '../model/organization-entity';
import { PaymentAccountEntity } from '../model/payment-account-entity';
import type { Factory } from './factory';
import { optionally } from './optionally';

const defaultCurrency = 'EUR';

/** The organisation that owns a panel. */
export class OrganizationFromDtoFactory implements Factory<OrganizationDto, OrganizationEntity> {
  constructor(
    private readonly _image: Factory<ImageDto, ImageContent>,
    private readonly _address: Factory<AddressDto, AddressEntity>,
  ) {}

  async create(organization: OrganizationDto): Promise<OrganizationEntity> {
    const { paymentAccount, features } = organization;
    // Just the exact provider text 'stripeUs' sets the account's flag; other providers give false.
    // Null features stay undefined while an empty list becomes an empty set, so the two cases
    // remain distinct.
    return new OrganizationEntity({
      id: organization.id,
      name: organization.name,
      currency: organization.currency ?? defaultCurrency,
      slug: organization.slug,
      logoImage: await optionally(organization.logoImage, this._image),
      negativeLogoImage: await optionally(organization.negativeLogoImage, this._image),
      paymentAccount:
        paymentAccount === null
          ? undefined
          : new PaymentAccountEntity(paymentAccount.id, paymentAccount.provider === 'stripeUs'),
      location: await optionally(organization.location, this._address),
      plainDescription: organization.plainDescription ?? undefined,
      phone: organization.phone ?? undefined,
      supportEmail: organization.supportEmail ?? undefined,
      responsibleForContents: organization.responsibleForContents ?? undefined,
      features: features === null ? undefined : new Set(features),
    });
  }
}
