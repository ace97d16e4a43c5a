/*
 * Builds a business entity from its DTO, handing the logo to the injected image factory and
 * waiting for it before the entity is constructed.
 */
import type { CustomerBusinessDto, ImageDto } from '@zeko/api';
import { CustomerBusinessEntity } from '../model/customer-business-entity';
import type { ImageContent } from '../model/media-content';
import type { Factory } from './factory';
import { optionally } from './optionally';

/** A customer's business under its brand name where it has one. */
export class CustomerBusinessFromDtoFactory implements Factory<CustomerBusinessDto, CustomerBusinessEntity> {
  constructor(private readonly _image: Factory<ImageDto, ImageContent>) {}

  async create(business: CustomerBusinessDto): Promise<CustomerBusinessEntity> {
    // The name falls through on null only: brandName null with name 'Nord' gives 'Nord', both null
    // give undefined.
    return new CustomerBusinessEntity({
      id: business.id,
      name: business.brandName ?? business.name ?? undefined,
      logo: await optionally(business.logoImage, this._image),
    });
  }
}
