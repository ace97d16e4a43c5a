/*
 * Copies a user's id and name into the entity for an invoice's charger and leaves the profile
 * image to the injected image factory.
 */
import type { ImageDto, UserDto } from '@zeko/api';
import type { ImageContent } from '../../model/media-content';
import { InvoiceChargedByEntity } from '../../model/order/invoice-charged-by-entity';
import type { Factory } from '../factory';
import { optionally } from '../optionally';

/** The user who charged an invoice. */
export class InvoiceChargedByFromDtoFactory implements Factory<UserDto, InvoiceChargedByEntity> {
  constructor(private readonly _image: Factory<ImageDto, ImageContent>) {}

  async create(user: UserDto): Promise<InvoiceChargedByEntity> {
    // A null name becomes '', and a null image stays undefined without calling the factory.
    return new InvoiceChargedByEntity(
      user.id,
      user.name ?? '',
      await optionally(user.profileImage, this._image),
    );
  }
}
